// For jsdom tests of a view that needs its page: mounts the view as the only
// page of a navigator before each test, and takes it down after.

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { NavigatorState, NavigatorView, type RouteSettings } from '@/router/navigator';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The element the page is drawn in, and its navigator (to push pages over it), for each test;
 * `view` is made anew for each page pushed.
 */
export function withPageHost(
  view: (settings: RouteSettings) => ReactNode,
  route = '/',
): { readonly host: () => HTMLDivElement; readonly nav: () => NavigatorState } {
  let host: HTMLDivElement;
  let root: Root;
  let nav: NavigatorState;
  beforeEach(async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    nav = new NavigatorState(view);
    await act(async () => {
      void nav.pushNamed(route);
      root.render(<NavigatorView navigator={nav} />);
    });
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });
  return { host: () => host, nav: () => nav };
}
