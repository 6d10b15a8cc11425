// The app's one page stack. Routes are opened by name with an argument that
// stays in memory as the object it is; every push makes a new page, pages
// under the top keep their state, and the route table decides what a name
// shows. The Android back button and the browser's back pop a page.

import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => ReactNode;

export interface RouteEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly element: ReactNode;
  /** settles the promise returned by the push that opened it */
  readonly complete: (result: unknown) => void;
}

let nextId = 1;

export class NavigatorState {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly open = new Set<number>();

  constructor(private readonly factory: RouteFactory) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(entries: RouteEntry[]): void {
    const keep = new Set(entries.map((e) => e.id));
    for (const e of this.entries) if (!keep.has(e.id)) this.open.delete(e.id);
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }

  private make(name: string, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
    let complete: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (complete = r));
    const id = nextId++;
    this.open.add(id);
    const settings: RouteSettings = { name, arguments: args };
    return { entry: { id, settings, element: this.factory(settings), complete }, done };
  }

  /** Whether the page of this entry is still on the stack. */
  isOpen(id: number): boolean {
    return this.open.has(id);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, done } = this.make(name, args);
    this.set([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, done } = this.make(name, args);
    const old = this.entries[this.entries.length - 1];
    this.set([...this.entries.slice(0, -1), entry]);
    old?.complete(undefined);
    return done as Promise<T | undefined>;
  }

  /** Pushes the route, then removes every page below it until `keep` says yes (never: the whole stack). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const { entry, done } = this.make(name, args);
    let i = this.entries.length - 1;
    while (i >= 0 && !keep(this.entries[i]!)) i--;
    const removed = this.entries.slice(i + 1);
    this.set([...this.entries.slice(0, i + 1), entry]);
    for (const r of removed) r.complete(undefined);
    return done as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1]!;
    this.set(this.entries.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Pops a given page if it is still open (and every page above it). */
  popEntry(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i <= 0) return;
    const removed = this.entries.slice(i);
    this.set(this.entries.slice(0, i));
    removed.reverse().forEach((e, n) => e.complete(n === removed.length - 1 ? result : undefined));
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const PageContext = createContext<RouteEntry | null>(null);

/** What a page knows of itself and its navigator. */
export interface PageHandle {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry | null;
  /** False once the page has been removed: async work checks it before drawing or navigating. */
  readonly isOpen: () => boolean;
}

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

export function usePage(): PageHandle {
  const navigator = useNavigator();
  const route = useContext(PageContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // one handle for the page's lifetime, so continuations can hold on to it
  const [handle] = useState<PageHandle>(() => ({
    navigator,
    route,
    isOpen: () => mounted.current && (route ? navigator.isOpen(route.id) : true),
  }));
  return handle;
}

const NO_SUBSCRIPTION = (): (() => void) => () => undefined;

/**
 * Whether the page this view stands on is the top of the stack (the one
 * shown); a view drawn outside any page stack counts as shown.
 */
export function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(PageContext);
  const shown = () => {
    if (navigator === null || route === null) return true;
    const stack = navigator.stack;
    return stack[stack.length - 1]?.id === route.id;
  };
  return useSyncExternalStore(navigator?.subscribe ?? NO_SUBSCRIPTION, shown, shown);
}

/**
 * Whether the page this view stands on has been the top of the stack at some
 * time: false while it waits beneath another since it was made, then true for
 * good (so that pages pushed over it later redraw nothing of it).
 */
export function useHasBeenOnTop(): boolean {
  const navigator = useNavigator();
  const route = useContext(PageContext);
  const seen = useRef(false);
  return useSyncExternalStore(navigator.subscribe, () => {
    if (!seen.current) {
      const stack = navigator.stack;
      seen.current = route === null || stack[stack.length - 1]?.id === route.id;
    }
    return seen.current;
  });
}

export function NavigatorView(props: { navigator: NavigatorState }): ReactNode {
  const nav = props.navigator;
  const entries = useSyncExternalStore(nav.subscribe, () => nav.stack);
  // a page that has just been pushed slides in; one shown again by a pop does not
  const [shownLength, setShownLength] = useState(0);
  const [pushed, setPushed] = useState(false);
  if (entries.length !== shownLength) {
    setShownLength(entries.length);
    setPushed(entries.length > shownLength);
  }
  useBackButton(nav);
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="nav-stack">
        {entries.map((e, i) => {
          const top = i === entries.length - 1;
          return (
            <div
              key={e.id}
              className={`nav-page${top && pushed && i > 0 ? ' nav-page--enter' : ''}`}
              hidden={!top}
              aria-hidden={!top}
              data-route={e.settings.name}
            >
              <PageContext.Provider value={e}>
                <ErrorBoundary>{e.element}</ErrorBoundary>
              </PageContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The browser's back and the Android back button pop the top page. */
function useBackButton(nav: NavigatorState): void {
  useEffect(() => {
    const onPop = () => {
      if (nav.canPop()) {
        nav.pop();
        history.pushState({ trap: true }, '');
      }
    };
    let removeNative: (() => void) | undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // set up once the first screen is painted (a task queued from its frame's animation
    // callback): a history entry and a module load are no part of drawing it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // one trap entry in the history: every back press comes to us as popstate
        history.pushState({ trap: true }, '');
        window.addEventListener('popstate', onPop);
        void import('@/platform/back_button').then(({ listenBackButton }) => {
          if (cancelled) return;
          removeNative = listenBackButton(() => nav.pop());
        });
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
      removeNative?.();
    };
  }, [nav]);
}
