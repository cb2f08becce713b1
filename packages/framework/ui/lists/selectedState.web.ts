import type { SelectedState } from './selectedState.types';

// react-native-web drops accessibilityState, and ARIA allows aria-selected on a tab but not on a
// button or a link (checkers flag it as critical): a button says it with aria-pressed, a link
// with aria-current.
export const selectedState = ((role, selected) => {
  if (role === 'tab') return { 'aria-selected': selected };
  if (role === 'link') return selected ? { 'aria-current': 'page' } : {};
  if (role === 'current') return selected ? { 'aria-current': 'true' } : {};
  return { 'aria-pressed': selected };
}) satisfies SelectedState;
