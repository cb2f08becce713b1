import type { WatchOtherWrites } from './otherTabs.types';

// The browser tells every other tab of the app when one writes to its storage; the tab that
// wrote is not told.
export const watchOtherWrites: WatchOtherWrites = (key, changed) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === key && event.storageArea === window.localStorage) changed(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
