import type { PressEnd } from './pressEnd.types';

// The press handler runs in the same turn as the release, or before a delayed press-out; a
// cancelled touch brings none, so the mark must not outlive that turn.
export const PRESS_END: PressEnd = { windowMs: 0, endsTouch: () => true };
