import type { FocusOn } from './focusOn.types';

// Scrolled to as well: the new row may lie below the window's edge.
export const focusOn: FocusOn = (target) => {
  if (target instanceof HTMLElement) target.focus();
};
