import '../account/cloudEnv.fixtures';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReactNode } from 'react';

import { AccountProvider, cloudClient, useAccount } from '../account';
import { fakeAuthService, GOOD_CODE, TEST_USER } from '../account/authService.fixtures';
import { createBackup, useBackupJson } from '../records/backup';
import { expoSqliteFake } from '../records/expoSqliteFake';
import { importable } from '../records/model';
import { openRecordStore } from '../records/recordStore';
import { newNote, NOTES, type Note } from './notes.fixtures';
import type { CollectionConfig } from './syncedCollection';
import { collectionReady } from './collections';
import { useSyncedCollection } from './useSyncedCollection';

// The factory returns the same module instance as the `expoSqliteFake` import, so the `reset`
// below also governs the databases opened through `expo-sqlite`.
jest.mock('expo-sqlite', () => jest.requireActual('../records/expoSqliteFake'));
// Jest hoists this call above the imports, so the factory fetches `node:crypto` itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * `storageKey` matches the name the tests pass to `openRecordStore`, and `syncKey` is the
 * AsyncStorage entry they read for the sync's user and cursor; changing either here means changing
 * those too.
 */
const CONFIG: CollectionConfig<Note> = {
  ...NOTES,
  storageKey: 'notes',
  syncKey: 'notes.sync.v1',
  fromStored: (stored) => stored as Note,
  erased: { title: '', body: '' },
};

let service: ReturnType<typeof fakeAuthService>;

beforeAll(() => expoSqliteFake.reset(mkdtempSync(join(tmpdir(), 'collection-'))));
beforeEach(async () => {
  // A new fake per test starts with an empty call list, and it is in place before the sign-out, so
  // any request that makes goes to it.
  service = fakeAuthService();
  global.fetch = service.fetch;
  await cloudClient()?.auth.signOut({ scope: 'local' });
  await AsyncStorage.clear();
  await openRecordStore('notes').write([], [], { replace: true });
});

const wrapper = ({ children }: { children?: ReactNode }) => (
  <AccountProvider>{children}</AccountProvider>
);

/**
 * Both hooks render under one provider, so signing in through `account` reaches the collection in
 * the same tree.
 */
function draw() {
  return renderHook(() => ({ notes: useSyncedCollection(CONFIG), account: useAccount() }), {
    wrapper,
  });
}

test('loads the stored records and stores every change in the record database', async () => {
  const stored = newNote({ title: 'Stored' });
  await openRecordStore('notes').write([stored]);
  const { result } = draw();
  await waitFor(() => expect(result.current.notes.ready).toBe(true));
  expect(result.current.notes.items.get(stored.id)).toEqual(stored);
  expect(result.current.notes.sync.state).toBe('off');

  // The edit shows in memory at once but is stored asynchronously, hence the polling. With nobody
  // signed in, the record stays `dirty`.
  act(() => result.current.notes.edit(stored.id, { title: 'Edited' }));
  await waitFor(async () =>
    expect(await openRecordStore('notes').load()).toEqual([
      expect.objectContaining({ id: stored.id, title: 'Edited', dirty: true }),
    ]),
  );
});

test('syncs once signed in, and keeps the records when the account is deleted', async () => {
  const note = newNote();
  await openRecordStore('notes').write([note]);
  const { result } = draw();
  await waitFor(() => expect(result.current.notes.ready).toBe(true));
  await act(() => result.current.account.verifyCode(TEST_USER.email, GOOD_CODE));

  await waitFor(() => expect(result.current.notes.sync.state).toBe('idle'));
  expect(result.current.notes.sync.lastSyncedAt).toEqual(expect.any(Number));
  expect(result.current.notes.items.get(note.id)).toMatchObject({ account: TEST_USER.id });
  expect(result.current.notes.items.get(note.id)?.dirty).toBeUndefined();
  // Filtering by path leaves out the sign-in requests; the order shows local changes are sent
  // before the service's are fetched.
  expect(
    service.calls.filter((call) => call.path === '/rest/v1/notes').map((call) => call.method),
  ).toEqual(['POST', 'GET']);
  expect(JSON.parse((await AsyncStorage.getItem('notes.sync.v1')) ?? '{}')).toEqual({
    userId: TEST_USER.id,
    cursor: null,
  });

  await act(() => result.current.account.deleteAccount());
  await waitFor(() => expect(result.current.notes.sync.state).toBe('off'));
  const kept = result.current.notes.items.get(note.id);
  // A lost record would give `undefined` and fail here too, so this proves both that the note
  // survived and that its `account` key is gone, not merely undefined.
  expect(kept && 'account' in kept).toBe(false);
  expect(JSON.parse((await AsyncStorage.getItem('notes.sync.v1')) ?? '{}')).toEqual({
    userId: null,
    cursor: null,
  });
});

