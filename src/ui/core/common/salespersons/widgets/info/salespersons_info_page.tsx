// BASIC INFO of My UZOs: the page's promoters with today's counts, one card
// each; a card opens the promoter's details. A failed load says so, with
// nothing to retry but leaving and coming back.

import type { ReactNode } from 'react';
import { filter } from 'ionicons/icons';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { PromotersLoaded } from '@/ui/core/common/promoters/bloc/promoters_state';
import { DETAILS_ROUTE, PromoterCard, usePromotersList } from '@/ui/core/common/promoters/widgets/promoters_page';
import {
  AttendanceSummaryCard,
  NOT_CHECKED_IN,
  NOT_CHECKED_OUT,
} from '@/ui/core/common/promoters/widgets/promoters_summary';

/**
 * Stands for every outcome that is neither waiting nor loaded, so a failure's own message is not
 * shown on this tab.
 */
export const NO_DATA = 'No data available';
const CARD_PX = 112;

/**
 * Draws one of three views from what usePromotersList gives: the spinner while waiting, NO_DATA
 * when there is no loaded list, otherwise the list with the attendance summary and the count above
 * the cards.
 */
export function SalesPersonsInfoPage(): ReactNode {
  const page = usePage();
  const { state, waiting } = usePromotersList();
  // Tested before the state's type: while waiting, a state other than PromotersLoaded would
  // otherwise show NO_DATA in place of the spinner.
  if (waiting) return <LoadingIndicator />;
  // A loaded but empty list does not end here. It goes on to the list below, whose count line then
  // reads "(0) • Promoters".
  if (!(state instanceof PromotersLoaded)) {
    return (
      <div className="salespersons-empty" data-testid="salespersons-empty">
        {NO_DATA}
      </div>
    );
  }
  // The summary, the count and the cards all read this one array, so they describe the same load.
  const promoters = state.data;
  // Opening a card passes the promoter object already in the list as the route's argument. The
  // void leaves the push's promise unawaited.
  return (
    <WindowedList
      items={promoters}
      estimateSize={CARD_PX}
      className="salespersons-list"
      testId="salespersons-list"
      label="Promoters"
      leading={
        <>
          <AttendanceSummaryCard promoters={promoters} underlined />
          <div className="promoters-count-row">
            <span data-testid="promoters-count">{`(${promoters.length}) • Promoters`}</span>
            <span className="salespersons-sort">
              Sort by
              <button type="button" className="promoter-icon-button" aria-label="Sort by">
                <SvgIcon icon={filter} size={22} color={AppColors.accent} />
              </button>
            </span>
          </div>
        </>
      }
      renderItem={(p) => (
        <SalesPersonsInfoCard promoter={p} onOpen={() => void page.navigator.pushNamed(DETAILS_ROUTE, p)} />
      )}
    />
  );
}

/** A chip in the brand colour while its check has not happened, grey once it has. */
function Chip(props: { label: string; value: string | undefined; notYet: string }): ReactNode {
  // The colour rests on an exact match with notYet, so each chip must get the marker text of its
  // own check. An undefined value matches no marker: it takes the accent colour and reads, for
  // example, "Check In • -".
  return (
    <span
      className="promoter-pill"
      data-testid="check-pill"
      style={{ background: props.value === props.notYet ? AppColors.brand : AppColors.accent }}
    >
      {`${props.label} • ${props.value ?? '-'}`}
    </span>
  );
}

/**
 * Passes the two chips as children to the card shared with the promoters page, so this page adds
 * only the check times and its own test id.
 */
export function SalesPersonsInfoCard(props: { promoter: GetPromotersData; onOpen: () => void }): ReactNode {
  const p = props.promoter;
  return (
    <PromoterCard promoter={p} onOpen={props.onOpen} testId="salesperson-card">
      <Chip label="Check In" value={p.checkInTime} notYet={NOT_CHECKED_IN} />
      <Chip label="Check Out" value={p.checkOutTime} notYet={NOT_CHECKED_OUT} />
    </PromoterCard>
  );
}
