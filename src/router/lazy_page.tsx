import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take props of every shape
type AnyProps = any;

/** A page whose code loads when it is first opened. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<AnyProps> {
  const Page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<AnyProps> }));
  return function LazyPage(props: AnyProps): ReactNode {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
