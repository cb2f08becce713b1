import type { SyncState } from './syncedCollection';

const nothing = async (): Promise<string | null> => null;

/**
 * Several collections' sync as one: off when all are off; syncing while any is; in error while
 * any failed; synced as long ago as the least recent one (never, while one has not been).
 * Syncing now runs them all and gives the first failure.
 */
export function combineSync(states: readonly SyncState[]): SyncState {
  const on = states.filter((sync) => sync.state !== 'off');
  const syncNow = async () => {
    const results = await Promise.all(states.map((sync) => sync.syncNow()));
    return results.find((failure) => failure !== null) ?? null;
  };
  if (on.length === 0) {
    return {
      state: 'off',
      lastSyncedAt: null,
      error: null,
      syncNow: states.length ? syncNow : nothing,
    };
  }
  const times = on.map((sync) => sync.lastSyncedAt);
  return {
    state: on.some((sync) => sync.state === 'syncing')
      ? 'syncing'
      : on.some((sync) => sync.state === 'error')
        ? 'error'
        : 'idle',
    lastSyncedAt: times.includes(null) ? null : Math.min(...(times as number[])),
    error: on.find((sync) => sync.error !== null)?.error ?? null,
    syncNow,
  };
}
