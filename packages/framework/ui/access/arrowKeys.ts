import type { UseArrowKeys } from './arrowKeys.types';

const NONE = {};

// The phone's screen reader moves with its own gestures.
export const useArrowKeys = (() => NONE) satisfies UseArrowKeys;
