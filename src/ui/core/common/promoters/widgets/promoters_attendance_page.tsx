// A promoter's check records of this week, in the order the server sent them,
// each on a card that unfolds to the check's time and place. The route
// "/merchandiser/promoters/attendance" opens it with no promoter: only the
// heading then.

import { useState, type ReactNode } from 'react';
import { chevronDown, close } from 'ionicons/icons';
import type { GetPromotersAttendanceData } from '@/data/api/models/promoters/get/get_promoters_attendance_data';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { WindowedList } from '@/ui/widgets/windowed_list';
import './promoters.css';
import { CHECK_OUT_TYPE } from '@/lib/domain_ids';

/** Shown by the route that opens the tab without a promoter. */
export const NO_PROMOTER = 'No promoter was chosen: open one from My Promoters to see the check records.';
/** The check type of a check-out; every other type is shown as a check-in. */
/** A folded card's height with its margins. */
const CARD_PX = 112;

export function PromotersAttendanceRoute(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Attendance" back bodyClassName="promoters-page__body">
        <PromotersAttendancePage />
      </Scaffold>
    </div>
  );
}

export function PromotersAttendancePage(props: { promoter?: GetPromotersData }): ReactNode {
  return (
    <WindowedList
      items={props.promoter?.attendance ?? []}
      estimateSize={CARD_PX}
      className="promoter-checks"
      testId="promoter-checks"
      label="Check records"
      leading={<div className="promoter-tab__heading">This Week&apos;s Check-In • Check-Out</div>}
      renderItem={(check) => <PromotersAttendanceCard check={check} />}
      empty={props.promoter ? undefined : <div className="promoter-tab__empty">{NO_PROMOTER}</div>}
    />
  );
}

/** The day of the month of a check: characters 9 and 10 of its "yyyy-MM-dd…" text. */
export const dayOfMonth = (createdAt: string | undefined): string =>
  createdAt !== undefined && createdAt.length >= 10 ? createdAt.slice(8, 10) : '-';

/** The time part after the date, when there is one. */
const timeOf = (createdAt: string | undefined): string => {
  const time = createdAt?.slice(11).trim() ?? '';
  return time === '' ? '-' : time;
};

/** One line of the unfolded panel under its heading. */
function CheckLine(props: { heading: string; text: string; light: boolean }): ReactNode {
  return (
    <div className={props.light ? 'promoter-check__line promoter-check__line--light' : 'promoter-check__line'}>
      <div className="promoter-check__line-heading">{props.heading}</div>
      <div>{props.text}</div>
    </div>
  );
}

/** One check: the day in a circle, the place and the full time; unfolds to the check-in and check-out lines. */
export function PromotersAttendanceCard(props: { check: GetPromotersAttendanceData }): ReactNode {
  const c = props.check;
  const [open, setOpen] = useState(false);
  const location = c.location || '-';
  const isCheckOut = c.checkTypeId === CHECK_OUT_TYPE;
  const line = `Time: ${timeOf(c.createdAt)} - Location : ${location}`;
  return (
    <div className={`promoter-check ${open ? 'promoter-check--open' : ''}`} data-testid="check-card">
      <div className="promoter-check__face">
        <span className="promoter-check__day">{dayOfMonth(c.createdAt)}</span>
        <span className="promoter-check__text">
          <span className="promoter-check__location">{location}</span>
          <span className="promoter-check__time">{c.createdAt ?? '-'}</span>
        </span>
        {!open && (
          <button type="button" className="promoter-check__toggle" aria-label="Show" onClick={() => setOpen(true)}>
            <SvgIcon icon={chevronDown} size={24} color={AppColors.grey} />
          </button>
        )}
      </div>
      {open && (
        <div className="promoter-check__panel">
          <CheckLine heading="Check In" light text={isCheckOut ? 'This record is a check-out.' : line} />
          <CheckLine heading="Check Out" light={false} text={isCheckOut ? line : 'This record is a check-in.'} />
          <button type="button" className="promoter-check__toggle" aria-label="Hide" onClick={() => setOpen(false)}>
            <SvgIcon icon={close} size={24} color={AppColors.white} />
          </button>
        </div>
      )}
    </div>
  );
}
