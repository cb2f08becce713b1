/*
 * Runs export and import end to end against an in-memory file system, with the share sheet and the
 * document picker mocked. A small host component supplies what a real collection would: its
 * records, a merge and the JSON conversion. Tests queue a picked file, press a row, let the
 * promises settle and read the resulting notice and count. The last test holds a share open to
 * prove that the two rows exclude each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';
import { useCallback, useRef, useState } from 'react';

import { createBackup, useBackupJson } from '../../core/records/backup';
import {
  importable,
  mergeImported,
  type RecordMap,
  type SyncedRecord,
} from '../../core/records/model';
import { mockFiles } from '../../testing/fileSystem';
import { deferred } from '../../testing/store';
import { renderSettingsSection } from '../../testing/render';
import { DataSection } from './DataSection';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-file-system', () =>
  jest.requireActual('../../testing/fileSystem').expoFileSystemMock(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

type Note = SyncedRecord & { title: string };

/**
 * Two well-formed ids, so that the records pass the import filter and a test can tell an added
 * record from an updated one.
 */
const A = 'aaaaaaaa-0000-4000-8000-000000000001';
const B = 'bbbbbbbb-0000-4000-8000-000000000002';
const note = (id: string, updated_at: string, title = 'x'): Note => ({
  id,
  updated_at,
  deleted_at: null,
  title,
});

/**
 * Shared by the host component and the tests, so the tests write files to import and read exported
 * ones through the same format. Entries the parser turns into null are dropped.
 */
const notes = createBackup<Note>('ostrel-notes', 'notes', (raw) => importable(raw) as Note | null);
const share = jest.mocked(shareAsync);
const pick = jest.mocked(getDocumentAsync);

// A collection's part in it: the records, and an import that merges into the latest map.
function NotesData({ initial }: { initial: Note[] }) {
  const [items, setItems] = useState<RecordMap<Note>>(() => new Map(initial.map((r) => [r.id, r])));
  // Holds the newest map outside the render cycle. The import callback is created once, so it
  // would otherwise keep merging into the map of the first render.
  const latest = useRef(items);
  const importRecords = useCallback((records: readonly Note[]) => {
    // The merge runs outside the state setter because its counts have to be returned to the caller
    // at once. The ref is moved on before the state, so a following import builds on this result
    // even if no redraw has happened yet.
    const { items: next, result } = mergeImported(latest.current, records);
    latest.current = next;
    setItems(next);
    return result;
  }, []);
  const { exportJson, importJson } = useBackupJson(
    notes,
    items,
    importRecords,
    () => 'Not a notes backup',
  );
  return (
    <DataSection
      footer="Your notes stay on this phone."
      count={items.size}
      exportJson={exportJson}
      importJson={importJson}
      file={{ name: 'notes', dialogTitle: 'Save your notes' }}
    />
  );
}

const draw = (initial: Note[] = [note(A, '2024-05-01T10:00:00.000Z')]) =>
  renderSettingsSection(<NotesData initial={initial} />, { dialogHost: true });

const exportRow = () => screen.getByRole('button', { name: /^Export backup/ });
const importRow = () => screen.getByRole('button', { name: /^Import backup/ });
const settle = () => act(async () => {});

/**
 * Checks the notice and then dismisses it, so that a later notice in the same test is not confused
 * with this one.
 */
async function closeNotice(title: string, message?: string) {
  expect(screen.getByText(title)).toBeOnTheScreen();
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
}

/**
 * Stores the text under a fresh address and queues it for a single pick, so each import in a test
 * needs its own call. The number of stored files makes the name unique: with an empty store it is
 * picked-0, and after that file picked-1.
 */
function pickFile(text: string) {
  const uri = `file:///cache/picked-${mockFiles.size}.json`;
  mockFiles.set(uri, text);
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri, name: 'notes.json' } as never] });
}

// The in-memory files outlive a test, so they are emptied to keep exports and picked files from
// showing up in the next one.
beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  share.mockResolvedValue();
});

