// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { failedModuleUrl, freshAddress } from '@/utils/lazy_module';
import { NavigatorState, NavigatorView } from './navigator';

// React's act expects this flag in the global scope; without it, updates wrapped in act log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // The empty handler replaces React's default report of an error that a boundary caught, so the
  // deliberate throw below does not fill the test output.
  root = createRoot(container, { onCaughtError: () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the container leaves the document.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

describe('a page that fails to draw', () => {
  it('shows the failure panel in its own place, keeps the pages under it, and "Retry" draws it again', async () => {
    // Flaky reads this variable at every drawing, so flipping it later changes the outcome of the
    // next drawing without a new page or component.
    let broken = true;
    function Flaky(): ReactNode {
      if (broken) throw new Error('cannot draw');
      return <p>drawn again</p>;
    }
    const nav = new NavigatorState((s) => (s.name === '/flaky' ? <Flaky /> : <p>first page</p>));
    void nav.pushNamed('/');
    await act(async () => root.render(<NavigatorView navigator={nav} />));
    // The void drops what pushNamed returns, so act waits for the drawing and not for the push's
    // own result.
    await act(async () => void nav.pushNamed('/flaky'));

    const pages = container.querySelectorAll('.nav-page');
    // Two pages prove that the throw was contained: the first is still mounted, and only the
    // second holds the panel.
    expect(pages).toHaveLength(2);
    expect(pages[0]!.textContent).toBe('first page');
    expect(pages[1]!.textContent).toContain(GENERIC_ERROR_TEXT);

    // Set before the click, because the retry draws within the act below and would otherwise throw
    // again.
    broken = false;
    const retry = [...pages[1]!.querySelectorAll('button')].find((b) => b.textContent === 'Retry')!;
    await act(async () => retry.click());
    expect(container.querySelectorAll('.nav-page')[1]!.textContent).toBe('drawn again');

    // going back shows the page under it as it was
    await act(async () => void nav.pop());
    // The selector skips hidden pages, so the check fails if the first page stays hidden after the
    // pop.
    expect(container.querySelector('.nav-page:not([hidden])')!.textContent).toBe('first page');
  });
});

describe('the address of a module that failed to load', () => {
  it.each([
    {
      browser: 'Chromium',
      message: 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/welcome_page-CAaO.js',
      url: 'http://127.0.0.1:4173/assets/welcome_page-CAaO.js',
    },
    {
      browser: 'Firefox',
      message: 'error loading dynamically imported module: https://app.example/assets/login_page-x1.js',
      url: 'https://app.example/assets/login_page-x1.js',
    },
    {
      browser: 'a phone',
      message: 'Failed to fetch dynamically imported module: capacitor://localhost/assets/about_page-9.js',
      url: 'capacitor://localhost/assets/about_page-9.js',
    },
    { browser: 'Safari', message: 'Importing a module script failed.', url: undefined },
    { browser: 'a failed stylesheet', message: 'Unable to preload CSS for ./assets/about_page.css', url: undefined },
  ])('$browser', ({ message, url }) => {
    // The address is taken from the message text, whose wording differs by browser. A message
    // without a full address, such as the stylesheet's relative path, must give undefined.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it.each([
    ['http://h/assets/a.js', 1, 'http://h/assets/a.js?retry=1'],
    ['http://h/assets/a.js?v=2', 3, 'http://h/assets/a.js?v=2&retry=3'],
  ])('%s, attempt %d, is asked for again as %s', (url, attempt, fresh) => {
    // Browsers key modules by their full address, so a changed query makes a new load. The attempt
    // is joined with "?" or, after an existing query, with "&".
    expect(freshAddress(url, attempt)).toBe(fresh);
  });
});
