import { createContext, useContext, type ReactNode } from 'react';

import type { SyncState } from './syncedCollection';

/** What widgets see without an app's collection: sync is off and asking does nothing. */
export const SYNC_OFF: SyncState = Object.freeze({
  state: 'off',
  lastSyncedAt: null,
  error: null,
  syncNow: async () => null,
});

const SyncContext = createContext<SyncState>(SYNC_OFF);

/** Hands the app's collection sync state to the framework's widgets below. */
export function SyncProvider({ value, children }: { value: SyncState; children?: ReactNode }) {
  return <SyncContext.Provider value={value}>{children}</SyncContext.Provider>;
}

/** The sync state handed over by the app; `SYNC_OFF` when there is none. */
export function useSync(): SyncState {
  return useContext(SyncContext);
}
