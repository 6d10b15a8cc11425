// Pages whose code loads apart from the first screen's. Every page module is
// fetched ahead once the first screen is up and the app is idle
// (`prefetchPages`); a page whose module is in is drawn at once, without a
// spinner, and one still loading shows the spinner only until its code is
// in. A page whose code can't load shows the failure panel; its "Retry"
// loads the code again.

import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { ErrorBoundary } from './error_boundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take props of every shape
type AnyProps = any;
type PageComponent = ComponentType<AnyProps>;

/** The address a failed module import names, when the browser tells it. */
export function failedModuleUrl(e: unknown): string | undefined {
  const message = e instanceof Error ? e.message : String(e);
  return /\b(?:https?|capacitor|file):\/\/[^\s'"]+\.m?js\b/.exec(message)?.[0];
}

/** The address with a fresh query, which the browser has not seen fail. */
export function freshAddress(url: string, attempt: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

// a stylesheet that failed to load stays without rules: it is asked for again under a fresh address
function reloadFailedStylesheets(attempt: number): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet !== null) continue;
    const again = link.cloneNode() as HTMLLinkElement;
    again.href = freshAddress(link.href, attempt);
    link.replaceWith(again);
  }
}

class PageModule {
  component: PageComponent | undefined;
  private pending: Promise<PageComponent> | undefined;
  private attempts = 0;
  private lastFailure: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<Record<string, unknown>>,
    private readonly exportName: string,
  ) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private from(m: Record<string, unknown>): PageComponent {
    const c = m[this.exportName];
    if (typeof c !== 'function' && (typeof c !== 'object' || c === null)) {
      throw new Error(`The page module has no export ${this.exportName}`);
    }
    return c as PageComponent;
  }

  // after a failure the browser may keep failing that address: the module is imported under a fresh one
  private attempt(): Promise<Record<string, unknown>> {
    const attempt = this.attempts++;
    if (attempt === 0) return this.load();
    const previous = this.lastFailure;
    reloadFailedStylesheets(attempt);
    return this.load().catch((e: unknown) => {
      const url = failedModuleUrl(e) ?? failedModuleUrl(previous);
      if (url === undefined) throw e;
      return import(/* @vite-ignore */ freshAddress(url, attempt)) as Promise<Record<string, unknown>>;
    });
  }

  /** The page's component, loading its module once; after a failure the next call loads it again. */
  fetch(): Promise<PageComponent> {
    this.pending ??= this.attempt()
      .then((m) => this.from(m))
      .then(
        (c) => {
          this.component = c;
          for (const l of [...this.listeners]) l();
          return c;
        },
        (e: unknown) => {
          this.pending = undefined;
          this.lastFailure = e;
          throw e ?? new Error('The page could not be loaded');
        },
      );
    return this.pending;
  }
}

const modules: PageModule[] = [];

function PageBody(props: { module: PageModule; props: AnyProps }): ReactNode {
  const m = props.module;
  const Page = useSyncExternalStore(m.subscribe, () => m.component);
  const [error, setError] = useState<unknown>(undefined);
  useEffect(() => {
    if (m.component) return;
    let live = true;
    m.fetch().catch((e: unknown) => {
      if (live) setError(e);
    });
    return () => {
      live = false;
    };
  }, [m]);
  if (error !== undefined) throw error;
  if (!Page) return <LoadingIndicator />;
  // the module's own component, the same one at every drawing
  return createElement(Page, props.props);
}

/** A page whose code loads apart: fetched ahead, drawn at once when in, with its own failure panel. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): PageComponent {
  const module = new PageModule(load, exportName);
  modules.push(module);
  // "Retry" builds the body anew, which loads the module again
  return function LazyPage(props: AnyProps): ReactNode {
    return (
      <ErrorBoundary>
        <PageBody module={module} props={props} />
      </ErrorBoundary>
    );
  };
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

let prefetching = false;

/**
 * Fetches every page module ahead, one at a time while the app is idle. A
 * module that fails is loaded again when its page opens; while offline
 * nothing is fetched until the connection is back.
 */
export function prefetchPages(): void {
  if (prefetching || typeof window === 'undefined') return;
  prefetching = true;
  void (async () => {
    for (const m of modules) {
      if (!navigator.onLine) await new Promise((r) => window.addEventListener('online', r, { once: true }));
      await idle();
      if (!m.component) await m.fetch().catch(() => {});
    }
  })();
}
