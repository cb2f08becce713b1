/*
 * Moves focus between a list's controls with the arrow keys, Home and End. The hook returns a
 * callback ref that puts the module's one `onKeyDown` on the list's element and takes it off when
 * that element changes or goes. Controls are looked up anew at each key press, so rows may come
 * and go without being registered.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { UseArrowKeys } from './arrowKeys.types';

const CONTROLS = '[role="button"], button, a[href], [role="radio"], [role="option"]';

function onKeyDown(this: HTMLElement, event: KeyboardEvent) {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = Array.from(this.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => control.tabIndex >= 0 && control.getAttribute('aria-disabled') !== 'true',
  );
  const at = controls.findIndex((control) => control === document.activeElement);
  // With focus on something that is not one of the controls, such as a text field inside the list,
  // the keys keep their usual effect.
  if (at === -1 || controls.length === 0) return;
  const last = controls.length - 1;
  // Clamped at both ends: with three controls, ArrowDown from index 2 gives min(3, 2) = 2. Other
  // keys give null and pass through untouched.
  const next =
    event.key === 'ArrowDown'
      ? Math.min(at + 1, last)
      : event.key === 'ArrowUp'
        ? Math.max(at - 1, 0)
        : event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? last
            : null;
  if (next === null) return;
  // The list would scroll by the same keys; focusing scrolls the option into view instead.
  event.preventDefault();
  controls[next]?.focus();
}

export const useArrowKeys = (() => {
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: object | null) => {
    // Removal works because `onKeyDown` is the same function each time; one made per render would
    // stay attached.
    node.current?.removeEventListener('keydown', onKeyDown);
    node.current = element instanceof HTMLElement ? element : null;
    node.current?.addEventListener('keydown', onKeyDown);
  }, []);
  useEffect(() => () => node.current?.removeEventListener('keydown', onKeyDown), []);
  return { ref };
}) satisfies UseArrowKeys;
