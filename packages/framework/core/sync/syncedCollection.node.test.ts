// Synced collections over a record store in memory and the service on a real PostgreSQL.
import { randomUUID } from 'node:crypto';

import type { SyncedRecord } from '../records/model';
import { edited, newNote, NOTES, type Note } from './notes.fixtures';
import {
  createSyncedCollection,
  parseMeta,
  type CollectionConfig,
  type CollectionStore,
} from './syncedCollection';
import { startWithTwoUsers, type TestService } from './testService.fixtures';

let service: TestService;
let ada: string;
let bo: string;

beforeAll(async () => ({ service, ada, bo } = await startWithTwoUsers()));
afterAll(() => service.close());
beforeEach(() => service.reset());
// Two tests switch to fake timers midway; if an assertion throws before they switch back, this
// restores the real clock for the next test.
afterEach(() => jest.useRealTimers());

/** The record store's contents and every write it was asked for; `fail` fails the next ones. */
function memoryStore(initial: object[] = []) {
  // The casts let a test seed damaged objects, such as one with nothing but an id. Two initial
  // objects with the same id leave the later one.
  const rows = new Map<string, SyncedRecord>(
    initial.map((object) => [(object as SyncedRecord).id, object as SyncedRecord]),
  );
  const log: string[] = [];
  // Shared by load and write, and counted down by one at each failing call, whichever of the two
  // it is.
  let failures = 0;
  const store: CollectionStore & {
    rows: typeof rows;
    log: string[];
    fail(n?: number): void;
    heal(): void;
  } = {
    rows,
    log,
    // Calls add up: fail() twice fails the next two calls, and fail(1000) outlasts any retries a
    // test can cause until heal() sets the count back to zero.
    fail(n = 1) {
      failures += n;
    },
    heal() {
      failures = 0;
    },
    async load() {
      // Logged before the failure check, so a failed attempt shows in the log too. An async
      // function runs synchronously up to its first await, so the entry is there as soon as the
      // call returns its promise.
      log.push('load');
      if (failures > 0) {
        failures -= 1;
        throw new Error('disk I/O error');
      }
      return [...rows.values()];
    },
    async write(records, deleteIds = [], { replace = false } = {}) {
      // Two records and one deletion log as "write 2 -1"; three records with replace set log as
      // "replace 3". With no deletions the last part is left out.
      log.push(
        `${replace ? 'replace' : 'write'} ${records.length}${deleteIds.length ? ` -${deleteIds.length}` : ''}`,
      );
      // Thrown before the map is touched, so a failed write leaves the rows as they were, with no
      // half-applied batch.
      if (failures > 0) {
        failures -= 1;
        throw new Error('disk full');
      }
      // Clearing comes before the inserts, or a replace would wipe its own records. Deletions come
      // last, so an id that is both written and deleted ends up gone.
      if (replace) rows.clear();
      for (const record of records) rows.set(record.id, record);
      for (const id of deleteIds) rows.delete(id);
    },
  };
  return store;
}

function memoryMeta(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key reads as null, not undefined, which is the form parseMeta takes for absent
    // metadata.
    getItem: async (key: string) => values.get(key) ?? null,
    // Map.set returns the map; void drops it so that the promise resolves to undefined.
    setItem: async (key: string, value: string) => void values.set(key, value),
  };
}

const CONFIG: CollectionConfig<Note> = {
  ...NOTES,
  storageKey: 'notes',
  syncKey: 'notes.sync.v1',
  // Gives null for a record without a string id, version or title, which the loading test then
  // sees deleted. A missing body becomes '' and a missing deletion time null. The dirty and
  // account marks are not copied here; that test shows the collection carries them over itself.
  fromStored: (stored) => {
    const value = stored as Partial<Note>;
    return typeof value.id === 'string' &&
      typeof value.updated_at === 'string' &&
      typeof value.title === 'string'
      ? {
          id: value.id,
          title: value.title,
          body: typeof value.body === 'string' ? value.body : '',
          updated_at: value.updated_at,
          deleted_at: typeof value.deleted_at === 'string' ? value.deleted_at : null,
        }
      : null;
  },
  erased: { title: '', body: '' },
};

