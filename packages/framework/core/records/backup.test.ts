/*
 * Pins down the backup format, the hook that binds it to a collection, and the name of the backup
 * file. Records go out through serialize and back through parse or merge, using a small note type
 * whose check adds one condition to the model's. The hook tests replace the import with a mock and
 * look at what reaches it.
 */
import { renderHook } from '@testing-library/react-native';

import { createBackup, useBackupJson } from './backup';
import { backupFileName } from './backupFileName';
import { importable, type RecordMap, type SyncedRecord } from './model';
import { A, B, C, mapOf, T1, T2, T3 } from './records.fixtures';

type Note = SyncedRecord & { title: string };

/**
 * Live unless `extra` says otherwise: it is spread last, so it can set deleted_at, dirty or
 * account over the defaults.
 */
const note = (id: string, updated_at: string, title = 'x', extra: Partial<Note> = {}): Note => ({
  id,
  updated_at,
  deleted_at: null,
  title,
  ...extra,
});

// The app's check: the model's cleaning plus a title that must be a text.
const notes = createBackup<Note>('ostrel-notes', 'notes', (raw) => {
  const record = importable(raw);
  return record && typeof record.title === 'string' ? (record as Note) : null;
});

describe('createBackup', () => {
  test('writes format, version, export time and records in that order, two spaces deep', () => {
    const text = notes.serialize([note(A, T1, 'hi')], Date.parse('2024-06-01T12:00:00.000Z'));
    expect(text).toBe(
      [
        '{',
        '  "format": "ostrel-notes",',
        '  "version": 1,',
        '  "exported_at": "2024-06-01T12:00:00.000Z",',
        '  "notes": [',
        '    {',
        `      "id": "${A}",`,
        `      "updated_at": "${T1}",`,
        '      "deleted_at": null,',
        '      "title": "hi"',
        '    }',
        '  ]',
        '}',
      ].join('\n'),
    );
  });

  test('exports live records only, without what ties them to this device and its user', () => {
    // One live record and two deleted ones: the filter on deleted_at leaves just the first, and
    // toRow takes dirty and account off it.
    const collection = mapOf(
      note(A, T1, 'kept', { dirty: true, account: 'u1' }),
      note(B, T2, '', { deleted_at: T2, account: 'u1' }),
      note(C, T2, '', { deleted_at: T2, dirty: true }),
    );
    const text = notes.serialize([...collection.values()]);
    expect(JSON.parse(text).notes).toEqual([note(A, T1, 'kept')]);
    expect(text).not.toMatch(/dirty|account|u1/);
    // Deleted records stay deleted when the backup comes back.
    expect(notes.merge(mapOf(), text)?.result).toEqual({ added: 1, updated: 0 });
  });

  test('round trip into an empty map brings every record back, to be pushed', () => {
    const records = [note(A, T1, 'one'), note(B, T2, 'two')];
    const merged = notes.merge(mapOf(), notes.serialize(records));
    expect(merged?.result).toEqual({ added: 2, updated: 0 });
    expect([...merged!.items.values()]).toEqual(records.map((r) => ({ ...r, dirty: true })));
  });

  test('round trip into a map with newer and older versions takes only what is newer', () => {
    // A is newer than the local record and counts as updated; B is older and counts as nothing; C
    // is live in the file but was deleted locally at an earlier time, and counts as added.
    const file = notes.serialize([note(A, T2, 'backup'), note(B, T2, 'backup'), note(C, T2)]);
    const local = mapOf(
      note(A, T1, 'older', { account: 'u1' }),
      note(B, T3, 'newer'),
      note(C, T1, '', { deleted_at: T1 }),
    );
    const merged = notes.merge(local, file)!;
    expect(merged.result).toEqual({ added: 1, updated: 1 });
    // The file carries no account, so u1 here comes from the local record; dirty marks the merged
    // one for pushing.
    expect(merged.items.get(A)).toEqual(note(A, T2, 'backup', { dirty: true, account: 'u1' }));
    expect(merged.items.get(B)).toBe(local.get(B));
    expect(merged.items.get(C)).toEqual(note(C, T2, 'x', { dirty: true }));
    // The same file once more changes nothing.
    expect(notes.merge(merged.items, file)).toEqual({
      items: merged.items,
      result: { added: 0, updated: 0 },
    });
  });

  // `extra` comes after version, so { version: 2 } replaces the 1, and before notes, so it cannot
  // replace the records.
  const wrap = (records: unknown, extra: object = {}) =>
    JSON.stringify({ format: 'ostrel-notes', version: 1, ...extra, notes: records });

  test.each([
    ['not JSON', 'PK\u0003\u0004 binary'],
    ['empty', ''],
    ['another format', JSON.stringify({ format: 'ostrel-lists', notes: [] })],
    ['no format', JSON.stringify({ notes: [] })],
    ['version 2', wrap([], { version: 2 })],
    ['records not a list', wrap({ [A]: note(A, T1) })],
    ['a list at the top', JSON.stringify([note(A, T1)])],
  ])('refuses a file that is %s', (_, text) => {
    // Null means the file itself was refused; an accepted file without usable records gives an
    // empty list instead.
    expect(notes.parse(text)).toBeNull();
    expect(notes.merge(mapOf(), text)).toBeNull();
  });

  test('keeps what is usable of a list of garbage, cleaned', () => {
    const text = wrap([
      null,
      7,
      'note',
      [note(A, T1)],
      { id: 'not-a-uuid', updated_at: T1, title: 'x' },
      { id: A, title: 'no version' },
      { id: A, updated_at: T1, title: 42 },
      { id: B.toUpperCase(), updated_at: T1, title: 'fine\u0000' },
    ]);
    // Of eight entries the last alone survives, with its id back in the form of B and the NUL
    // character gone from the title.
    expect(notes.parse(text)).toEqual([note(B, T1, 'fine')]);
  });

  test('accepts a backup without version', () => {
    const text = JSON.stringify({ format: 'ostrel-notes', notes: [note(A, T1)] });
    expect(notes.parse(text)).toEqual([note(A, T1)]);
  });

  test('drops a record that the app check trips over', () => {
    // serialize does not run the check, so the boom record gets into the text; on parse the throw
    // is caught per record and costs that record, not the file.
    const fragile = createBackup<Note>('f', 'notes', (raw) => {
      if ((raw as Note).title === 'boom') throw new Error('unexpected');
      return raw as Note;
    });
    const text = fragile.serialize([note(A, T1, 'boom'), note(B, T1)]);
    expect(fragile.parse(text)).toEqual([note(B, T1)]);
  });
});