test('a backup imports into the collection and is stored like any change', async () => {
  const backup = createBackup<Note>('notes-backup', 'notes', (raw) => {
    // Defaults are spread first, so a record lacking `title` or `body` gets an empty string while
    // its own values win.
    const record = importable(raw);
    return record ? ({ title: '', body: '', ...record } as Note) : null;
  });
  const kept = newNote({ title: 'Kept' });
  await openRecordStore('notes').write([kept]);
  const { result } = renderHook(
    () => {
      const notes = useSyncedCollection(CONFIG);
      return {
        notes,
        json: useBackupJson(backup, notes.items, notes.importRecords, () => 'Not a backup'),
      };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.notes.ready).toBe(true));
  const incoming = newNote({ title: 'Imported' });
  // The copy of `kept` dated 2000 must lose to the one already held, and `incoming` has a new id:
  // hence 1 added, 0 updated.
  const text = backup.serialize([
    { ...kept, title: 'Older', updated_at: '2000-01-01T00:00:00.000Z' },
    incoming,
  ]);

  let counts: unknown;
  await act(async () => {
    counts = await result.current.json.importJson(text);
  });
  expect(counts).toEqual({ added: 1, updated: 0 });
  expect(result.current.notes.items.get(kept.id)?.title).toBe('Kept');
  await waitFor(async () =>
    expect((await openRecordStore('notes').load()).map((note) => note.id).sort()).toEqual(
      [kept.id, incoming.id].sort(),
    ),
  );
  // `{}` is valid JSON but no backup, so the message callback's text is thrown; the export after
  // it still holds two notes.
  await expect(result.current.json.importJson('{}')).rejects.toThrow('Not a backup');
  expect(JSON.parse(result.current.json.exportJson()).notes).toHaveLength(2);
});

test('an editor and a list on one collection see each other’s edits and keep both', async () => {
  const note = newNote({ title: 'Title', body: 'Body' });
  await openRecordStore('notes').write([note]);
  const ready = collectionReady(CONFIG);
  // Two screens, each with its own hook on the collection.
  const { result } = renderHook(
    () => ({ editor: useSyncedCollection(CONFIG), list: useSyncedCollection(CONFIG) }),
    { wrapper },
  );
  // What a shell waits on before it lifts the splash.
  await act(() => expect(ready).resolves.toBe(true));
  expect(result.current.list.ready).toBe(true);

  act(() => result.current.editor.edit(note.id, { title: 'New title' }));
  expect(result.current.list.items.get(note.id)?.title).toBe('New title');
  // Each hook changes a different field. If they held separate copies, this edit would bring back
  // the old title.
  act(() => result.current.list.edit(note.id, { body: 'New body' }));
  expect(result.current.editor.items.get(note.id)).toMatchObject({
    title: 'New title',
    body: 'New body',
  });
  await waitFor(async () =>
    expect(await openRecordStore('notes').load()).toEqual([
      expect.objectContaining({ title: 'New title', body: 'New body' }),
    ]),
  );
});

test('the collection runs while any screen holds it, and loads afresh after the last goes', async () => {
  const { result, unmount } = draw();
  await waitFor(() => expect(result.current.notes.ready).toBe(true));
  // The second hook takes hold before the first lets go, so the number of holders never reaches
  // zero here.
  const second = renderHook(() => useSyncedCollection(CONFIG), { wrapper });
  unmount();
  const note = newNote({ title: 'Still held' });
  // No wait for `ready` is needed, since this hook joins a collection that has already loaded.
  act(() => second.result.current.insert(note));
  await waitFor(async () =>
    expect((await openRecordStore('notes').load()).map((stored) => stored.id)).toEqual([note.id]),
  );
  second.unmount();
  const elsewhere: Note = { ...note, title: 'Written elsewhere' };
  // Written straight to the store, past the collection. A third hook reusing the old in-memory
  // state would still show "Still held".
  await openRecordStore('notes').write([elsewhere]);
  const third = renderHook(() => useSyncedCollection(CONFIG), { wrapper });
  await waitFor(() =>
    expect(third.result.current.items.get(note.id)?.title).toBe('Written elsewhere'),
  );
});
