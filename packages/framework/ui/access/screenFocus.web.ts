import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { UseScreenFocus } from './screenFocus.types';

// The first screen of a visit leaves focus where the browser put it, at the start of the page.
let arrived = false;

const refTo = (node: { current: HTMLElement | null }) => (element: object | null) => {
  node.current = element instanceof HTMLElement ? element : null;
};

export const useScreenFocus = ((focused, again = 0) => {
  const root = useRef<HTMLElement | null>(null);
  const title = useRef<HTMLElement | null>(null);
  const last = useRef<HTMLElement | null>(null);

  const remember = useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== title.current) {
      last.current = event.target;
    }
  }, []);
  const rootRef = useMemo(() => refTo(root), []);
  const titleRef = useMemo(() => refTo(title), []);
  useEffect(() => {
    const node = root.current;
    node?.addEventListener('focusin', remember);
    return () => node?.removeEventListener('focusin', remember);
  }, [remember]);

  useEffect(() => {
    if (!focused) return undefined;
    if (!arrived) {
      arrived = true;
      return undefined;
    }
    // After the stack has shown the screen: an element cannot take focus while hidden.
    const frame = requestAnimationFrame(() => {
      const node = root.current;
      if (!node) return;
      const active = document.activeElement;
      // A field that focused itself on arrival keeps it.
      if (active && active !== document.body && node.contains(active)) return;
      const back = last.current;
      if (back?.isConnected && node.contains(back)) {
        back.focus({ preventScroll: true });
        if (document.activeElement === back) return;
      }
      title.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  useEffect(() => {
    if (again === 0) return undefined;
    const frame = requestAnimationFrame(() => title.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [again]);

  return useMemo(
    () => ({ root: { ref: rootRef }, title: { ref: titleRef, tabIndex: -1 } }),
    [rootRef, titleRef],
  );
}) satisfies UseScreenFocus;
