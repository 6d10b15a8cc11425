import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { BackButton } from './back_button';
import { NetworkSensitive } from './network_sensitive';

/**
 * A page with an app bar (title in the brand colour, optional back arrow) and a
 * scrolling body; a network-sensitive page shows the no-network page in place
 * of the body only, so its app bar and back arrow stay.
 */
export function Scaffold(props: {
  title?: ReactNode;
  back?: boolean;
  actions?: ReactNode;
  children: ReactNode;
  bodyClassName?: string;
  networkSensitive?: boolean;
}): ReactNode {
  return (
    <div className="scaffold">
      {(props.title !== undefined || props.back) && (
        <header className="app-bar">
          {props.back && <BackButton className="app-bar__back" />}
          <h1 className="app-bar__title" style={AppTheme.appBarTitleTextStyle}>
            {props.title}
          </h1>
          <div className="app-bar__actions">{props.actions}</div>
        </header>
      )}
      <main className={`scaffold__body ${props.bodyClassName ?? ''}`}>
        {props.networkSensitive ? <NetworkSensitive>{props.children}</NetworkSensitive> : props.children}
      </main>
    </div>
  );
}
