// A promoter's sales, in the order the server sent them until the user sorts
// them ("Sort by": by model, or by outlet), each card with the price and
// commission after the user's currency, read once as the tab opens.

import { useMemo, useState, type ReactNode } from 'react';
import { cloudDownload, filter } from 'ionicons/icons';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import type { GetPromotersSalesData } from '@/data/api/models/promoters/get/get_promoters_sales_data';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AlertDialog, DialogAction } from '@/ui/widgets/custom/alert_dialog';
import { money } from '@/ui/widgets/custom/stats_format';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { WindowedList } from '@/ui/widgets/windowed_list';
import './promoters.css';

export const SALE_APPROVED = 'Sale Approved';
/** A card's height with its margins. */
const CARD_PX = 104;

/** "Sort by" with its filter button, and "Download" with its button, which has no action yet. */
export function SortDownloadBar(props: { onSort?: () => void }): ReactNode {
  return (
    <div className="promoter-sort-bar" data-testid="sort-bar">
      <span>Sort by</span>
      <button type="button" className="promoter-icon-button" aria-label="Sort by" onClick={props.onSort}>
        <SvgIcon icon={filter} size={22} color={AppColors.accent} />
      </button>
      <span className="promoter-sort-bar__gap" />
      <span className="promoter-sort-bar__download">Download</span>
      <button type="button" className="promoter-icon-button" aria-label="Download">
        <SvgIcon icon={cloudDownload} size={22} color={AppColors.accent} />
      </button>
    </div>
  );
}

export type SalesOrder = 'server' | 'alphabetic' | 'outlet';

const byText =
  (key: (s: GetPromotersSalesData) => string | undefined) => (a: GetPromotersSalesData, b: GetPromotersSalesData) => {
    const [x, y] = [key(a) ?? '', key(b) ?? ''];
    // a sale without the text goes last
    if (x === '' || y === '') return x === y ? 0 : x === '' ? 1 : -1;
    return x.localeCompare(y);
  };

/** The sales in the chosen order: as sent, by model title, or by shop and branch code. */
export function sortedSales(
  sales: readonly GetPromotersSalesData[],
  order: SalesOrder,
): readonly GetPromotersSalesData[] {
  if (order === 'alphabetic') return [...sales].sort(byText((s) => s.model?.title));
  if (order === 'outlet') return [...sales].sort(byText((s) => [s.shopCode, s.shopBranchCode].join(' ').trim()));
  return sales;
}

/** The two orders the sales can be put in, divided by a thin line. */
function SortDialog(props: { onChoose: (order: SalesOrder) => void; onDismiss: () => void }): ReactNode {
  return (
    <AlertDialog
      title="Sort by"
      onDismiss={props.onDismiss}
      actions={<DialogAction label="Cancel" onPress={props.onDismiss} />}
    >
      <div className="promoter-sort-choices">
        <button type="button" className="promoter-sort-choice" onClick={() => props.onChoose('alphabetic')}>
          Alphabetic first
        </button>
        <button type="button" className="promoter-sort-choice" onClick={() => props.onChoose('outlet')}>
          By Outlet
        </button>
      </div>
    </AlertDialog>
  );
}

export function PromotersSalesPage(props: { promoter: GetPromotersData }): ReactNode {
  const { currency } = useSignedInUser();
  const [order, setOrder] = useState<SalesOrder>('server');
  const [choosing, setChoosing] = useState(false);
  const sales = useMemo(() => sortedSales(props.promoter.sales ?? [], order), [props.promoter, order]);
  return (
    <>
      <WindowedList
        items={sales}
        scrollResetKey={order}
        estimateSize={CARD_PX}
        className="promoter-sales"
        testId="promoter-sales"
        label="Sales"
        leading={<SortDownloadBar onSort={() => setChoosing(true)} />}
        renderItem={(sale) => <PromotersSaleCard sale={sale} currency={currency} />}
      />
      {choosing && (
        <SortDialog
          onDismiss={() => setChoosing(false)}
          onChoose={(o) => {
            setChoosing(false);
            setOrder(o);
          }}
        />
      )}
    </>
  );
}

/** One sale: category and price, model and commission, date and status. */
export function PromotersSaleCard(props: { sale: GetPromotersSalesData; currency: string | undefined }): ReactNode {
  const { sale: s, currency } = props;
  const status = s.status?.title;
  return (
    <div className="promoter-sale" data-testid="promoter-sale">
      <div className="promoter-sale__row">
        <span className="promoter-sale__grow promoter-sale__title">{s.category?.title || '-'}</span>
        <span>{money(currency, s.price)}</span>
      </div>
      <div className="promoter-sale__row">
        <span className="promoter-sale__grow">{`Model: ${s.model?.title || '-'}`}</span>
        <span>{`Commission: ${money(currency, s.commission)}`}</span>
      </div>
      <div className="promoter-sale__row">
        <span className="promoter-sale__grow">{`Date Sold: ${s.saleDate || '-'}`}</span>
        <span
          className="promoter-pill"
          data-testid="sale-status"
          style={{ background: status === SALE_APPROVED ? AppColors.brand : AppColors.accent }}
        >
          {status || '-'}
        </span>
      </div>
    </div>
  );
}
