import type { UseHiddenBelow } from './hiddenBelow.types';

// Android's screen reader does not honour the modal mark, so what lies beneath is hidden from it.
export const useHiddenBelow = ((hidden) => ({
  importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
})) satisfies UseHiddenBelow;
