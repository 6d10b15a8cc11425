// One leave request of the leaves list, as a folding card: folded, the type,
// the dates and the decision; unfolded, on the brand colour, the same and
// the remark. The list makes each card anew, so a reload shows them folded.

import { useState, type ReactNode } from 'react';
import { chevronDown, close } from 'ionicons/icons';
import type { GetLeavesData } from '@/data/api/models/leaves/get_leaves';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './feature_pages.css';

export const APPROVED = 'Approved';
export const DECLINED = 'Declined';
const GREEN = '#43A047';

/** The decision's colour: red for "Declined", green for "Approved", grey for any other text. */
export function leaveStatusColour(status: string | undefined): string {
  if (status === DECLINED) return AppColors.red;
  if (status === APPROVED) return GREEN;
  return AppColors.grey;
}

/** "From: <start> - To: <end>", each date as the server sends it. */
export const leaveDates = (start: string | undefined, end: string | undefined): string =>
  `From: ${start ?? ''} - To: ${end ?? ''}`;

function StatusPill(props: { status: string | undefined }): ReactNode {
  return (
    <span
      className="status-pill"
      data-testid="leave-status"
      style={{
        ...AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.white),
        background: leaveStatusColour(props.status),
      }}
    >
      {props.status ?? ''}
    </span>
  );
}

export function LeavesListingCard(props: { data: GetLeavesData }): ReactNode {
  const [open, setOpen] = useState(false);
  const { data } = props;
  const title = data.type?.title ?? '';
  const dates = leaveDates(data.startDate, data.endDate);
  const white = AppColors.white;
  if (!open) {
    return (
      <div className="feature-card leave-card" data-testid="leave-card" data-open="no">
        <div className="feature-card__row">
          <span className="feature-card__grow" style={AppTheme.titleTextStyle}>
            {title}
          </span>
          <button type="button" className="leave-card__toggle" aria-label="Show remarks" onClick={() => setOpen(true)}>
            <SvgIcon icon={chevronDown} size={24} color={AppColors.grey} />
          </button>
        </div>
        <div className="feature-card__row">
          <span className="feature-card__grow" style={AppTheme.smallSubTitleTextStyle}>
            {dates}
          </span>
          <StatusPill status={data.status} />
        </div>
      </div>
    );
  }
  return (
    <div className="feature-card leave-card leave-card--open" data-testid="leave-card" data-open="yes">
      <div className="feature-card__row">
        <span className="feature-card__grow" style={AppTheme.withColor(AppTheme.titleTextStyle, white)}>
          {title}
        </span>
        <button type="button" className="leave-card__toggle" aria-label="Hide remarks" onClick={() => setOpen(false)}>
          <SvgIcon icon={close} size={24} color={white} />
        </button>
      </div>
      <div className="feature-card__row">
        <span className="feature-card__grow" style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, white)}>
          {dates}
        </span>
        <StatusPill status={data.status} />
      </div>
      <span style={AppTheme.withColor(AppTheme.titleTextStyle, white)}>Remarks</span>
      <span data-testid="leave-remark" style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, white)}>
        {data.remark ? data.remark : 'No remarks'}
      </span>
    </div>
  );
}