describe('export', () => {
  test('writes a dated file in the cache and shares it as JSON; a second export replaces it', async () => {
    await draw();
    expect(screen.getByRole('header', { name: 'Data' })).toBeOnTheScreen();
    expect(screen.getByText('Your notes stay on this phone.')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();

    fireEvent.press(exportRow());
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    const [uri, options] = share.mock.calls[0]!;
    // The date pattern stands in for the current day, which the test does not fix.
    expect(uri).toMatch(/^file:\/\/\/cache\/notes-\d{4}-\d{2}-\d{2}\.json$/);
    expect(options).toMatchObject({ mimeType: 'application/json', dialogTitle: 'Save your notes' });
    // Parsing the written file back, instead of comparing text, checks that an export can be read
    // by the import.
    expect(notes.parse(mockFiles.get(uri)!)).toEqual([note(A, '2024-05-01T10:00:00.000Z')]);

    // Adds a second record between the exports, so the two files differ. The same address holding
    // two records then proves that the old file was replaced.
    pickFile(notes.serialize([note(B, '2024-05-01T10:00:00.000Z')]));
    fireEvent.press(importRow());
    await settle();
    await closeNotice('Backup imported', '1 added, 0 updated.');

    fireEvent.press(exportRow());
    await settle();
    expect(share.mock.calls[1]![0]).toBe(uri);
    expect(notes.parse(mockFiles.get(uri)!)).toHaveLength(2);
    expect(screen.queryByText('Could not export backup')).toBeNull();
  });

  test('a failed share shows its message', async () => {
    share.mockRejectedValueOnce(new Error('No app can take this file'));
    await draw();
    fireEvent.press(exportRow());
    await settle();
    await closeNotice('Could not export backup', 'No app can take this file');
  });
});

describe('import', () => {
  // Covers three outcomes against the default record: A is newer than the stored copy (May 9
  // against May 1) and counts as updated, B is unknown and counts as added, and the junk entry
  // lacks what a record needs and is counted in neither.
  const file = notes.serialize([
    note(A, '2024-05-09T10:00:00.000Z', 'newer'),
    note(B, '2024-05-01T10:00:00.000Z'),
    { id: 'junk' } as Note,
  ]);

  test('reports what it merged, and nothing the second time', async () => {
    await draw();
    pickFile(file);
    fireEvent.press(importRow());
    await settle();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['application/json', 'text/plain', 'application/octet-stream'],
        copyToCacheDirectory: true,
      }),
    );
    await closeNotice('Backup imported', '1 added, 1 updated.');
    expect(screen.getByText('2')).toBeOnTheScreen();

    // The same file again: both records are now stored with equal dates, so neither counts as
    // added or updated.
    pickFile(file);
    fireEvent.press(importRow());
    await settle();
    await closeNotice('Backup imported', '0 added, 0 updated.');
  });

  test('cancelling the picker shows nothing and changes nothing', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await draw();
    fireEvent.press(importRow());
    await settle();
    // Cancelling is not a failure, so no notice may appear, and the row must be free for another
    // try.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(importRow()).toBeEnabled();
  });

  // The first two cases fail while parsing and show the collection's own message. The last names a
  // file that was never stored, so reading it fails earlier and the file system's message is
  // shown. The version case relies on the serialized text having a space after the colon; without
  // a match the file would import normally and the test would fail.
  test.each([
    [
      'a file of another version',
      () => pickFile(file.replace('"version": 1', '"version": 2')),
      'Not a notes backup',
    ],
    ['a file that is not JSON', () => pickFile('<html>'), 'Not a notes backup'],
    [
      'a file that cannot be read',
      () =>
        pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///gone' } as never] }),
      'No such file',
    ],
  ])('%s fails with its message', async (_, given, message) => {
    given();
    await draw();
    fireEvent.press(importRow());
    await settle();
    await closeNotice('Could not import backup', message);
    // A rejected file must leave the records as they were.
    expect(screen.getByText('1')).toBeOnTheScreen();
  });
});

test('one task at a time: presses while one runs are ignored at once, and the rows disable', async () => {
  // Keeps the first export running until the test lets go, so the busy state can be inspected.
  const sharing = deferred<void>();
  share.mockReturnValueOnce(sharing.promise);
  await draw();
  // All three presses land before the section redraws.
  const [exporting, importing] = [exportRow(), importRow()];
  // Inside one act the rows are not yet redrawn as disabled, so the disabled property cannot stop
  // the second and third press. The guard has to refuse them by itself.
  act(() => {
    fireEvent.press(exporting);
    fireEvent.press(exporting);
    fireEvent.press(importing);
  });
  await settle();
  expect(share).toHaveBeenCalledTimes(1);
  // The import was pressed while the export ran, which shows that both rows share one guard.
  expect(pick).not.toHaveBeenCalled();
  expect(exportRow()).toBeDisabled();
  expect(importRow()).toBeDisabled();

  // Finishing the share must release the guard, or both rows would stay disabled.
  await act(async () => sharing.resolve());
  expect(exportRow()).toBeEnabled();
  expect(importRow()).toBeEnabled();
});
