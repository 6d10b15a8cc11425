// @vitest-environment jsdom
import { act, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NavigatorState,
  NavigatorView,
  useHasBeenOnTop,
  usePage,
  type PageHandle,
  type RouteSettings,
} from './navigator';

// React reads this global flag to tell whether it runs under a test that uses act; without it,
// React warns about updates wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The handles outlive their pages here, so a test can still ask a removed page's handle whether it
 * is open.
 */
const handles = new Map<string, PageHandle>();

/** A page that counts its own taps, so that a page kept under another shows it kept its state. */
function Page(props: { settings: RouteSettings }): ReactNode {
  const [taps, setTaps] = useState(0);
  // Stored at every drawing, yet it stays the same object for one page, because usePage creates
  // its handle once in state. A second page with the same name would overwrite the entry.
  handles.set(props.settings.name, usePage());
  return (
    <button type="button" data-name={props.settings.name} onClick={() => setTaps((t) => t + 1)}>
      {`${props.settings.name} ${taps}`}
    </button>
  );
}

/**
 * One entry for each push on `nav`, in push order, because the navigator calls its factory once
 * while making the entry and never again on a redraw. So `given.at(-1)` is what the latest push
 * passed on.
 */
const given: RouteSettings[] = [];
const factory = (settings: RouteSettings) => {
  given.push(settings);
  return <Page settings={settings} />;
};

let host: HTMLDivElement;
let root: Root;
let nav: NavigatorState;
// Each test starts with a new navigator that already holds "/". The push comes before the render,
// when nobody has subscribed yet, and the view picks the page up from the stack on its first
// drawing.
beforeEach(async () => {
  handles.clear();
  given.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  nav = new NavigatorState(factory);
  // The async form of act waits for state updates and effects to be flushed, so the page's effects
  // have run before a test looks at it.
  await act(async () => {
    void nav.pushNamed('/');
    root.render(<NavigatorView navigator={nav} />);
  });
});
afterEach(async () => {
  // Unmounting also runs the back button cleanup, which cancels a waiting frame or timer and
  // removes the popstate listener, so this navigator can't react during a later test.
  await act(async () => root.unmount());
  host.remove();
});

/**
 * Reads the navigator's own stack, while `drawn` reads the DOM; the tests compare both to show
 * that the view follows the stack.
 */
const names = () => nav.stack.map((e) => e.settings.name);
/** The pages drawn, each with whether it is shown. */
const drawn = () =>
  [...host.querySelectorAll<HTMLElement>('.nav-page')].map((p) => `${p.dataset.route}${p.hidden ? ' (hidden)' : ''}`);
/**
 * Finds buttons on hidden pages too, since those stay in the DOM. A page that isn't mounted gives
 * null in spite of the `!`, and using it then throws.
 */
