/*
 * Runs the shared backend cases on IndexedDB, with fake-indexeddb in place of a browser's engine.
 * It then plays several tabs in one process: each is a backend with its own connection and its own
 * broadcast channel under a common name. Writes in one tab must reach the watchers of the others
 * with the stored rows read back. The last test checks which database the app's own store opens in
 * this build.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import { createIndexedDbBackend, type TabChannel } from './indexedDbBackend';
import { byId, describeRecordBackend, note, type BackendHarness } from './recordBackend.cases';
import type { StoredObject } from './recordSql';
import { createRecordStore, openRecordStore } from './recordStore';

// Each test on a database of its own; the backends opened in it are closed after it.
let opened: ReturnType<typeof createIndexedDbBackend>[] = [];
beforeEach(() => {
  // A new factory starts with no databases, so the fixed name `test.db` can be reused by each
  // test.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  for (const backend of opened) backend.close();
  opened = [];
  jest.restoreAllMocks();
});

const DB = 'test.db';
// A tab: its own connection, and a channel to the others under one name.
const tab = () => {
  const backend = createIndexedDbBackend(DB, () => new NodeChannel(`${DB}.records`) as TabChannel);
  opened.push(backend);
  return backend;
};

/**
 * Opens without a version, taking the database as it is. A backend must have created it first, or
 * this would make an empty one without the `records` store.
 */
const raw = () => openDB(DB);

const idbHarness = (): BackendHarness => ({
  open: tab,
  async poison() {
    // The engine refuses the row as it refuses one it cannot clone: at once, mid-transaction.
    const put = IDBObjectStore.prototype.put;
    // Patching the prototype reaches every connection, including those already open. Other rows go
    // on to the real `put`, and restoreAllMocks takes the patch away after the test.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if ((value as { id?: unknown }).id === 'poison') {
        throw new DOMException('poison cannot be stored', 'DataError');
      }
      return put.call(this, value, key);
    });
  },
  async plant(collection, id, data) {
    const db = await raw();
    await db.put('records', { collection, id, data });
    db.close();
  },
  async rowCount() {
    const db = await raw();
    const count = await db.count('records');
    db.close();
    return count;
  },
});

describeRecordBackend('IndexedDB', idbHarness);

describe('tabs on one database', () => {
  // Broadcasts arrive some time after the write has resolved, so the tests poll every 5 ms and
  // give up after two seconds.
  async function until(condition: () => boolean) {
    const end = Date.now() + 2000;
    while (!condition()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  test('each hears of the others’ writes, reads back what they stored, and never its own', async () => {
    const [first, second] = [tab(), tab()];
    const heard: { tab: string; stored: StoredObject[]; ids: readonly string[] | null }[] = [];
    const firstNotes = createRecordStore(first, 'notes');
    const secondNotes = createRecordStore(second, 'notes');
    firstNotes.watch!((stored, ids) => heard.push({ tab: 'first', stored, ids }));
    secondNotes.watch!((stored, ids) => heard.push({ tab: 'second', stored, ids }));
    // Another collection's writes are not this one's business.
    createRecordStore(second, 'lists').watch!(() =>
      heard.push({ tab: 'lists', stored: [], ids: [] }),
    );

    await firstNotes.write([note('a'), note('b')]);
    // Waiting after each write matters: the listener gets what is stored when the read runs, so a
    // second write made too early could already show in the first report.
    await until(() => heard.length === 1);
    await secondNotes.write([note('b', 'second')], ['a']);
    await until(() => heard.length === 2);
    await firstNotes.write([note('c')], [], { replace: true });
    await until(() => heard.length === 3);

    // Three entries for three writes: no tab reported its own, and the `lists` watcher stayed
    // silent. Written ids come before deleted ones, and a replace gives null for the whole
    // collection.
    expect(heard).toEqual([
      { tab: 'second', stored: [note('a'), note('b')], ids: ['a', 'b'] },
      // The deleted id is asked for and is not there.
      { tab: 'first', stored: [note('b', 'second')], ids: ['b', 'a'] },
      { tab: 'second', stored: [note('c')], ids: null },
    ]);
    expect(byId(await secondNotes.load())).toEqual([note('c')]);
  });

  test('a tab opened after the first sees what it wrote; a failed write tells no one', async () => {
    const first = tab();
    await createRecordStore(first, 'notes').write([note('a')]);
    const second = tab();
    const heard = jest.fn();
    createRecordStore(second, 'notes').watch!(heard);
    await expect(createRecordStore(first, 'notes').write([{ id: 5 } as never])).rejects.toThrow();
    // This good write follows the failed one on the same channel, so news of the failure would
    // have arrived first. A single call with `b` therefore shows that none was sent.
    await createRecordStore(first, 'notes').write([note('b')]);
    await until(() => heard.mock.calls.length > 0);
    expect(heard.mock.calls).toEqual([[[note('b')], ['b']]]);
    expect(byId(await createRecordStore(second, 'notes').load())).toEqual([note('a'), note('b')]);
  });
});

test('the app’s record database is IndexedDB in this build', async () => {
  await openRecordStore('notes').write([note('a')]);
  const db = await openDB('ostrel.db');
  // The row holds the record as JSON text, the same shape as a row in the SQLite table.
  expect(await db.getAll('records')).toEqual([
    { collection: 'notes', id: 'a', data: JSON.stringify(note('a')) },
  ]);
  db.close();
});