describe('useBackupJson', () => {
  const invalid = () => 'This is not a notes backup';

  test('exports the current records, from a list or a map', () => {
    const importRecords = jest.fn();
    const { result, rerender } = renderHook(
      ({ records }: { records: Note[] | RecordMap<Note> }) =>
        useBackupJson(notes, records, importRecords, invalid),
      { initialProps: { records: [note(A, T1)] as Note[] | RecordMap<Note> } },
    );
    expect(notes.parse(result.current.exportJson())).toEqual([note(A, T1)]);
    // exportJson is rebuilt when the records change, so result.current has to be read again after
    // the rerender.
    rerender({ records: mapOf(note(B, T2)) });
    expect(notes.parse(result.current.exportJson())).toEqual([note(B, T2)]);
  });

  test('hands the accepted records to the import and gives its counts', async () => {
    const importRecords = jest.fn(() => ({ added: 1, updated: 0 }));
    const { result } = renderHook(() => useBackupJson(notes, [], importRecords, invalid));
    // The junk record passes serialize because its missing deleted_at counts as null, and is
    // dropped by parse before the import sees it.
    const text = notes.serialize([note(A, T1), { id: 'junk' } as Note]);
    await expect(result.current.importJson(text)).resolves.toEqual({ added: 1, updated: 0 });
    expect(importRecords).toHaveBeenCalledWith([note(A, T1)]);
  });

  test('fails with the app message for a file that is no backup, importing nothing', async () => {
    const importRecords = jest.fn();
    const { result } = renderHook(() => useBackupJson(notes, [], importRecords, invalid));
    // The throw inside the async importJson arrives as a rejection, and it comes before
    // importRecords is called.
    await expect(
      result.current.importJson('{"format":"ostrel-notes","version":2}'),
    ).rejects.toThrow('This is not a notes backup');
    expect(importRecords).not.toHaveBeenCalled();
  });
});

describe('backupFileName', () => {
  // Date months count from zero, so 4 is May and gives 05. Both times sit at the edge of a day,
  // where the UTC date can differ from the local one.
  test.each([
    [new Date(2024, 4, 7, 23, 59), 'notes-2024-05-07.json'],
    [new Date(2025, 0, 1, 0, 0), 'notes-2025-01-01.json'],
  ])('names a backup of %s by the local day', (date, expected) => {
    expect(backupFileName('notes', date)).toBe(expected);
  });
});
