import type { ReactNode } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/** The empty-or-failed list panel. Its heading is always "Seems!". */
export function NoContent(props: {
  icon?: ReactNode;
  title?: string;
  message?: string;
  action?: ReactNode;
}): ReactNode {
  return (
    <div className="no-content">
      <div className="no-content__icon" style={{ color: AppColors.grey }}>
        {props.icon}
      </div>
      <div style={{ height: 16 }} />
      <div style={AppTheme.withColor(AppTheme.bigTitleTextStyle, AppColors.grey)}>Seems!</div>
      <div className="no-content__message" style={AppTheme.subTitleTextStyle}>
        {props.message}
      </div>
      <div style={{ height: 8 }} />
      {props.action}
    </div>
  );
}

/** The "Retry" action every list passes to NoContent. */
export function RetryButton(props: { onRetry: () => void }): ReactNode {
  return (
    <div style={{ margin: 16 }}>
      <button type="button" className="text-button" onClick={props.onRetry}>
        Retry
      </button>
    </div>
  );
}

/** The grey rounded "Retry" of the feature lists' panels. */
export function GreyRetryButton(props: { onRetry: () => void }): ReactNode {
  return (
    <button type="button" className="retry-button" onClick={props.onRetry}>
      Retry
    </button>
  );
}

/** A sad-face outline, the usual icon of an empty or failed list. */
export function SadIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="72" height="72" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.2" fill="currentColor" />
      <circle cx="15" cy="10" r="1.2" fill="currentColor" />
      <path d="M8.2 16.5c2.2-2 5.4-2 7.6 0" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
