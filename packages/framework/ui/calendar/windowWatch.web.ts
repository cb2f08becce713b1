import type { WatchWindow } from './windowWatch.types';

// A tab left in the background over midnight throttles its timers; focus and visibility catch up.
export const watchWindow = ((check) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') check();
  };
  window.addEventListener('focus', check);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', check);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}) satisfies WatchWindow;
