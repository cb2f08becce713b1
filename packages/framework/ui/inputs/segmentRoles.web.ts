import { useCallback, useLayoutEffect, useRef } from 'react';

import { MIN_TAP } from '../theme';
import type { SegmentMinHeight, UseSegmentRoles } from './segmentRoles.types';

const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

// On the desktop a radio group, as a keyboard user expects of one choice among few: one Tab stop
// (the chosen option, or the first when none is), arrows move the choice round, Space and Enter
// choose the focused option.
export const useSegmentRoles: UseSegmentRoles = (count, selectedIndex, choose) => {
  const group = useRef<HTMLElement | null>(null);
  const latest = useRef({ count, choose });
  useLayoutEffect(() => {
    latest.current = { count, choose };
  });

  const onKeyDown = useCallback((event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const radios = Array.from(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []);
    const at = radios.findIndex((radio) => radio === document.activeElement);
    if (at === -1) return;
    const step = STEPS[event.key];
    if (step !== undefined) {
      const next = (at + step + radios.length) % radios.length;
      event.preventDefault();
      radios[next]?.focus();
      latest.current.choose(next);
    } else if (event.key === ' ' || event.key === 'Enter') {
      // The browser would scroll on Space; a pressable takes Enter only on a button.
      event.preventDefault();
      event.stopPropagation();
      latest.current.choose(at);
    }
  }, []);

  const ref = useCallback(
    (element: object | null) => {
      group.current?.removeEventListener('keydown', onKeyDown);
      group.current = element instanceof HTMLElement ? element : null;
      group.current?.addEventListener('keydown', onKeyDown);
    },
    [onKeyDown],
  );

  const tabStop = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
  return {
    group: { ref, role: 'radiogroup' },
    segment: (index) => ({
      role: 'radio',
      'aria-checked': index === selectedIndex,
      tabIndex: index === tabStop ? 0 : -1,
    }),
  };
};

// The browser ignores hitSlop: the segment itself is a full tap target.
export const SEGMENT_MIN_HEIGHT: SegmentMinHeight = MIN_TAP;
