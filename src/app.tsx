// The root view: the theme, the screen scale, the one root session state
// machine (created on first lookup and sent AppStarted at once) and the page
// stack whose first page is the home chosen by the session state.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider } from './lib/bloc/react';
import { NavigatorState, NavigatorView } from './router/navigator';
import { generateRoute } from './router/router';
import { prefetchPages } from './router/lazy_page';
import { AuthenticationBloc } from './ui/auth/bloc/authentication_bloc';
import { AppStarted } from './ui/auth/bloc/authentication_event';
import type { UserRepository } from './data/repository/user/user_repository';
import { Responsive, initScreenUtil } from './ui/widgets/responsive/responsive';
import { networkStatus } from './ui/widgets/custom/network_status';
import { useWhenIdle } from './ui/widgets/first_frame';

export function AppRoot(props: { userRepository: UserRepository }): ReactNode {
  return (
    <BlocProvider
      type={AuthenticationBloc}
      create={() => {
        const bloc = new AuthenticationBloc(props.userRepository);
        void bloc.add(new AppStarted());
        return bloc;
      }}
    >
      <App />
    </BlocProvider>
  );
}

/** The app frame's widest (app.css, .app-frame). */
const FRAME_MAX_WIDTH = 600;

export function App(): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [navigator] = useState(() => {
    const nav = new NavigatorState(generateRoute);
    void nav.pushNamed('/');
    // the test door reads wire records by name: it brings every record table, loaded apart
    if (import.meta.env.MODE === 'test') void import('./router/test_door').then((m) => m.exposeNavigatorToTests(nav));
    return nav;
  });

  // the first screen is up: fetch the other pages' code while the app is idle; then too
  // check the network and load the bold font, so that no page's opening waits for them
  useEffect(() => {
    prefetchPages();
  }, []);
  useWhenIdle(() => {
    networkStatus.start();
    // the first screen draws no bold text; met first on the dashboard, it would be
    // laid out in a stand-in font and again when the font is in
    void document.fonts.load('700 16px Poppins').catch(() => undefined);
  });

  // the first layout's size, read from the window (the frame fills it, up to its widest)
  // before the first page is in the document: read later, it would lay the whole page
  // out once more before the first paint
  const [firstSize] = useState(() => ({
    width: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
    height: window.innerHeight,
  }));

  useLayoutEffect(() => {
    const el = frame.current!;
    let last = '';
    const layout = (w: number, h: number) => {
      if (`${w}x${h}` === last) return;
      last = `${w}x${h}`;
      const orientation = w <= h ? 'portrait' : 'landscape';
      Responsive.init(orientation === 'portrait' ? w : h, orientation === 'portrait' ? h : w, orientation);
      initScreenUtil(document.documentElement, Math.min(w, h));
    };
    layout(firstSize.width, firstSize.height);
    const ro = new ResizeObserver(([entry]) => {
      if (entry) layout(entry.contentRect.width, entry.contentRect.height);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [firstSize]);

  return (
    <div className="app-frame" ref={frame} lang="en-US">
      <NavigatorView navigator={navigator} />
    </div>
  );
}
