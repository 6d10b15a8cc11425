// My Sales ("/sales"): the signed-in user's sales of a period, with the
// counts of all and of approved sales and one card per sale in the shared
// windowed list; the headings and the filter row scroll away with the cards.
// Ethiopia users read the Ethiopia form of the reply; the cards are alike.

import { useMemo, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';
import type { GetEthiopiaSalesData } from '@/data/api/models/sales/get/ethiopia/get_ethiopia_sales_data';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { money } from '@/ui/widgets/custom/stats_format';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { SalesBloc } from '@/ui/core/common/sales/bloc/sales_bloc';
import { SalesLoadingInitiated } from '@/ui/core/common/sales/bloc/sales_event';
import {
  EthiopiaSalesLoaded,
  SalesInitialState,
  SalesLoaded,
  SalesLoading,
} from '@/ui/core/common/sales/bloc/sales_state';
import type { SignedInUser } from '@/ui/widgets/signed_in_user';
import { CountLine, SalesFailed, shown, usePeriodListing } from './sales_filter';
import { SALE_STATUS_APPROVED, UserType } from '@/lib/domain_ids';

/** The status title of an approved sale: its chip is drawn in the brand colour. */
export const SALE_APPROVED = 'Sale Approved';

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 100;

export function SalesPage(): ReactNode {
  const page = usePage();
  return (
    <div className="centred-title sales-page">
      <Scaffold title="My Sales" back networkSensitive bodyClassName="sales-page__body">
        <BlocProvider type={SalesBloc} create={() => new SalesBloc(new SalesRepository(), new UserRepository())}>
          <SalesListing />
        </BlocProvider>
        <button
          type="button"
          className="sales-fab"
          aria-label="Add Sale"
          onClick={() => void page.navigator.pushNamed('/sales/add')}
        >
          <SvgIcon icon={add} size={28} color={AppColors.white} />
        </button>
      </Scaffold>
    </div>
  );
}

export function SalesListing(): ReactNode {
  const { state, user, filterRow, retry } = usePeriodListing(useBloc(SalesBloc), SalesLoadingInitiated);
  if (state instanceof SalesLoaded || state instanceof EthiopiaSalesLoaded) {
    return (
      <SalesList sales={state.data} ethiopia={state instanceof EthiopiaSalesLoaded} user={user} filterRow={filterRow} />
    );
  }
  if (state instanceof SalesInitialState || state instanceof SalesLoading) return <LoadingIndicator />;
  return <SalesFailed filterRow={filterRow} onRetry={retry} />;
}

type AnySale = GetSalesData | GetEthiopiaSalesData;

function SalesList(props: {
  sales: readonly AnySale[];
  ethiopia: boolean;
  user: SignedInUser;
  filterRow: ReactNode;
}): ReactNode {
  const { sales, user } = props;
  const approved = useMemo(() => sales.filter((s) => s.saleStatusId === SALE_STATUS_APPROVED).length, [sales]);
  // every Ethiopia sale shows its sale price; elsewhere only a promoter's
  const showSalePrice = props.ethiopia || user.userType === UserType.promoter;
  return (
    <WindowedList
      items={sales}
      estimateSize={CARD_PX}
      className="sales-list"
      testId="sales-list"
      label="Sales"
      leading={
        <>
          <CountLine title="Filters" count={sales.length} testId="sales-count" />
          {props.filterRow}
          <div className="sales-list__heading" style={AppTheme.noteTextStyle}>
            Current Month&apos;s Sales
          </div>
          <CountLine title="Approved Sales" count={approved} testId="approved-count" />
        </>
      }
      renderItem={(s) => <SalesListingCard data={s} currency={user.currency} showSalePrice={showSalePrice} />}
    />
  );
}

/** One sale: its group, price, model, commission, sale price (where shown), date and status. */
export function SalesListingCard(props: {
  data: AnySale;
  currency: string | undefined;
  showSalePrice: boolean;
}): ReactNode {
  const { data: s, currency } = props;
  const status = s.status?.title;
  return (
    <div className="sales-card" data-testid="sales-card">
      <div className="sales-card__row">
        <span className="sales-card__grow" style={AppTheme.titleTextStyle}>
          {shown(s.group?.title)}
        </span>
        <span className="sales-card__badge" style={AppTheme.smallSubTitleTextStyle}>
          {money(currency, s.price)}
        </span>
      </div>
      <div className="sales-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="sales-card__grow">{`Model: ${shown(s.model?.title)}`}</span>
        <span>{`Commission: ${money(currency, s.commission)}`}</span>
      </div>
      {props.showSalePrice && (
        <div style={AppTheme.smallSubTitleTextStyle}>{`Sale Price: ${money(currency, s.salePrice)}`}</div>
      )}
      <div className="sales-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="sales-card__grow">{`Date Sold: ${shown(s.saleDate)}`}</span>
        <span
          className="sales-card__chip"
          data-testid="sale-status"
          style={{ background: status === SALE_APPROVED ? AppColors.brand : AppColors.accent }}
        >
          {shown(status)}
        </span>
      </div>
    </div>
  );
}
