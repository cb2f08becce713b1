import type { FontFamilyOf } from './fontFamily.types';

// A browser that cannot load the face would fall back to its default serif; name a sans stack.
export const fontFamily = ((face) =>
  `${face}, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`) satisfies FontFamilyOf;