/**
 * Polls every 5 ms for up to 5 seconds and names what it waited for when time runs out. It depends
 * on the real Date and setTimeout: under fake timers nobody would advance its sleep and it would
 * hang, so tests restore real timers before calling it.
 */
async function until(condition: () => boolean, what = 'condition') {
  const end = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The defaults are built anew at each call, so two collections share a store or metadata only when
 * a test passes the same one to both. Loading is finished on return, which is why the store logs
 * here begin with "load".
 */
async function open(
  { store = memoryStore(), meta = memoryMeta(), onStorageError = jest.fn() } = {},
  now?: () => number,
) {
  const collection = createSyncedCollection(
    { ...CONFIG, onStorageError },
    { store, meta, newId: randomUUID, now },
  );
  await collection.start();
  return { collection, store, meta, onStorageError };
}

/**
 * One client per user within a test, so signing in again as the same user, or on a second
 * collection, hands over the same client object.
 */
const clients = new Map<string, ReturnType<TestService['clientFor']>>();
/**
 * Parameter types are checked in reverse, so a setAccount taking never accepts a collection with
 * any account type; the cast below then lets a plain object through. A null user signs out, with a
 * null client.
 */
function signIn(collection: { setAccount: (account: never) => void }, userId: string | null) {
  let client = userId === null ? null : clients.get(userId);
  if (userId !== null && !client) {
    client = service.clientFor(userId);
    clients.set(userId, client);
  }
  (collection.setAccount as (account: object) => void)({
    loaded: true,
    userId,
    client: client ?? null,
  });
}
// Runs besides the service reset above, so no client made in one test is used in the next.
beforeEach(() => clients.clear());

const state = (collection: { getSnapshot: () => { sync: { state: string } } }) =>
  collection.getSnapshot().sync.state;
const upserts = () => service.calls.filter((call) => call.startsWith('upsert'));

describe('loading', () => {
  test('keeps usable records with their bookkeeping, and deletes unusable and expired ones', async () => {
    const live = { ...newNote(), dirty: true, account: ada };
    const expired = { ...newNote(), deleted_at: '2020-01-01T00:00:00.000Z' };
    // The expired tombstone loses its dirty mark, so it has no unsent change that would be a
    // reason to keep it.
    const { dirty: _, ...clean } = expired;
    const store = memoryStore([live, clean, { id: 'damaged' }]);
    const { collection } = await open({ store });
    const { items, loading, ready } = collection.getSnapshot();
    expect({ loading, ready }).toEqual({ loading: false, ready: true });
    // The whole record is compared, so the dirty and account marks must survive loading although
    // fromStored does not return them.
    expect([...items.values()]).toEqual([live]);
    // The clean-up write is not part of what start() waits for here, so the test polls. Both
    // unusable rows go in a single write that stores no records.
    await until(() => store.rows.size === 1, 'the clean-up');
    expect(store.log).toEqual(['load', 'write 0 -2']);
  });

  test('records added while the store is read are kept, over what it held, and stored', async () => {
    const stored = newNote({ title: 'Stored' });
    const overwritten = newNote({ title: 'Old' });
    const store = memoryStore([stored, overwritten]);
    const collection = createSyncedCollection(CONFIG, {
      store,
      meta: memoryMeta(),
      newId: randomUUID,
    });
    // Not awaited: the inserts below run in the same turn, before the load's promise can settle,
    // so they meet a collection that is still loading.
    const loading = collection.start();
    const added = newNote({ title: 'Added' });
    collection.insert(added);
    collection.insert({ ...overwritten, title: 'New' });
    expect(collection.getSnapshot().loading).toBe(true);
    await loading;
    const titles = (map: ReadonlyMap<string, Note>) =>
      Object.fromEntries([...map.values()].map((note) => [note.id, note.title]));
    const expected = { [stored.id]: 'Stored', [overwritten.id]: 'New', [added.id]: 'Added' };
    expect(titles(collection.getSnapshot().items)).toEqual(expected);
    await until(() => store.log.length === 2, 'the write');
    // The two records touched during the load go out together once it ends. "Stored" is not
    // rewritten, since the store already has it.
    expect(store.log).toEqual(['load', 'write 2']);
    expect(titles(store.rows as Map<string, Note>)).toEqual(expected);
  });

  test('a failed load is reported and nothing is ever written over the stored records', async () => {
    const store = memoryStore([newNote()]);
    store.fail();
    const { collection, onStorageError } = await open({ store });
    expect(onStorageError).toHaveBeenCalledWith(
      'load',
      expect.objectContaining({ message: 'disk I/O error' }),
    );
    expect(collection.getSnapshot()).toMatchObject({ loading: false, ready: false });
    collection.insert(newNote());
    expect(collection.getSnapshot().items.size).toBe(1);
    // The single failure was used up by the load, so a write would have succeeded; the log proves
    // that none was attempted. The inserted note lives in memory alone.
    expect(store.log).toEqual(['load']);
    await expect(collection.insertIfAbsentAndSave(newNote())).rejects.toThrow();
  });
});

describe('persisting', () => {
  test('writes only what changed, and deletions of what left', async () => {
    const { collection, store } = await open();
    const a = newNote();
    const b = newNote();
    collection.insert(a);
    collection.insert(b);
    collection.edit(a.id, { title: 'New' });
    // Read with no wait in between: each change calls the store's write before insert or edit
    // returns, with just the one changed record.
    expect(store.log).toEqual(['load', 'write 1', 'write 1', 'write 1']);
    expect(store.rows.get(a.id)).toMatchObject({ title: 'New', dirty: true });
  });

  test('a failed save followed by a change writes the whole collection again', async () => {
    const { collection, store, onStorageError } = await open();
    collection.insert(newNote());
    store.fail();
    collection.insert(newNote());
    await until(() => onStorageError.mock.calls.length === 1, 'the failure');
    expect(onStorageError).toHaveBeenCalledWith(
      'save',
      expect.objectContaining({ message: 'disk full' }),
    );
    // After the failure the store may lack any earlier change, so this insert does not write one
    // record but replaces the contents with all three.
    collection.insert(newNote());
    await until(() => store.log.length === 4, 'the write');
    expect(store.log).toEqual(['load', 'write 1', 'write 1', 'replace 3']);
    expect(store.rows.size).toBe(3);
  });

  test('writes started after a failed one are followed by a write of everything', async () => {
    const { collection, store, onStorageError } = await open();
    store.fail();
    collection.insert(newNote());
    // The second write starts before the first one's failure can be known. It succeeds, yet the
    // first note is still missing from the store, so a replace with both notes follows without a
    // further change.
    collection.insert(newNote());
    await until(() => store.log.length === 4, 'the writes');
    expect(onStorageError).toHaveBeenCalledTimes(1);
    expect(store.log).toEqual(['load', 'write 1', 'write 1', 'replace 2']);
    expect(store.rows.size).toBe(2);
  });

  test('a run of failed saves is reported once; a save that works ends the run', async () => {
    const { collection, store, onStorageError } = await open();
    store.fail(1000);
    for (let i = 0; i < 21; i++) collection.insert(newNote());
    // 23 entries are the load, the 21 inserts' own writes and at least one retry of everything, so
    // the single report below covers failed retries as well.
    await until(() => store.log.length >= 23, 'the writes');
    // Leaves time for a wrongly repeated report to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onStorageError).toHaveBeenCalledTimes(1);
    store.heal();
    collection.insert(newNote());
    // 21 notes that failed to save plus the new one: all 22 reaching the store ends the run, so
    // the next failure counts as a new one and is reported again.
    await until(() => store.rows.size === 22, 'the write of everything');
    store.fail();
    collection.insert(newNote());
    await until(() => onStorageError.mock.calls.length === 2, 'the next run');
    expect(onStorageError).toHaveBeenLastCalledWith(
      'save',
      expect.objectContaining({ message: 'disk full' }),
    );
  });
});

describe('record operations', () => {
  test('two edits in one millisecond, and an edit under a clock that is behind, raise the version', async () => {
    // The clock is fixed five months behind the note's version. A version taken from it would be
    // older than the record and lose a merge, so each edit takes the old version plus 1 ms: .000
    // becomes .001, then .002.
    const { collection } = await open({}, () => Date.parse('2026-01-01T00:00:00.000Z'));
    const note = newNote({ updated_at: '2026-06-01T00:00:00.000Z' });
    collection.insert(note);
    collection.edit(note.id, { title: 'One' });
    const first = collection.getSnapshot().items.get(note.id)!.updated_at;
    // The function form gets the record as it was before this edit, already titled "One", and the
    // version the edit will receive, so the body can hold its own timestamp.
    collection.edit(note.id, (record, at) => ({ body: `${record.title} at ${at}` }));
    const second = collection.getSnapshot().items.get(note.id)!;
    expect(first).toBe('2026-06-01T00:00:00.001Z');
    expect(second.updated_at).toBe('2026-06-01T00:00:00.002Z');
    expect(second.body).toBe('One at 2026-06-01T00:00:00.002Z');
  });

  test('remove leaves a tombstone with the erased fields; removing it again changes nothing', async () => {
    const { collection } = await open();
    const note = newNote();
    collection.insert(note);
    collection.remove(note.id);
    const tomb = collection.getSnapshot().items.get(note.id)!;
    expect(tomb).toMatchObject({ title: '', body: '', dirty: true, deleted_at: tomb.updated_at });
    // Kept to compare by identity: removing or editing a tombstone must leave the very same Map,
    // so that nothing looks changed to those holding the snapshot.
    const map = collection.getSnapshot().items;
    collection.remove(note.id);
    collection.edit(note.id, { title: 'Back' });
    expect(collection.getSnapshot().items).toBe(map);
  });

  test('insertIfAbsentAndSave adds a new id once, after it is stored', async () => {
    const { collection, store } = await open();
    const note = newNote();
    // Both calls start before the first write has finished. The second must already see the id as
    // taken, or two writes would be logged and the title could become "Other".
    const [first, second] = await Promise.all([
      collection.insertIfAbsentAndSave(note),
      collection.insertIfAbsentAndSave({ ...note, title: 'Other' }),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(store.log).toEqual(['load', 'write 1']);
    expect(collection.getSnapshot().items.get(note.id)).toMatchObject({
      title: 'Title',
      dirty: true,
    });
    store.fail();
    await expect(collection.insertIfAbsentAndSave(newNote())).rejects.toThrow('disk full');
  });

  test('importRecords merges newer records and gives the counts', async () => {
    const { collection } = await open();
    const kept = newNote();
    collection.insert(kept);
    // Three cases by version: the copy from 2000 is older than the held note and counts as
    // neither, the edited one replaces it, and the last has an unknown id. That makes one added
    // and one updated.
    const result = collection.importRecords([
      { ...kept, title: 'Older', updated_at: '2000-01-01T00:00:00.000Z' },
      edited(kept, { title: 'Newer' }),
      newNote(),
    ]);
    expect(result).toEqual({ added: 1, updated: 1 });
    expect(collection.getSnapshot().items.get(kept.id)?.title).toBe('Newer');
  });

  test('imported records keep only the table’s columns and sync', async () => {
    const { collection, store } = await open();
    const note = newNote({ title: 'Imported' });
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not do.
    // Assigning that key while copying the record would change the copy's prototype, hence the
    // check further down.
    const hostile = JSON.parse(
      JSON.stringify({ ...note, colour: 'red' }).replace('{', '{"__proto__":{"title":"x"},'),
    ) as Note;
    // The body is an array nested 8000 levels deep where a string belongs. The record is skipped
    // without throwing, so the count stays at one and the good record beside it still gets in.
    const deep = { ...newNote(), body: JSON.parse(`${'['.repeat(8000)}${']'.repeat(8000)}`) };
    expect(collection.importRecords([hostile, deep as unknown as Note])).toEqual({
      added: 1,
      updated: 0,
    });
    const stored = collection.getSnapshot().items.get(note.id)!;
    expect(Object.keys(stored).sort()).toEqual(
      ['body', 'deleted_at', 'dirty', 'id', 'title', 'updated_at'].sort(),
    );
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    await until(() => store.rows.has(note.id), 'the save');
    signIn(collection, ada);
    // Waits for any end of the pass rather than for idle, so a failure shows up at once with its
    // error in the next assertion instead of as a timeout.
    await until(() => state(collection) !== 'syncing', 'the pass');
    expect(collection.getSnapshot().sync).toMatchObject({ state: 'idle', error: null });
    expect(await service.query('select title from public.notes')).toEqual([{ title: 'Imported' }]);
  });
});

// Anything unusable reads as no user and no cursor instead of throwing. "soon" is a string but
// still refused as a cursor, while a real one keeps its six decimals, finer than the milliseconds
// a JavaScript Date can hold.
test.each([
  ['nothing', null, { userId: null, cursor: null }],
  ['not JSON', '{', { userId: null, cursor: null }],
  ['a list', '[]', { userId: null, cursor: null }],
  ['odd fields', '{"userId":5,"cursor":"soon"}', { userId: null, cursor: null }],
  [
    'good fields',
    '{"userId":"u","cursor":"2026-01-01T00:00:00.000001Z"}',
    { userId: 'u', cursor: '2026-01-01T00:00:00.000001Z' },
  ],
])('sync metadata of %s reads as %p', (_, text, meta) => {
  expect(parseMeta(text)).toEqual(meta);
});

describe('syncing', () => {
  test('is off until signed in; then a pass runs at once and its end is stored', async () => {
    const { collection, meta } = await open();
    collection.insert(newNote());
    expect(state(collection)).toBe('off');
    signIn(collection, ada);
    // The state changes inside the sign-in call itself, without the delay that follows an edit.
    expect(state(collection)).toBe('syncing');
    await until(() => state(collection) === 'idle', 'the pass');
    const { sync, items } = collection.getSnapshot();
    expect(sync).toMatchObject({ error: null, lastSyncedAt: expect.any(Number) });
    expect([...items.values()][0]).toMatchObject({ account: ada });
    expect(parseMeta(meta.values.get('notes.sync.v1') ?? null)).toMatchObject({
      userId: ada,
      cursor: expect.any(String),
    });
    signIn(collection, null);
    expect(state(collection)).toBe('off');
  });

  test('refused records end the pass in error with the count and the first message', async () => {
    const { collection } = await open();
    // 1001 characters break the table's check constraint, so the service refuses both notes
    // whatever batch they are in.
    collection.insert(newNote({ title: 'x'.repeat(1001) }));
    collection.insert(newNote({ title: 'y'.repeat(1001) }));
    signIn(collection, ada);
    await until(() => state(collection) === 'error', 'the pass');
    expect(collection.getSnapshot().sync.error).toMatch(
      /^2 records couldn't sync: new row for relation "notes" violates check constraint/,
    );
    // Not resent on their own; resent when the user asks.
    service.calls.length = 0;
    // Longer than the 500 ms an edit waits before its pass, so a resend scheduled that way would
    // have shown up.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(upserts()).toEqual([]);
    await collection.syncNow();
    // The batch of two is refused as a whole, then each record is sent alone. That tells which
    // ones are at fault and gives the count of two in the error.
    expect(upserts()).toEqual(['upsert notes 2', 'upsert notes 1', 'upsert notes 1']);
  });

  test('a pass that fails shows the service message', async () => {
    // Built by hand because open() always uses the notes table. The inserted note gives the pass
    // something to push to the table that does not exist.
    const collection = createSyncedCollection(
      { ...CONFIG, table: 'notes_gone' },
      { store: memoryStore(), meta: memoryMeta(), newId: randomUUID },
    );
    await collection.start();
    collection.insert(newNote());
    signIn(collection, ada);
    await until(() => state(collection) === 'error', 'the pass');
    expect(collection.getSnapshot().sync.error).toMatch(/notes_gone" does not exist/);
  });

  test('a sync asked for during a pass gives that pass’s result after one more cycle', async () => {
    const { collection } = await open();
    signIn(collection, ada);
    const first = collection.syncNow();
    // Inserted while the pass from the sign-in is running. The second syncNow must not resolve
    // before this note has been sent; null from either call means no error.
    collection.insert(newNote());
    const second = collection.syncNow();
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    // The mark is removed after the push, not set to false.
    expect(collection.getSnapshot().items.values().next().value?.dirty).toBeUndefined();
    expect(upserts()).toEqual(['upsert notes 1']);
  });

  test('two changes 200 ms apart ask for one pass, 500 ms after the second', async () => {
    const { collection } = await open();
    signIn(collection, ada);
    await until(() => state(collection) === 'idle', 'the first pass');
    // These three stay real because promises and the database connection depend on them; faking
    // them would stall the pass.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    collection.insert(newNote());
    await jest.advanceTimersByTimeAsync(200);
    collection.insert(newNote());
    // At 699 ms in all, a timer counted from the first insert would have fired at 500. Nothing
    // sent yet shows that the second insert restarted the wait, and one more millisecond completes
    // its 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(upserts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await until(() => state(collection) === 'idle', 'the pass');
    expect(upserts()).toEqual(['upsert notes 2']);
  });

  test('the change feed: changes after a pause and reconnections ask for a pass', async () => {
    const { collection } = await open();
    signIn(collection, ada);
    await until(() => state(collection) === 'idle', 'the first pass');
    const [channel] = service.channels;
    expect(channel).toMatchObject({
      name: `notes:${ada}`,
      filter: { event: '*', schema: 'public', table: 'notes', filter: `user_id=eq.${ada}` },
    });
    const selects = () => service.calls.filter((call) => call.startsWith('select')).length;
    const before = selects();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    channel!.status('SUBSCRIBED');
    channel!.change();
    await jest.advanceTimersByTimeAsync(200);
    channel!.change();
    await jest.advanceTimersByTimeAsync(299);
    // The feed has its own timing: the pass comes 500 ms after the first change and 300 ms after
    // the second, so here it is still 1 ms away. The first SUBSCRIBED has started no pass either.
    expect(selects()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await until(() => state(collection) === 'idle', 'the feed’s pass');
    expect(selects()).toBe(before + 1);

    // A second SUBSCRIBED on the same channel means that the connection was lost and restored.
    // Changes may have been missed meanwhile, so a pass starts at once, with no pause.
    channel!.status('SUBSCRIBED');
    expect(state(collection)).toBe('syncing');
    await until(() => state(collection) === 'idle', 'the reconnection’s pass');
    signIn(collection, null);
    expect(channel!.removed).toBe(true);
  });

  test('signing in as another user stops the running pass; the new user’s pass follows', async () => {
    const { collection } = await open();
    for (let i = 0; i < 250; i++) collection.insert(newNote());
    // Service calls wait until release() is called, which pins Ada's pass in the middle of its
    // first batch of 100.
    const release = service.hold();
    signIn(collection, ada);
    const running = collection.syncNow();
    // Ada's pass waits on its first batch while Bo signs in.
    await new Promise((resolve) => setTimeout(resolve, 20));
    signIn(collection, bo);
    release();
    expect(await running).toBeNull();
    // Ada's stopped pass leaves neither an error nor a sync time, as it never completed, and Bo's
    // has not ended yet.
    expect(collection.getSnapshot().sync).toMatchObject({ error: null, lastSyncedAt: null });
    // Idle alone is not enough: more than one upsert shows that Bo's pass has sent something after
    // Ada's single batch.
    await until(() => state(collection) === 'idle' && upserts().length > 1, 'the new pass');
    const owners = await service.query<{ user_id: string; count: number }>(
      'select user_id, count(*)::int as count from public.notes group by user_id order by count',
    );
    // Ada's pass stopped after its first batch; Bo gets every record, moved where taken.
    expect(owners).toEqual([
      { user_id: ada, count: 100 },
      { user_id: bo, count: 250 },
    ]);
    for (const note of collection.getSnapshot().items.values()) expect(note.account).toBe(bo);
  });

  test('dispose ends a running pass: nothing more is pushed, merged, stored or shown', async () => {
    const meta = memoryMeta();
    const { collection, store } = await open({ meta });
    for (let i = 0; i < 150; i++) collection.insert(newNote());
    // The load and 150 inserts, each logged as it is made, so 151 entries that must not grow.
    const writes = store.log.length;
    const release = service.hold();
    signIn(collection, ada);
    const running = collection.syncNow();
    // The pass waits on its first batch while the collection goes away.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const shown = collection.getSnapshot();
    collection.dispose();
    release();
    expect(await running).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 700));
    // 150 notes need batches of 100 and 50. The first was already under way and reaches the
    // service; the second is not sent.
    expect(upserts()).toEqual(['upsert notes 100']);
    expect(collection.getSnapshot().items).toBe(shown.items);
    // The service took 100 of these, but its answer came after dispose, so even those keep their
    // dirty mark.
    for (const note of shown.items.values()) expect(note.dirty).toBe(true);
    expect(store.log).toHaveLength(writes);
    expect(meta.values.size).toBe(0);
  });

  test('a deleted account’s records stay on the device, belonging to no account', async () => {
    const { collection, meta } = await open();
    collection.insert(newNote());
    signIn(collection, ada);
    await until(() => state(collection) === 'idle', 'the pass');
    // Called before the sign-out, while the records and the stored metadata still name this
    // account.
    collection.accountDeleted(ada);
    signIn(collection, null);
    const [note] = [...collection.getSnapshot().items.values()];
    // The key itself must be gone; an account set to undefined would fail this check.
    expect(note && 'account' in note).toBe(false);
    expect(JSON.parse(meta.values.get('notes.sync.v1') ?? '{}')).toEqual({
      userId: null,
      cursor: null,
    });
  });
});

test('two collections over the same service converge after concurrent edits and deletes', async () => {
  // One clock for both devices, a second further at each reading.
  let time = Date.parse('2026-12-24T09:00:00.000Z');
  // Both devices draw from the same counter, so whichever edits later reads a later time, and
  // "newer" is settled by the order of the lines below rather than by real time.
  const clock = () => (time += 1000);
  const phone = (await open({}, clock)).collection;
  const laptop = (await open({}, clock)).collection;
  const a = newNote({ title: 'A' });
  const b = newNote({ title: 'B' });
  phone.insert(a);
  phone.insert(b);
  signIn(phone, ada);
  await until(() => state(phone) === 'idle', 'the phone');
  signIn(laptop, ada);
  await until(
    () => state(laptop) === 'idle' && laptop.getSnapshot().items.size === 2,
    'the laptop',
  );

  // Each note is changed once on each device before either syncs. The phone's edit of A comes
  // after the laptop's, and the laptop's edit of B comes after the phone's removal, so one winner
  // comes from each side.
  laptop.edit(a.id, { title: 'A laptop' });
  phone.remove(b.id);
  laptop.edit(b.id, { title: 'B laptop' });
  phone.edit(a.id, { title: 'A phone' });
  await phone.syncNow();
  await laptop.syncNow();
  // The phone's first pass ran before the laptop had sent its edit of B, so it needs this second
  // one to receive it.
  await phone.syncNow();

  // Leaves out the per-device marks and sorts by id, since the two maps may hold the notes in
  // different orders.
  const view = (map: ReadonlyMap<string, Note>) =>
    [...map.values()]
      .map(({ id, title, deleted_at, updated_at }) => ({ id, title, deleted_at, updated_at }))
      .sort((x, y) => x.id.localeCompare(y.id));
  expect(view(phone.getSnapshot().items)).toEqual(view(laptop.getSnapshot().items));
  expect(phone.getSnapshot().items.get(a.id)?.title).toBe('A phone');
  // The later edit beats the earlier tombstone, so the removed note is back on the phone.
  expect(phone.getSnapshot().items.get(b.id)?.title).toBe('B laptop');
});
