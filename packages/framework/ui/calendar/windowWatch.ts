import type { WatchWindow } from './windowWatch.types';

// A phone has no window of its own to watch: the foreground check and the timer suffice.
export const watchWindow = ((_check) => () => {}) satisfies WatchWindow;
