import type { StripScrolling, UseStripScrolling } from './stripScrolling.types';

const NOTHING: StripScrolling = {};

// A finger scrolls the strip sideways by itself.
export const useStripScrolling: UseStripScrolling = () => NOTHING;
