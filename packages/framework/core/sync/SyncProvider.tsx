import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { combineSync } from './combineSync';
import type { SyncState } from './syncedCollection';

/** What widgets see without an app's collection: sync is off and asking does nothing. */
export const SYNC_OFF: SyncState = Object.freeze({
  state: 'off',
  lastSyncedAt: null,
  error: null,
  syncNow: async () => null,
});

const SyncContext = createContext<SyncState>(SYNC_OFF);

/** The same list while its members are the same, so a new array each render changes nothing. */
function useSameList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  const same = kept.length === list.length && kept.every((item, index) => item === list[index]);
  if (!same) setKept(list);
  return same ? kept : list;
}

/**
 * Hands the sync state of the app's collection, or of several combined (see `combineSync`), to
 * the framework's widgets below.
 */
export function SyncProvider({
  value,
  children,
}: {
  value: SyncState | readonly SyncState[];
  children?: ReactNode;
}) {
  const list = useSameList(Array.isArray(value) ? value : [value as SyncState]);
  const combined = useMemo(() => (list.length === 1 ? list[0]! : combineSync(list)), [list]);
  return <SyncContext.Provider value={combined}>{children}</SyncContext.Provider>;
}

/** The sync state handed over by the app; `SYNC_OFF` when there is none. */
export function useSync(): SyncState {
  return useContext(SyncContext);
}
