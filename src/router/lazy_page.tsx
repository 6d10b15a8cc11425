// Pages whose code loads apart from the first screen's. Every page module is
// fetched ahead once the first screen is up and the app is idle
// (`prefetchPages`); a page whose module is in is drawn at once, without a
// spinner, and one still loading shows the spinner only until its code is
// in. A page whose code can't load shows the failure panel; its "Retry"
// loads the code again.

import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { ErrorBoundary } from './error_boundary';
import { lazyModule, prefetchModules, type LazyModule } from '@/utils/lazy_module';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take props of every shape
type AnyProps = any;
type PageComponent = ComponentType<AnyProps>;

class PageModule {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly module: LazyModule<Record<string, unknown>>,
    private readonly exportName: string,
  ) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private exported(m: Record<string, unknown> | undefined): PageComponent | undefined {
    const c = m?.[this.exportName];
    return typeof c === 'function' || (typeof c === 'object' && c !== null) ? (c as PageComponent) : undefined;
  }

  /** The page's component once its module is in (also when it was fetched ahead). */
  get component(): PageComponent | undefined {
    return this.exported(this.module.loaded);
  }

  /** The page's component, loading its module once; after a failure the next call loads it again. */
  async fetch(): Promise<PageComponent> {
    const c = this.exported(await this.module.get());
    if (!c) throw new Error(`The page module has no export ${this.exportName}`);
    for (const l of [...this.listeners]) l();
    return c;
  }
}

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

/** A page whose code loads apart; `preload` starts loading it now, ahead of the idle fetch. */
export type LazyPageComponent = PageComponent & { readonly preload: () => void };

/** A page whose code loads apart: fetched ahead, drawn at once when in, with its own failure panel. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPageComponent {
  const module = new PageModule(lazyModule<Record<string, unknown>>(load), exportName);
  // "Retry" builds the body anew, which loads the module again
  function LazyPage(props: AnyProps): ReactNode {
    return (
      <ErrorBoundary>
        <PageBody module={module} props={props} />
      </ErrorBoundary>
    );
  }
  // a failure shows when the page is drawn, which loads it again
  return Object.assign(LazyPage, { preload: () => void module.fetch().catch(() => undefined) });
}

/** Fetches every page module ahead, one at a time while the app is idle (see `prefetchModules`). */
export const prefetchPages = prefetchModules;
