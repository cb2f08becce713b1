import type { FocusRingComponent } from './FocusRing.types';

// The phone's screen reader draws its own focus; there is no keyboard focus to show.
export const FocusRing = (() => null) satisfies FocusRingComponent;
