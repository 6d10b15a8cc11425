import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useFirstFramePainted } from '@/ui/widgets/first_frame';
import { BackButton } from './back_button';
import { NetworkSensitive } from './network_sensitive';

/**
 * A page with an app bar (title in the brand colour, optional back arrow) and a
 * scrolling body; a network-sensitive page shows the no-network page in place
 * of the body only, so its app bar and back arrow stay. The page's first frame
 * is its app bar over an empty body, painted at once after the tap that opened
 * it; the body is drawn right after that frame (`drawBodyAtOnce` draws it in
 * the first frame, for a body that the page's own effects reach into at once).
 */
export function Scaffold(props: {
  title?: ReactNode;
  back?: boolean;
  actions?: ReactNode;
  children: ReactNode;
  bodyClassName?: string;
  networkSensitive?: boolean;
  drawBodyAtOnce?: boolean;
}): ReactNode {
  const painted = useFirstFramePainted();
  const body = painted || props.drawBodyAtOnce ? props.children : null;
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
        {props.networkSensitive ? <NetworkSensitive>{body}</NetworkSensitive> : body}
      </main>
    </div>
  );
}
