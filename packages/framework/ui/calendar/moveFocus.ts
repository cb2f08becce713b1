import type { MoveFocus } from './moveFocus.types';

// On the phone the screen reader keeps its own place.
export const moveFocus: MoveFocus = () => undefined;
