import type { ReactNode } from 'react';
import { usePage } from '../../../router/navigator';
import { AppTheme } from '../styles/text_styles';

/** A page with an app bar (title in the brand colour, optional back arrow) and a scrolling body. */
export function Scaffold(props: {
  title?: ReactNode;
  back?: boolean;
  actions?: ReactNode;
  children: ReactNode;
  bodyClassName?: string;
}): ReactNode {
  const page = usePage();
  return (
    <div className="scaffold">
      {(props.title !== undefined || props.back) && (
        <header className="app-bar">
          {props.back && (
            <button type="button" className="app-bar__back" aria-label="Back" onClick={() => page.navigator.pop()}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
              </svg>
            </button>
          )}
          <h1 className="app-bar__title" style={AppTheme.appBarTitleTextStyle}>
            {props.title}
          </h1>
          <div className="app-bar__actions">{props.actions}</div>
        </header>
      )}
      <main className={`scaffold__body ${props.bodyClassName ?? ''}`}>{props.children}</main>
    </div>
  );
}
