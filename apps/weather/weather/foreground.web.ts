import type { WatchForeground } from './foreground.types';

export type { ForegroundEvents } from './foreground.types';

// A page coming into view is the desktop's return to the front, and the browser says when the
// connection is back.
export const watchForeground: WatchForeground = (events) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') events.active();
    else events.background();
  };
  const onOnline = () => events.online();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('online', onOnline);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('online', onOnline);
  };
};
