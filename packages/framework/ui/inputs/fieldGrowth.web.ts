import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { UseFieldGrowth } from './fieldGrowth.types';

// A textarea keeps the height it was given and scrolls. Collapsed for a moment (its min-height
// still holds), its scroll height is the height of its text; that becomes its height, before the
// browser paints. Measured on every keystroke, when the caller's text changes, and when the
// window's width rewraps the lines.
function fit(node: HTMLElement) {
  node.style.height = '0px';
  node.style.height = `${node.scrollHeight}px`;
}

export const useFieldGrowth: UseFieldGrowth = (value) => {
  const field = useRef<HTMLElement | null>(null);
  const onInput = useCallback((event: Event) => {
    if (event.currentTarget instanceof HTMLElement) fit(event.currentTarget);
  }, []);
  const ref = useCallback(
    (node: unknown) => {
      field.current?.removeEventListener('input', onInput);
      field.current = node instanceof HTMLElement ? node : null;
      field.current?.addEventListener('input', onInput);
    },
    [onInput],
  );
  useLayoutEffect(() => {
    if (field.current) fit(field.current);
  }, [value]);
  useEffect(() => {
    const onResize = () => {
      if (field.current) fit(field.current);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return { ref };
};
