import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

const loaders: (() => Promise<unknown>)[] = [];
/** What a lazy view shows while its code loads, unless it names its own; set at start-up. */
let screenFallback: ReactNode = null;

/** Sets the default stand-in of lazy views (the app's full-screen loader). */
export function setScreenFallback(fallback: ReactNode): void {
  screenFallback = fallback;
}

/**
 * A view whose code loads on first use: `lazyScreen(() => import('./X'), 'X')` gives a component
 * that renders `fallback` (the full-screen loader by default) until the module arrives.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  fallback?: ReactNode,
): ComponentType<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | undefined;
  /** The view, once its code has arrived. */
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module[exportName];
      return module;
    }));
  loaders.push(once);
  const Lazy = lazy(async () => ({
    default: (await once())[exportName],
  })) as unknown as ComponentType<P>;
  return function LazyScreen(props: P) {
    // Code that has already arrived renders at once, without a round through the fallback. The
    // choice is made once per mount, so a view never switches between the two ways.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback === undefined ? screenFallback : fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Fetches every lazy view's code in the background, so later taps open at once. */
export function preloadScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
