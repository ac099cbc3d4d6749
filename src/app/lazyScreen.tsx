import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingView } from '../common/LoadingView';

/**
 * A screen whose code loads on first use: `lazyScreen(() => import('./X'), 'X')` gives a
 * component that renders the loader until the module arrives.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
