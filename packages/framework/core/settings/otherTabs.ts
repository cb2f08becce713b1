import type { WatchOtherWrites } from './otherTabs.types';

// On a phone the app runs once; nobody else writes its settings.
export const watchOtherWrites: WatchOtherWrites = () => () => {};
