import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { UseModalFocus } from './modalFocus.types';

// The modals shown now, newest last; only the newest keeps Tab inside itself. `openers` are where
// focus goes back to, the first still there: the element focused before, and, when that lay in
// an older modal, that modal's own openers too (the row of a sheet may go with the sheet).
type Shown = { readonly container: HTMLElement; readonly openers: readonly HTMLElement[] };
const shown: Shown[] = [];

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';
// The current choice of a list, where focus starts so that it is heard first.
const CURRENT =
  '[aria-pressed="true"], [aria-checked="true"], [aria-selected="true"], [aria-current="page"],' +
  ' [aria-current="true"]';
// Focusing a text field would raise the keyboard that showing a modal has just put away.
const TEXT_ENTRY = 'textarea, [contenteditable], input:not([type="checkbox"]):not([type="radio"])';

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[aria-hidden="true"], [inert]') === null,
  );
}

function onKeyDown(event: KeyboardEvent) {
  const top = shown[shown.length - 1]?.container;
  if (event.key !== 'Tab' || !top) return;
  const stops = tabStops(top);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const current = document.activeElement;
  const inside = current !== null && current !== top && top.contains(current);
  let next: HTMLElement | undefined;
  if (!first || !last) next = top;
  else if (event.shiftKey) next = !inside || current === first ? last : undefined;
  else next = !inside && current !== top ? first : current === last ? first : undefined;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
  // Wrapping round lands on an option the sheet's list may have scrolled out of sight.
  reveal(next);
}

// Only the modal's own scroller moves: the page under it stays where it is.
function reveal(element: HTMLElement) {
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

// Past the longest entering slide or fade: only then is the panel where it will stay.
const SETTLE_MS = 240;

// How long a modal may stay unfocusable: an entering animation keeps it hidden until it starts.
const MAX_TRIES = 30;

function enter(container: HTMLElement): () => void {
  const before = document.activeElement;
  const holder = shown.findLast((other) => before !== null && other.container.contains(before));
  const openers = [
    ...(before instanceof HTMLElement && before !== document.body ? [before] : []),
    ...(holder?.openers ?? []),
  ];
  const entry: Shown = { container, openers };
  shown.push(entry);
  if (shown.length === 1) document.addEventListener('keydown', onKeyDown);

  const stops = tabStops(container);
  const first = stops.find((stop) => stop.matches(CURRENT)) ?? stops[0];
  const target = first && !first.matches(TEXT_ENTRY) ? first : container;
  let tries = 0;
  let frame = 0;
  let revealing: ReturnType<typeof setTimeout> | undefined;
  const focusIn = () => {
    // The slide or fade has the panel off its place for a moment: scrolling to it now would be
    // wrong, so the current choice is brought into the list's view once the panel stands still.
    target.focus({ preventScroll: true });
    const now = document.activeElement;
    const settled = now !== null && container.contains(now);
    if (settled && target !== container) {
      revealing = setTimeout(() => {
        if (document.activeElement === target) reveal(target);
      }, SETTLE_MS);
    }
    if (settled || tries >= MAX_TRIES || shown[shown.length - 1] !== entry) return;
    tries += 1;
    frame = requestAnimationFrame(focusIn);
  };
  focusIn();

  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(revealing);
    const index = shown.lastIndexOf(entry);
    if (index !== -1) shown.splice(index, 1);
    if (shown.length === 0) document.removeEventListener('keydown', onKeyDown);
    // Focus cannot be asked where it was a moment ago: the closing animation may carry the
    // focused element on in a copy, and the renderer puts focus back on that. So it goes back
    // to the opener unless a newer modal has taken it.
    const now = document.activeElement;
    if (now !== null && shown.some((other) => other.container.contains(now))) return;
    openers.find((opener) => opener.isConnected)?.focus({ preventScroll: true });
  };
}

export const useModalFocus = ((isShown) => {
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: object | null) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  useEffect(() => {
    const container = node.current;
    return isShown && container ? enter(container) : undefined;
  }, [isShown]);
  // The container takes focus only when it holds no control; it needs no ring of its own then.
  return useMemo(() => ({ ref, tabIndex: -1 as const, style: { outlineWidth: 0 } }), [ref]);
}) satisfies UseModalFocus;
