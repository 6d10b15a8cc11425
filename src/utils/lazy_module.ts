// Code that loads apart from the first screen's: a module loaded once, on
// first use, and fetched ahead once the first screen is up and the app is
// idle (`prefetchModules`). After a failed load the next use loads it again;
// a browser keeps failing an address that failed once, so the module is then
// imported under a fresh address.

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

/** When a module is fetched ahead: pages first, then the code their actions need. */
export type PrefetchOrder = 'page' | 'after pages';

export class LazyModule<M> {
  /** the module, once it is in */
  loaded: M | undefined;
  private pending: Promise<M> | undefined;
  private attempts = 0;
  private lastFailure: unknown;

  constructor(
    /** one `import()` of the module */
    private readonly load: () => Promise<M>,
    readonly order: PrefetchOrder,
  ) {}

  private attempt(): Promise<M> {
    const attempt = this.attempts++;
    if (attempt === 0) return this.load();
    const previous = this.lastFailure;
    reloadFailedStylesheets(attempt);
    return this.load().catch((e: unknown) => {
      const url = failedModuleUrl(e) ?? failedModuleUrl(previous);
      if (url === undefined) throw e;
      return import(/* @vite-ignore */ freshAddress(url, attempt)) as Promise<M>;
    });
  }

  /** The module, loading it once; after a failure the next call loads it again. */
  get(): Promise<M> {
    this.pending ??= this.attempt().then(
      (m) => {
        this.loaded = m;
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        this.lastFailure = e;
        throw e ?? new Error('The code could not be loaded');
      },
    );
    return this.pending;
  }
}

const modules: LazyModule<unknown>[] = [];

/** A module loaded on first use and fetched ahead while the app is idle. */
export function lazyModule<M>(load: () => Promise<M>, order: PrefetchOrder = 'page'): LazyModule<M> {
  const m = new LazyModule(load, order);
  modules.push(m);
  return m;
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

let prefetching = false;

// pages in the order they were declared, then the rest; a module declared
// meanwhile (a page that a loaded page opens) joins in its place
function nextToFetch(tried: Set<LazyModule<unknown>>): LazyModule<unknown> | undefined {
  const open = modules.filter((m) => m.loaded === undefined && !tried.has(m));
  return open.find((m) => m.order === 'page') ?? open[0];
}

/**
 * Fetches every lazily loaded module ahead, one at a time while the app is
 * idle. A module that fails is loaded again when it is used; while offline
 * nothing is fetched until the connection is back.
 */
export function prefetchModules(): void {
  if (prefetching || typeof window === 'undefined') return;
  prefetching = true;
  void (async () => {
    const tried = new Set<LazyModule<unknown>>();
    for (;;) {
      if (!navigator.onLine) await new Promise((r) => window.addEventListener('online', r, { once: true }));
      await idle();
      const m = nextToFetch(tried);
      if (!m) return;
      tried.add(m);
      await m.get().catch(() => {});
    }
  })();
}
