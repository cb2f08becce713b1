import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { View } from 'react-native';

import type { UseGripProps } from './gripProps.types';

// The browser has no accessibility actions: the grip is a focusable button that the arrow keys
// move. A moved row is drawn again at its new place, so the grip takes the focus back.
export const useGripProps: UseGripProps = ({ label, hint, onUp, onDown }) => {
  const ref = useRef<View & HTMLElement>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    if (ref.current && document.activeElement !== ref.current) ref.current.focus();
  });
  return {
    ref,
    focusable: true,
    role: 'button',
    'aria-label': `${label}, ${hint}`,
    onKeyDown: (event: KeyboardEvent) => {
      const move = event.key === 'ArrowUp' ? onUp : event.key === 'ArrowDown' ? onDown : undefined;
      if (!move) return;
      event.preventDefault();
      refocus.current = true;
      move();
    },
    style: { cursor: 'grab', userSelect: 'none' } as object,
  };
};
