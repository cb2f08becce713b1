import { AppState } from 'react-native';

import type { WatchForeground } from './foreground.types';

export type { ForegroundEvents } from './foreground.types';

// The phone knows no "online" event without a further native module; the return to the front
// is what brings a retry there.
export const watchForeground: WatchForeground = (events) => {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') events.active();
    else if (next === 'background') events.background();
  });
  return () => subscription.remove();
};
