// One payout: a circle with the first letter of its mobile-money code, upper
// cased, then the code and the server's description. A payout without a
// code, or with an empty one, shows "-" in the circle and beside it.

import type { ReactNode } from 'react';
import type { GetTransactionsData } from '@/data/api/models/funds/get_transactions_data';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { shownText } from './tasks_listing_card';

/** The upper-cased first character of a text, or "-" when there is none. */
export function firstLetter(text: string | undefined): string {
  const t = text?.trim() ?? '';
  if (t === '') return '-';
  // a whole character, also one outside the basic plane
  return String.fromCodePoint(t.codePointAt(0)!).toUpperCase();
}

export function TransactionsListingCard(props: { data: GetTransactionsData }): ReactNode {
  const { data } = props;
  return (
    <div className="list-card" data-testid="transaction-card">
      <span className="letter-circle" style={AppTheme.withColor(AppTheme.bigTitleTextStyle, '#fff')} aria-hidden="true">
        {firstLetter(data.transactionCode)}
      </span>
      <span className="list-card__text">
        <span style={AppTheme.titleTextStyle}>{shownText(data.transactionCode)}</span>
        <span style={AppTheme.smallSubTitleTextStyle}>{shownText(data.message)}</span>
      </span>
    </div>
  );
}
