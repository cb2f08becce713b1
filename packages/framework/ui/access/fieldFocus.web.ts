import { useCallback, useMemo, useRef } from 'react';

import type { UseFieldFocus } from './fieldFocus.types';

const refTo = (node: { current: HTMLElement | null }) => (element: object | null) => {
  node.current = element instanceof HTMLElement ? element : null;
};

// A pressed button takes the focus from the field, and drops it to the page when it goes.
export const useFieldFocus = (() => {
  const container = useRef<HTMLElement | null>(null);
  const input = useRef<HTMLElement | null>(null);
  const keep = useCallback(() => {
    const active = document.activeElement;
    if (active && container.current?.contains(active)) input.current?.focus();
  }, []);
  return useMemo(
    () => ({ container: { ref: refTo(container) }, input: { ref: refTo(input) }, keep }),
    [keep],
  );
}) satisfies UseFieldFocus;
