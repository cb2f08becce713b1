// Two tabs of one browser, each with its collection on its own connection to one IndexedDB.
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { randomUUID } from 'node:crypto';
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import { createIndexedDbBackend, type TabChannel } from '../records/indexedDbBackend';
import { createRecordStore } from '../records/recordStore';
import { newNote, NOTES, type Note } from './notes.fixtures';
import { createSyncedCollection, type CollectionConfig } from './syncedCollection';

const CONFIG: CollectionConfig<Note> = {
  ...NOTES,
  storageKey: 'notes',
  syncKey: 'notes.sync.v1',
  // Nothing is checked or converted: the tests put only notes in this store.
  fromStored: (stored) => stored as Note,
  erased: { title: '', body: '' },
};

let backends: ReturnType<typeof createIndexedDbBackend>[] = [];
/**
 * Shared by all tabs and carried on from test to test, so it only moves forward and two tabs
 * without an offset never read the same millisecond.
 */
let time = Date.parse('2026-12-24T09:00:00.000Z');
beforeEach(() => {
  // A new factory holds no databases, so a test doesn't find the notes of the one before.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  for (const backend of backends) backend.close();
  backends = [];
});

/**
 * Opens a tab and waits until its records are loaded. Each has its own backend, channel and
 * collection, over the same database and channel name. No account is set, so no sync pass runs and
 * changes travel between tabs only.
 */
async function openTab(clockAhead = 0) {
  const backend = createIndexedDbBackend(
    'ostrel.db',
    () => new NodeChannel('ostrel.db.records') as TabChannel,
  );
  backends.push(backend);
  const store = createRecordStore(backend, 'notes');
  const writes: string[] = [];
  const collection = createSyncedCollection(CONFIG, {
    store: {
      ...store,
      // One entry for each call the collection makes, its titles joined by commas: two notes in
      // one batch would read 'A,B', and a write that only deletes ids reads ''.
      write(records, ids, options) {
        writes.push(records.map((r) => (r as Note).title).join());
        return store.write(records, ids, options);
      },
    },
    meta: { getItem: async () => null, setItem: async () => undefined },
    newId: randomUUID,
    // One clock for the tabs, a millisecond further at each reading; some tabs' run ahead.
    now: () => (time += 1) + clockAhead,
  });
  await collection.start();
  return { collection, store, writes };
}

async function until(condition: () => boolean, what: string) {
  // Real time, not the tabs' stepped clock.
  const end = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const title = (
  tab: { collection: { getSnapshot: () => { items: ReadonlyMap<string, Note> } } },
  id: string,
) => tab.collection.getSnapshot().items.get(id)?.title;

test('each tab sees the other’s records and edits, and neither writes back what it was told', async () => {
  const [left, right] = [await openTab(), await openTab()];
  const note = newNote({ title: 'Left' });
  left.collection.insert(note);
  await until(() => title(right, note.id) === 'Left', 'the insert in the other tab');
  right.collection.edit(note.id, { title: 'Right' });
  await until(() => title(left, note.id) === 'Right', 'the edit in the first tab');
  right.collection.remove(note.id);
  await until(
    () => left.collection.getSnapshot().items.get(note.id)?.deleted_at != null,
    'the removal',
  );
  // A needless write back would follow only after the change shows, so it gets time to turn up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(left.writes).toEqual(['Left']);
  // The '' is the removal, which keeps the record but erases its title. What a tab takes from the
  // other also enters its picture of the stored state, so no difference is left to write.
  expect(right.writes).toEqual(['Right', '']);
});

test('edits of one record in two tabs at once settle on the newer, in both and in the store', async () => {
  // The left tab's clock is ahead: its edit is the newer one, though it is stored first.
  const [left, right] = [await openTab(60_000), await openTab()];
  const shared = newNote({ title: 'Both' });
  const other = newNote({ title: 'Other' });
  left.collection.insert(shared);
  left.collection.insert(other);
  await until(() => right.collection.getSnapshot().items.size === 2, 'both records');

  // Neither tab has heard of the other's edit when it makes its own.
  left.collection.edit(shared.id, { title: 'Left, newest' });
  // No await stands between these edits, so this tab still holds the version from before the left
  // one's. Its clock reads about a minute earlier, which makes its edit the older.
  right.collection.edit(shared.id, { title: 'Right, older', body: 'lost' });
  right.collection.edit(other.id, { title: 'Other, right' });
  await until(
    () =>
      [left, right].every(
        (tab) =>
          title(tab, shared.id) === 'Left, newest' && title(tab, other.id) === 'Other, right',
      ),
    'both tabs to settle',
  );
  const stored = new Map((await left.store.load()).map((object) => [object.id, object]));
  // The newer record wins whole, with no merging of fields: the older edit's body goes with its
  // title.
  expect(stored.get(shared.id)).toMatchObject({ title: 'Left, newest', body: 'Body', dirty: true });
  expect(stored.get(other.id)).toMatchObject({ title: 'Other, right' });
  // A tab opened now loads the same.
  const late = await openTab();
  expect(title(late, shared.id)).toBe('Left, newest');
});

test('a tab back after a pause reads what it missed', async () => {
  const [left, right] = [await openTab(), await openTab()];
  const note = newNote({ title: 'Before' });
  left.collection.insert(note);
  await until(() => title(right, note.id) === 'Before', 'the insert');
  right.collection.dispose();
  left.collection.edit(note.id, { title: 'While away' });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(title(right, note.id)).toBe('Before');
  // A second start doesn't load again and returns the first one's promise, so waiting for it would
  // prove nothing. The missed edit comes from the extra read made when the watch on the store
  // resumes.
  void right.collection.start();
  await until(() => title(right, note.id) === 'While away', 'the missed edit');
});
