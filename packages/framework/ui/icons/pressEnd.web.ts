import type { PressEnd } from './pressEnd.types';

type Activation = { nativeEvent?: { type?: string; detail?: number } };

// The browser's click can trail the touch that made it, so the mark waits a while; but a click
// that no pointer made (a screen reader's, detail 0) never ends a touch, and a key's press ends
// with its keyup.
export const PRESS_END: PressEnd = {
  windowMs: 1000,
  endsTouch: (event) => {
    const native = (event as Activation | undefined)?.nativeEvent;
    if (native?.type === 'click') return (native.detail ?? 0) > 0;
    return true;
  },
};
