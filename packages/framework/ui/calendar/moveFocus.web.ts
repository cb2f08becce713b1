/*
 * Focuses an HTML element; null or any other value is ignored.
 */
import type { MoveFocus } from './moveFocus.types';

export const moveFocus: MoveFocus = (node) => {
  if (node instanceof HTMLElement) node.focus();
};
