import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseDismissKey } from './useDismissKey.types';

// The browser has no back key to intercept (react-native-web's BackHandler only logs an
// error), so the desktop's dismiss key is Escape, under the same newest-wins rule.

type Interception = { readonly current: () => void };

const active: Interception[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing) return;
  const newest = active[active.length - 1];
  if (!newest) return;
  event.preventDefault();
  newest.current();
}

function intercept(interception: Interception): () => void {
  active.push(interception);
  if (active.length === 1) document.addEventListener('keydown', onKeyDown);
  return () => {
    const index = active.lastIndexOf(interception);
    if (index !== -1) active.splice(index, 1);
    if (active.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

export const useDismissKey = ((handler, isActive) => {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (isActive ? intercept(latest) : undefined), [isActive]);
}) satisfies UseDismissKey;
