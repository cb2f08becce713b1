import type { UseScreenFocus } from './screenFocus.types';

const NONE = { root: {}, title: {} };

// The phone's screen reader starts on a new screen by itself.
export const useScreenFocus = ((_focused, _again) => NONE) satisfies UseScreenFocus;
