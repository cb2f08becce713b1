import { lazy, Suspense, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

const loaders = new Set<Loader>();
let preloaded = false;

/**
 * A route's screen whose code loads apart from the first screen's: the first screen draws
 * without it, and `preloadScreens` fetches it right after, so opening it later waits on nothing
 * (and works offline once fetched).
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = () => {
    // A failed fetch (offline before the code was ever fetched) is tried again next time.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  loaders.add(loadOnce);
  if (preloaded) void loadOnce().catch(() => {});
  const Lazy = lazy(() => loadOnce().then((Screen) => ({ default: Screen })));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code; called once the first screen shows. */
export function preloadScreens() {
  preloaded = true;
  for (const load of loaders) void load().catch(() => {});
}
