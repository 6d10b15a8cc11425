// For jsdom tests of a view that needs its page: mounts the view as the only
// page of a navigator before each test, and takes it down after.

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { NavigatorState, NavigatorView } from '@/router/navigator';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The element the page is drawn in, for each test; `view` is made anew for each. */
export function withPageHost(view: () => ReactNode, route = '/'): { readonly host: () => HTMLDivElement } {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    const nav = new NavigatorState(view);
    await act(async () => {
      void nav.pushNamed(route);
      root.render(<NavigatorView navigator={nav} />);
    });
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });
  return { host: () => host };
}
