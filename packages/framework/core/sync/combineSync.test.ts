/*
 * Checks how `combineSync` folds several sync states into one, first the fields by table, then
 * `syncNow` across collections. The table compares only the fields it names, so a case can leave
 * out those it is not about.
 */
import { combineSync } from './combineSync';
import type { SyncState } from './syncedCollection';

const sync = (fields: Partial<SyncState>): SyncState => ({
  state: 'idle',
  lastSyncedAt: 1000,
  error: null,
  syncNow: async () => null,
  ...fields,
});
/**
 * Its null time must not count: among 3000, off and 2000 the result is 2000, whereas a null from a
 * collection that is on makes the combined time null.
 */
const off = sync({ state: 'off', lastSyncedAt: null });

test.each([
  ['nothing', [], { state: 'off', lastSyncedAt: null, error: null }],
  ['only collections with sync off', [off, off], { state: 'off', lastSyncedAt: null, error: null }],
  [
    'one syncing beside one failed',
    [sync({ state: 'error', error: 'Timed out' }), sync({ state: 'syncing' })],
    { state: 'syncing', error: 'Timed out' },
  ],
  [
    'one failed, the off one left out',
    [
      off,
      sync({ lastSyncedAt: 500 }),
      sync({ state: 'error', error: '1 record couldn’t sync: x' }),
    ],
    { state: 'error', lastSyncedAt: 500, error: '1 record couldn’t sync: x' },
  ],
  [
    'the least recent sync',
    [sync({ lastSyncedAt: 3000 }), off, sync({ lastSyncedAt: 2000 })],
    { state: 'idle', lastSyncedAt: 2000, error: null },
  ],
  [
    'one never synced yet',
    [sync({ lastSyncedAt: 3000 }), sync({ lastSyncedAt: null })],
    { state: 'idle', lastSyncedAt: null },
  ],
] as const)('combines %s', (_, states, combined) => {
  expect(combineSync(states as readonly SyncState[])).toMatchObject(combined);
});

test('syncing now runs every collection at once and gives the first failure', async () => {
  const order: string[] = [];
  // Each run notes its start before its first wait. Run one after another, `lists` would start
  // only once the 10 ms of `notes` had passed; the failure returned is the first in list order.
  const run = (name: string, failure: string | null, ms: number) => async () => {
    order.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return failure;
  };
  const combined = combineSync([
    sync({ syncNow: run('notes', null, 10) }),
    sync({ syncNow: run('lists', 'lists failed', 1) }),
    sync({ syncNow: run('tags', 'tags failed', 5) }),
  ]);
  await expect(combined.syncNow()).resolves.toBe('lists failed');
  expect(order).toEqual(['start notes', 'start lists', 'start tags']);
  // With no collections there is nothing to run, yet `syncNow` can still be called and reports no
  // failure.
  await expect(combineSync([]).syncNow()).resolves.toBeNull();
});
