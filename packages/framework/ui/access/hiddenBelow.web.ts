import { useCallback, useLayoutEffect, useRef } from 'react';

import type { UseHiddenBelow } from './hiddenBelow.types';

// The browser's own inertness: out of the accessibility tree, out of the tab order and deaf to
// clicks, so a screen reader cannot reach a link behind an open sheet either.
export const useHiddenBelow = ((hidden) => {
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: object | null) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  useLayoutEffect(() => {
    node.current?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return { ref };
}) satisfies UseHiddenBelow;