const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[data-name="${name}"]`)!;

describe('the navigator', () => {
  it('gives a pushed page its argument as the very object, and the value its pop returns', async () => {
    const argument = { shop: 'S1', nested: [1, 2] };
    let done: Promise<unknown> | undefined;
    await act(async () => {
      done = nav.pushNamed('/shops', argument);
    });
    expect(given.at(-1)).toEqual({ name: '/shops', arguments: argument });
    // The equality check above would also pass for a copy; toBe proves that the pushed object
    // itself arrives, without cloning or serializing.
    expect(given.at(-1)!.arguments).toBe(argument);
    await act(async () => {
      nav.pop('picked');
    });
    await expect(done).resolves.toBe('picked');
    expect(names()).toEqual(['/']);
    // the first page is never popped
    expect(nav.pop()).toBe(false);
  });

  it('keeps the pages under the top one mounted and hidden, with their state', async () => {
    // One tap brings the counter of "/" to 1. If the push or the pop mounted the page anew, the
    // last check would read "/ 0" instead of "/ 1".
    await act(async () => button('/').click());
    await act(async () => {
      void nav.pushNamed('/a');
    });
    expect(drawn()).toEqual(['/ (hidden)', '/a']);
    await act(async () => {
      nav.pop();
    });
    expect(drawn()).toEqual(['/']);
    expect(button('/').textContent).toBe('/ 1');
  });

  it('replaces the top page: the replaced push settles without a value, and the page is no longer open', async () => {
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = nav.pushNamed('/a');
    });
    // The handle is taken while /a is mounted, so the later `isOpen` asks the same handle after
    // the page has gone.
    const a = handles.get('/a')!;
    expect(a.isOpen()).toBe(true);
    await act(async () => {
      void nav.pushReplacementNamed('/b', 7);
    });
    // A replaced page has no result to give, but its push must still settle, or code awaiting it
    // would hang for good.
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);
    expect(given.at(-1)).toEqual({ name: '/b', arguments: 7 });
    expect(a.isOpen()).toBe(false);
    expect(drawn()).toEqual(['/ (hidden)', '/b']);
  });

  // The stack is /, /a, /b, /c before the call, and `until` is asked from the top down. With name
  // === '/' it refuses /c, /b and /a and stops at "/", so three pages go. With false it runs past
  // the bottom and "/" goes as well. With true it stops at /c at once and nothing is removed.
  it.each([
    { keep: 'the first page', until: (name: string) => name === '/', left: ['/', '/d'] },
    { keep: 'nothing', until: () => false, left: ['/d'] },
    { keep: 'every page', until: () => true, left: ['/', '/a', '/b', '/c', '/d'] },
  ])('pushes and removes pages below it until $keep', async ({ until, left }) => {
    const pushes: Promise<unknown>[] = [];
    await act(async () => {
      // The promises are kept in push order, so the index of a name in this list is also the index
      // of its promise.
      for (const n of ['/a', '/b', '/c']) pushes.push(nav.pushNamed(n));
    });
    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/d', (route) => until(route.settings.name));
    });
    expect(names()).toEqual(left);
    // Only the last page is visible, so each name left before /d is expected as hidden: the first
    // case gives "/ (hidden)" and then "/d".
    expect(drawn()).toEqual([...left.slice(0, -1).map((n) => `${n} (hidden)`), '/d']);
    // every removed page's push has settled, without a value
    const removed = ['/a', '/b', '/c'].filter((n) => !left.includes(n));
    // Empty when every page is kept, so that case checks nothing here; its pushes are still
    // pending, and awaiting one would never end.
    for (const n of removed) {
      await expect(pushes[['/a', '/b', '/c'].indexOf(n)]).resolves.toBeUndefined();
      expect(handles.get(n)!.isOpen()).toBe(false);
    }
  });
});

describe('a view that waits for its page to be on top', () => {
  /** what the view saw at each of its drawings */
  const seen: boolean[] = [];
  function Waiting(): ReactNode {
    // Recorded during drawing, so the length of `seen` counts the drawings and its values show
    // what each one was told.
    seen.push(useHasBeenOnTop());
    return null;
  }
  let showWaiting: (show: boolean) => void = () => undefined;
  /** The start page, which comes to hold the waiting view later, as the root view's home does at a sign-in. */
  function Start(): ReactNode {
    const [show, setShow] = useState(false);
    // Hands the setter out of the component, so the test can make the waiting view appear while
    // its page lies under another.
    useEffect(() => {
      showWaiting = setShow;
    }, []);
    return show ? <Waiting /> : null;
  }

  it('is told once its page shows, and later pages over it draw it no more', async () => {
    seen.length = 0;
    const stack = new NavigatorState((s) => (s.name === '/' ? <Start /> : <Page settings={s} />));
    const view = createRoot(document.createElement('div'));
    await act(async () => {
      // Both pages are pushed before the first drawing, so "/" has never been the top page while a
      // view was drawn on it.
      void stack.pushNamed('/');
      void stack.pushNamed('/login');
      view.render(<NavigatorView navigator={stack} />);
    });
    // made beneath the top page
    await act(async () => showWaiting(true));
    // The waiting view is mounted now, but /login is on top, so its first answer is false.
    expect(seen).toEqual([false]);
    // Removing /login makes "/" the top; the hook's snapshot turns from false to true, which
    // causes exactly one more drawing.
    await act(async () => void stack.pop());
    expect(seen).toEqual([false, true]);
    await act(async () => {
      void stack.pushNamed('/shops');
    });
    await act(async () => void stack.pop());
    // Covering and uncovering the page leaves the snapshot at true, and the entry's element is the
    // same object as before, so React has no reason to draw the view again.
    expect(seen).toEqual([false, true]);
    // This root is made inside the test, so the shared afterEach doesn't unmount it.
    await act(async () => view.unmount());
  });
});
