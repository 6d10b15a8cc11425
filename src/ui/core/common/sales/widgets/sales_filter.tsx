// What My Sales and the Sales Report share: the user's details the cards
// need, the filter row of two date fields and a filter button, the "Filters"
// heading with the count of sales, and the panel of a refused, empty or
// failed load.

import { useEffect, useState, type ReactNode } from 'react';
import { filter, library } from 'ionicons/icons';
import type { Bloc } from '@/lib/bloc/bloc';
import type { Reloadable } from '@/lib/bloc/list_bloc';
import { useBlocState } from '@/lib/bloc/react';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { AppColors } from '@/ui/widgets/colors/colors';
import { DateField } from '@/ui/widgets/date_field';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useSignedInUser, type SignedInUser } from '@/ui/widgets/signed_in_user';
import './sales.css';

export const NO_SALES = "Something went wrong or You have't made any sales this month.";

/** The period the date fields hold: each field's text, "" when empty. */
export interface Period {
  readonly startDate: string;
  readonly endDate: string;
}

const NO_DATES: Period = { startDate: '', endDate: '' };

/**
 * The list view of a sales screen: its machine's state, the user's details,
 * the filter row (whose texts live as long as the screen, across every load)
 * and "Retry". The first load, as the view opens, and "Retry" ask for no
 * dates (the server's own period); the filter button for the fields' texts.
 */
export function usePeriodListing<E, S>(
  bloc: Bloc<E, S> & Reloadable,
  LoadEvent: new (startDate?: string, endDate?: string) => E,
): { state: S; user: SignedInUser; filterRow: ReactNode; retry: () => void } {
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  const user = useSignedInUser();
  const [period, setPeriod] = useState(NO_DATES);
  useEffect(() => {
    void bloc.add(new LoadEvent());
  }, [bloc, LoadEvent]);
  const filterRow = (
    <FilterRow
      period={period}
      onPeriodChange={setPeriod}
      onFilter={(p) => void bloc.add(new LoadEvent(p.startDate, p.endDate))}
    />
  );
  return { state, user, filterRow, retry: () => void bloc.add(new LoadEvent()) };
}

/** The two date fields and the filter button, which asks for the period as the fields stand. */
export function FilterRow(props: {
  period: Period;
  onPeriodChange: (period: Period) => void;
  onFilter: (period: Period) => void;
}): ReactNode {
  const { period, onPeriodChange } = props;
  return (
    <div className="sales-filter" data-testid="sales-filter">
      <DateField
        className="sales-filter__date"
        hint="Select Start Date"
        value={period.startDate}
        onChange={(startDate) => onPeriodChange({ ...period, startDate })}
        testId="start-date"
      />
      <DateField
        className="sales-filter__date"
        hint="Select End Date"
        value={period.endDate}
        onChange={(endDate) => onPeriodChange({ ...period, endDate })}
        testId="end-date"
      />
      <div className="sales-filter__button-cell">
        <button
          type="button"
          className="sales-filter__button"
          aria-label="Filter"
          onClick={() => props.onFilter(period)}
        >
          <SvgIcon icon={filter} size={22} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}

/** A line with a title at its start and "(<count>) Sales" (or another noun) at its end. */
export function CountLine(props: { title: string; count?: number; noun?: string; testId?: string }): ReactNode {
  return (
    <div className="sales-count-line" data-testid={props.testId}>
      <span style={AppTheme.titleTextStyle}>{props.title}</span>
      {props.count !== undefined && (
        <span style={AppTheme.titleTextStyle}>{`(${props.count}) ${props.noun ?? 'Sales'}`}</span>
      )}
    </div>
  );
}

/** A refused, empty or failed load: the filter row stays above the panel and its "Retry". */
export function SalesFailed(props: { filterRow: ReactNode; onRetry: () => void; message?: string }): ReactNode {
  return (
    <div className="sales-failed">
      <CountLine title="Filters" />
      {props.filterRow}
      <div className="sales-failed__panel">
        <NoContent
          icon={<SvgIcon icon={library} size={72} />}
          title="Seems!"
          message={props.message ?? NO_SALES}
          action={<GreyRetryButton onRetry={props.onRetry} />}
        />
      </div>
    </div>
  );
}

/** A text the server left out shows as a dash. */
export const shown = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);
