// The Ethiopia merchandiser's dashboard card of stock transactions: the
// pending count, with "VIEW ALL" to the list, over the rejected and the
// approved counts, as the statistics last read say.

import type { ReactNode } from 'react';
import { checkmark, close } from 'ionicons/icons';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './inventory_transactions_card.css';

/** A count the statistics lack shows as a dash. */
const count = (n: number | undefined): string => (n === undefined ? '-' : String(n));

/**
 * The data may be undefined as a whole, or lack single counts. Both cases reach `count` as
 * undefined and show a dash, while a real zero shows "0", so "none" and "not known" stay distinct.
 */
export function InventoryTransactionsCard(props: { data: GetEthiopiaStatisticsData | undefined }): ReactNode {
  const page = usePage();
  // The optional chaining on `d` below lets the card draw in full, heading and "VIEW ALL"
  // included, before there are any statistics.
  const d = props.data;
  return (
    <section className="stats-card stock-transactions-card" aria-label="Inventory Transactions">
      <div className="stock-transactions-card__header">
        <span style={AppTheme.titleTextStyle}>Pending Transactions</span>
        <button
          type="button"
          className="link-button"
          onClick={() => void page.navigator.pushNamed('/pending/inventory')}
        >
          <span style={AppTheme.viewAllTextStyle}>VIEW ALL</span>
        </button>
      </div>
      <div className="stock-transactions-card__pending" style={AppTheme.bigTitleTextStyle} data-testid="pending-count">
        {count(d?.pendingTransactions)}
      </div>
      <hr className="stock-transactions-card__rule" />
      <div className="stock-transactions-card__halves">
        <Half icon={close} value={d?.rejectedTransactions} label="REJECTED PRODUCTS" color={AppColors.black} />
        <div className="stock-transactions-card__split" />
        <Half icon={checkmark} value={d?.approvedTransactions} label="APPROVED PRODUCTS" color={AppColors.brand} />
      </div>
    </section>
  );
}

/**
 * One side of the lower row. The colour is passed to the icon and merged into both text styles as
 * well as set on the wrapper, so the count, label and icon match whatever colour the shared styles
 * carry. The value goes through `count` too: 4 shows as "4", undefined as "-".
 */
function Half(props: { icon: string; value: number | undefined; label: string; color: string }): ReactNode {
  return (
    <div className="stock-transactions-card__half" style={{ color: props.color }} data-label={props.label}>
      <SvgIcon icon={props.icon} size={28} color={props.color} />
      <div>
        <div style={AppTheme.withColor(AppTheme.bigTitleTextStyle, props.color)}>{count(props.value)}</div>
        <div style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, props.color)}>{props.label}</div>
      </div>
    </div>
  );
}
