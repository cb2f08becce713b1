import type { FontFamilyOf } from './fontFamily.types';

// Android draws its system face for a family it does not know, so a failed load needs nothing.
export const fontFamily = ((face) => face) satisfies FontFamilyOf;
