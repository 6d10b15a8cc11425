// What My Promoters and My UZOs share: today's check-in and check-out counts
// over the loaded promoters, and the brand-coloured card that shows them.

import type { ReactNode } from 'react';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import './promoters.css';

export const NOT_CHECKED_IN = 'Not Checked In';
export const NOT_CHECKED_OUT = 'Not Checked Out';

/**
 * Today's counts: a promoter counts as checked in unless the check-in place is
 * exactly "Not Checked In" (an absent place counts), and likewise for the
 * check-out place and "Not Checked Out".
 */
export function attendanceCounts(promoters: readonly GetPromotersData[]): { checkIns: number; checkOuts: number } {
  let checkIns = 0;
  let checkOuts = 0;
  for (const p of promoters) {
    if (p.checkInLocation !== NOT_CHECKED_IN) checkIns++;
    if (p.checkOutLocation !== NOT_CHECKED_OUT) checkOuts++;
  }
  return { checkIns, checkOuts };
}

/** "Today's Attendance" with the two counts side by side. */
export function AttendanceSummaryCard(props: {
  promoters: readonly GetPromotersData[];
  underlined?: boolean;
}): ReactNode {
  const { checkIns, checkOuts } = attendanceCounts(props.promoters);
  return (
    <section className="promoters-summary" data-testid="attendance-summary" aria-label="Today's Attendance">
      <div className={`promoters-summary__heading ${props.underlined ? 'promoters-summary__heading--underlined' : ''}`}>
        Today&apos;s Attendance
      </div>
      <div className="promoters-summary__halves">
        <div className="promoters-summary__half">
          <div>CHECK-INS</div>
          <div className="promoters-summary__count" data-testid="check-ins">
            {checkIns}
          </div>
        </div>
        <div className="promoters-summary__rule" />
        <div className="promoters-summary__half">
          <div>CHECK-OUTS</div>
          <div className="promoters-summary__count" data-testid="check-outs">
            {checkOuts}
          </div>
        </div>
      </div>
    </section>
  );
}
