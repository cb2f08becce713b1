/*
 * Checks the conflict and import rules of the record map as pure functions, mostly through tables
 * in which each row gives an input and the expected record, map or null. Small notes and maps are
 * built from shared fixtures, passed through one function, and the result is compared by content
 * or, where nothing may change, by identity with toBe. The identity checks matter because the
 * functions promise the same map object when a call has no effect. Where an outcome depends on the
 * current time, a fixed time is passed in, so results do not shift with the clock. The merge cases
 * need T1, T2 and T3 to sort in that order as texts.
 */
import {
  deepEqual,
  forgetOtherAccounts,
  importable,
  importedFields,
  iso,
  isoPrecise,
  markPushed,
  MAX_IMPORT_DEPTH,
  mergeImported,
  mergeRemote,
  otherAccounts,
  parseBackup,
  reassignIds,
  releaseAccount,
  stripBookkeeping,
  TOMBSTONE_TTL_MS,
  toMap,
  toRow,
  withBookkeeping,
  type RecordMap,
  type SyncedRecord,
} from './model';
import { A, B, C, mapOf, T1, T2, T3 } from './records.fixtures';

type Note = SyncedRecord & { title?: string; tags?: string[] | null };

const NOW = Date.parse('2024-06-01T00:00:00.000Z');
const DAY = 86_400_000;

/**
 * The extra fields are spread last, so they override the defaults, including deleted_at and title.
 * Two notes with the same id and no differing extras have equal content, which the tie cases of
 * mergeRemote rely on.
 */
const note = (id: string, updated_at: string, extra: Partial<Note> = {}): Note => ({
  id,
  updated_at,
  deleted_at: null,
  title: 'x',
  ...extra,
});
/**
 * Turned into a list, the map's insertion order becomes part of the comparison.
 */
const entries = (map: RecordMap<Note>) => [...map.entries()];

describe('deepEqual', () => {
  // Null equals an absent key but not an absent list element: [1] and [1, null] already differ in
  // length. A list never equals an object, even when the keys agree, as with { 0: 1 } and [1].
  test.each([
    [1, 1, true],
    [null, undefined, true],
    [{ a: 1, b: null }, { a: 1 }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [[1, 2], [2, 1], false],
    [[1], [1, null], false],
    [[], {}, false],
    [{ 0: 1 }, [1], false],
    [{ a: 0 }, { a: null }, false],
    ['1', 1, false],
    [{ a: '' }, {}, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The swapped call is needed because deepEqual walks the left keys first and then only those
    // right keys the left lacks. With { a: 1 } on the left, the extra b: null is met only in that
    // second loop.
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe('toMap', () => {
  const ago = (days: number) => new Date(NOW - days * DAY).toISOString();

  // With NOW at 1 June 2024 the cutoff is 3 March 2024. Deleted 89 days ago means 4 March and is
  // kept; 91 days means 2 March and is dropped unless dirty, since an unsent deletion would
  // otherwise be lost. The comparison is strict, so a deletion exactly at the cutoff goes too.
  test.each([
    ['a live record', {}, true],
    ['a clean tombstone of 89 days', { deleted_at: ago(89) }, true],
    ['a clean tombstone of 91 days', { deleted_at: ago(91) }, false],
    ['a dirty tombstone of 91 days', { deleted_at: ago(91), dirty: true as const }, true],
    ['a tombstone exactly at the limit', { deleted_at: iso(NOW - TOMBSTONE_TTL_MS) }, false],
  ])('keeps %s: %s', (_, extra, kept) => {
    expect(toMap([note(A, T1, extra)], NOW).has(A)).toBe(kept);
  });

  test('a later record with the same id replaces an earlier one in its place', () => {
    const later = note(A, T2, { title: 'later' });
    // Setting an existing key in a Map keeps its position, so A stays ahead of B although its
    // surviving record came last in the input.
    expect(entries(toMap([note(A, T1), note(B, T1), later], NOW))).toEqual([
      [A, later],
      [B, note(B, T1)],
    ]);
  });
});

describe('mergeRemote', () => {
  const local = note(A, T2, { dirty: true, account: 'u1' });

  // In the tie with equal content, tags: null on the service side matches a local copy without
  // tags. The expected record has no tags because the local copy is kept and only cleaned; taking
  // the incoming one would bring the null along. Where the remote version does win, the dirty mark
  // disappears because the whole record is replaced rather than combined field by field.
  test.each([
    ['no local record', mapOf(), note(A, T2), note(A, T2, { account: 'u1' })],
    ['a newer remote version', mapOf(local), note(A, T3), note(A, T3, { account: 'u1' })],
    ['an older remote version', mapOf(local), note(A, T1, { title: 'old' }), local],
    [
      'a tie with equal content, marking the local copy clean',
      mapOf(local),
      note(A, T2, { tags: null }),
      note(A, T2, { account: 'u1' }),
    ],
    [
      'a tie with other content, taking the service copy',
      mapOf(local),
      note(A, T2, { title: 'theirs' }),
      note(A, T2, { title: 'theirs', account: 'u1' }),
    ],
    [
      'a tie with a clean copy of another account',
      mapOf(note(A, T2, { account: 'u0' })),
      note(A, T2),
      note(A, T2, { account: 'u1' }),
    ],
  ])('%s', (_, map, remote, expected) => {
    const merged = mergeRemote(map, [remote], 'u1');
    expect(merged.get(A)).toEqual(expected);
  });

  test('changes nothing, giving the same map, for rows it already holds', () => {
    // A matches in version, content and owner and is clean; B is newer locally than the incoming
    // T1. Neither reaches a set on the editor, so the map is never copied.
    const map = mapOf(note(A, T2, { account: 'u1' }), note(B, T3, { dirty: true }));
    expect(mergeRemote(map, [note(A, T2), note(B, T1)], 'u1')).toBe(map);
  });
});

describe('markPushed', () => {
  // The version sent is T1 in each row, so a local T2 stands for an edit made while the push was
  // under way. That record still gains its owner, because the service now holds some version of it
  // under this account, but it must stay dirty or the edit would never be sent.
  test.each([
    ['the pushed version', note(A, T1, { dirty: true }), [A], note(A, T1, { account: 'u1' })],
    [
      'a version edited during the push, which stays dirty',
      note(A, T2, { dirty: true, title: 'again' }),
      [A],
      note(A, T2, { dirty: true, title: 'again', account: 'u1' }),
    ],
    ['a record not accepted', note(A, T1, { dirty: true }), [], note(A, T1, { dirty: true })],
  ])('%s', (_, local, accepted, expected) => {
    const marked = markPushed(mapOf(local), [note(A, T1)], accepted, 'u1');
    expect(marked.get(A)).toEqual(expected);
  });

  test('gives the same map when nothing is left to mark, or the record went', () => {
    const map = mapOf(note(A, T1, { account: 'u1' }));
    // A is already clean and owned by u1, and B is accepted but no longer in the map. A record
    // that went during the push must not be put back.
    expect(markPushed(map, [note(A, T1), note(B, T1)], new Set([A, B]), 'u1')).toBe(map);
  });
});

describe('record forms', () => {
  const full = note(A, T1, { deleted_at: T2, dirty: true, account: 'u1' });

  // The deletion time stays in the row, since that is how a tombstone reaches the service.
  test('toRow leaves out what only the device keeps', () => {
    expect(toRow(full)).toEqual({ id: A, updated_at: T1, deleted_at: T2, title: 'x' });
  });

  test('stripBookkeeping also leaves out the deletion', () => {
    expect(stripBookkeeping(full)).toEqual({ id: A, updated_at: T1, title: 'x' });
  });

  // Both marks are removed from the record before the stored copy is consulted, so its own dirty
  // and 'stale' never survive by themselves. Only a literal true and a text are taken over; 'yes'
  // and 7 count as absent.
  test.each([
    ['a dirty owned copy', { dirty: true, account: 'u1' }, { dirty: true, account: 'u1' }],
    ['a copy with junk bookkeeping', { dirty: 'yes', account: 7 }, {}],
    ['no object at all', 'text', {}],
  ])('withBookkeeping from %s', (_, stored, expected) => {
    const record = note(A, T1, { dirty: true, account: 'stale' });
    expect(withBookkeeping(record, stored)).toEqual({ ...note(A, T1), ...expected });
  });
});

describe('accounts', () => {
  // One clean record of u2, one of u1, the current account in most cases here, and one unsynced
  // live edit of u3.
  const map = mapOf(
    note(A, T1, { account: 'u2' }),
    note(B, T1, { account: 'u1' }),
    note(C, T1, { account: 'u3', dirty: true }),
  );

  test('otherAccounts lists each other owner once, in order', () => {
    const more = new Map(map).set('d', note('d', T1, { account: 'u2' }));
    expect(otherAccounts(more, 'u1')).toEqual(['u2', 'u3']);
    // A record without an owner is not listed even when the current account is null: the owner
    // must be a text, so undefined differing from null is not enough.
    expect(otherAccounts(mapOf(note(A, T1)), null)).toEqual([]);
  });

  // With u2 and u3 existing, clean A is removed while C stays because its edit exists nowhere
  // else. With no existing owners nothing is removed, and A and C merely lose their account.
  test.each([
    ['existing owners: their clean data goes, unsynced live edits stay', ['u2', 'u3'], [B, C]],
    ['owners gone from the service: their records stay, unowned', [], [A, B, C]],
  ])('forgetOtherAccounts with %s', (_, existing, kept) => {
    const result = forgetOtherAccounts(map, 'u1', existing);
    expect([...result.keys()]).toEqual(kept);
    expect(result.get(B)).toBe(map.get(B));
    for (const id of kept.filter((id) => id !== B)) expect(result.get(id)?.account).toBe(undefined);
  });

  // Being dirty protects only live records. A pending deletion by another user is dropped along
  // with that user's data.
  test('forgetOtherAccounts removes a dirty tombstone of an existing owner', () => {
    const tomb = mapOf(note(A, T1, { account: 'u2', dirty: true, deleted_at: T1 }));
    expect(forgetOtherAccounts(tomb, 'u1', ['u2']).size).toBe(0);
  });

  test('forgetOtherAccounts and releaseAccount give the same map when nothing is theirs', () => {
    const mine = mapOf(note(A, T1, { account: 'u1' }), note(B, T1));
    expect(forgetOtherAccounts(mine, 'u1', ['u2'])).toBe(mine);
    expect(releaseAccount(mine, 'u2')).toBe(mine);
  });

  test('releaseAccount frees the records of that account only', () => {
    const result = releaseAccount(map, 'u2');
    expect(result.get(A)).toEqual(note(A, T1));
    expect(result.get(B)).toBe(map.get(B));
  });
});

describe('reassignIds', () => {
  test('moves records to their new ids, unowned and dirty, skipping unknown ids', () => {
    const map = mapOf(note(A, T1, { account: 'u1' }), note(B, T1));
    const result = reassignIds(map, [
      [A, C],
      ['missing', 'other'],
    ]);
    // The old entry is deleted before the new one is set, so the moved record lands at the end,
    // after B, instead of taking A's old place.
    expect(entries(result)).toEqual([
      [B, note(B, T1)],
      [C, note(C, T1, { dirty: true })],
    ]);
    expect(reassignIds(map, [['missing', C]])).toBe(map);
  });
});

describe('mergeImported', () => {
  const local = mapOf(
    note(A, T2, { account: 'u1' }),
    note(B, T2, { deleted_at: T2, account: 'u1' }),
  );

  // The owner comes from the local record and never from the import, so u9 vanishes in both rows
  // that carry it. An import cannot delete either: B arrives with deleted_at T3 and is stored
  // live, and counts as added because the local B was a tombstone. Equal versions keep the local
  // copy, even with another title.
  test.each([
    ['an older version', note(A, T1), { added: 0, updated: 0 }, undefined],
    ['the same version', note(A, T2, { title: 'other' }), { added: 0, updated: 0 }, undefined],
    [
      'a newer version of a live record',
      note(A, T3, { account: 'u9', title: 'new' }),
      { added: 0, updated: 1 },
      note(A, T3, { title: 'new', dirty: true, account: 'u1' }),
    ],
    [
      'a newer version over a tombstone, reviving it',
      note(B, T3, { deleted_at: T3 }),
      { added: 1, updated: 0 },
      note(B, T3, { dirty: true, account: 'u1' }),
    ],
    [
      'a new id',
      note(C, T1, { account: 'u9' }),
      { added: 1, updated: 0 },
      note(C, T1, { dirty: true }),
    ],
  ])('%s', (_, imported, counts, stored) => {
    const { items, result } = mergeImported(local, [imported]);
    expect(result).toEqual(counts);
    // Rows without a stored record expect no change at all, hence the identity check on the map.
    if (stored) expect(items.get(imported.id)).toEqual(stored);
    else expect(items).toBe(local);
  });

  // Each occurrence is compared with what the previous ones left behind: T3 beats T2, then T1
  // loses to T3. The count looks at the map as it was before the import, so the second note is not
  // counted as an update of the first.
  test('an id twice counts once; the later occurrence wins only when newer', () => {
    const { items, result } = mergeImported(mapOf<Note>(), [
      note(C, T2, { title: 'first' }),
      note(C, T3, { title: 'second' }),
      note(C, T1, { title: 'third' }),
    ]);
    expect(result).toEqual({ added: 1, updated: 0 });
    expect(items.get(C)?.title).toBe('second');
  });

  test('a record with an own "__proto__" key keeps the plain prototype', () => {
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the prototype
    // and test nothing.
    const hostile = JSON.parse(
      `{"id":"${C}","updated_at":"${T1}","deleted_at":null,"__proto__":{"polluted":true}}`,
    ) as Note;
    const stored = mergeImported(mapOf<Note>(), [hostile]).items.get(C);
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect((stored as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('importable', () => {
  const base = { id: A.toUpperCase(), updated_at: T1, deleted_at: null, title: 'x' };

  test('cleans ids, texts and dates', () => {
    expect(
      importable(
        {
          ...base,
          title: 'a\u0000b\uD800c\uD83D\uDE00',
          due: '2030-01-01T00:00:00Z',
          updated_at: '2024-05-01T10:00:00+02:00',
          deleted_at: undefined,
        },
        ['due'],
        NOW,
      ),
    ).toEqual({
      id: A,
      updated_at: '2024-05-01T08:00:00.000Z',
      deleted_at: null,
      title: 'abc\uD83D\uDE00',
      due: new Date(NOW).toISOString(),
    });
  });

  // A missing deletion or other date is acceptable, but updated_at is required because every merge
  // compares it. A value that is present and unreadable rejects the whole record instead of being
  // dropped.
  test.each([
    ['an id that is no UUID', { id: 'abc' }],
    ['a UUID with a trailing newline', { id: `${A}\n` }],
    ['a number as id', { id: 7 }],
    ['no updated_at', { updated_at: null }],
    ['a numeric updated_at', { updated_at: NOW }],
    ['an unreadable updated_at', { updated_at: 'yesterday' }],
    ['a date before year one', { updated_at: '-000001-01-01T00:00:00.000Z' }],
    ['an unreadable deleted_at', { deleted_at: 'soon' }],
    ['an unreadable date field', { due: {} }],
  ])('rejects %s', (_, change) => {
    expect(importable({ ...base, ...change }, ['due'], NOW)).toBeNull();
  });

  test.each([null, 'text', 3, [], [base]])('rejects %j', (value) => {
    expect(importable(value, [], NOW)).toBeNull();
  });

  test('drops a field named __proto__', () => {
    const hostile = JSON.parse(`{"id":"${A}","updated_at":"${T1}","__proto__":{"dirty":true}}`);
    const result = importable(hostile, [], NOW);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(result?.dirty).toBeUndefined();
    // Unlike mergeImported, which keeps such a key as an ordinary field, importable leaves it out
    // entirely.
    expect(Object.keys(result!)).not.toContain('__proto__');
  });

  // Engines read all of these as dates; only the first group is ISO 8601 with a zone.
  test.each([
    ['2024-05-01T10:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456789Z', '2024-05-01T10:00:00.123Z'],
    ['2024-05-01T04:30:00-05:30', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+0200', '2024-05-01T10:00:00.000Z'],
    ['2024-02-29T10:00:00Z', '2024-02-29T10:00:00.000Z'],
  ])('reads %s strictly as %s', (updated_at, expected) => {
    // Digits past the milliseconds are cut, not rounded, and the offset is subtracted: 04:30 at
    // -05:30 is 10:00 UTC. All these times lie before NOW, so the limit does not alter them.
    expect(importable({ ...base, updated_at }, [], NOW)?.updated_at).toBe(expected);
  });

  // Some of these fail on their shape, others only after it fits. 29 February 2023 rolls over to 1
  // March and 10:60 to 11:00, so the date parts no longer match what was written; an offset of
  // 24:00 is 1440 minutes, above the accepted 1439.
  test.each([
    '1',
    '2024',
    '2024-05-01',
    '2024-05-01T10:00:00',
    '2024-05-01 10:00:00Z',
    'May 1, 2024 10:00 UTC',
    'Wed, 01 May 2024 10:00:00 GMT',
    '2023-02-29T10:00:00Z',
    '2024-13-01T10:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:00+24:00',
    '+002024-05-01T10:00:00Z',
    'infinity',
  ])('rejects the updated_at %j', (updated_at) => {
    expect(importable({ ...base, updated_at }, [], NOW)).toBeNull();
  });

  // nested(1) is an empty list and nested(3) is [[[]]], so the argument is the number of lists
  // inside each other.
  const nested = (depth: number) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);

  test('keeps a record whose values nest up to the bound and rejects deeper ones', () => {
    expect(importable({ ...base, tags: nested(MAX_IMPORT_DEPTH) }, [], NOW)).not.toBeNull();
    expect(importable({ ...base, tags: nested(MAX_IMPORT_DEPTH + 1) }, [], NOW)).toBeNull();
    // Deep enough that writing it back as JSON overflows the stack.
    const hostile = nested(8000);
    expect(() => JSON.stringify(nested(100_000))).toThrow(RangeError);
    // The depth check stops descending once its bound is used up, so it can refuse this value
    // without overflowing the stack itself.
    expect(importable({ ...base, tags: { list: hostile } }, [], NOW)).toBeNull();
  });
});

describe('importedFields', () => {
  const record = JSON.parse(
    `{"id":"${A}","updated_at":"${T1}","deleted_at":null,"title":"x","colour":"red","__proto__":{"dirty":true}}`,
  ) as Note;

  // The bookkeeping kept besides a list of fields is id, updated_at and deleted_at. The kept keys
  // follow the order of the record, not that of the list.
  test.each([
    [
      'the configured fields and the bookkeeping',
      ['title'],
      ['id', 'updated_at', 'deleted_at', 'title'],
    ],
    [
      'every field but __proto__ without a list',
      null,
      ['id', 'updated_at', 'deleted_at', 'title', 'colour'],
    ],
  ])('keeps %s', (_, fields, kept) => {
    const result = importedFields(record, fields);
    expect(Object.keys(result!)).toEqual(kept);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  test('gives null for a record nested too deep to be stored', () => {
    const deep = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`);
    // Depth is measured only for fields that are kept, so the same value is fatal under a known
    // field and harmless under an unknown one.
    expect(importedFields({ ...note(A, T1), tags: deep }, ['tags'])).toBeNull();
    // A field the collection drops anyway does not count.
    expect(importedFields({ ...note(A, T1), tags: deep }, ['title'])).not.toBeNull();
  });
});

describe('parseBackup', () => {
  const backup = (value: object) => JSON.stringify({ format: 'notes', ...value });

  // The version must be the number 1 or absent; the text "1" is refused. Entries of the list are
  // returned unchecked, which is why [1] comes back as it is.
  test.each([
    ['a backup without version', backup({ notes: [1] }), [1]],
    ['version 1', backup({ version: 1, notes: [] }), []],
    ['version 2', backup({ version: 2, notes: [] }), null],
    ['version "1"', backup({ version: '1', notes: [] }), null],
    ['another format', JSON.stringify({ format: 'lists', notes: [] }), null],
    ['no list', backup({ notes: { 0: 1 } }), null],
    ['no field', backup({}), null],
    ['not JSON', '{"format":', null],
    ['a list', '[]', null],
    ['null', 'null', null],
  ])('%s', (_, text, expected) => {
    expect(parseBackup(text, 'notes', 'notes')).toEqual(expected);
  });
});

describe('times', () => {
  // Zero is a real time and must not be treated as missing. 8.64e15 milliseconds is the largest
  // time a Date can hold, so one more gives null.
  test.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [null, null],
    [Number.NaN, null],
    [8.64e15 + 1, null],
  ])('iso(%s)', (ms, expected) => {
    expect(iso(ms)).toBe(expected);
  });

  // Times already in UTC are handled as text: .5 is padded to .500000 and a seventh digit is cut.
  // Only the +02:00 row goes through Date.parse, which gives milliseconds, and three zeros are
  // appended.
  test.each([
    ['2024-05-01 10:00:00.5+00', '2024-05-01T10:00:00.500000Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00+00:00', '2024-05-01T10:00:00.000000Z'],
    ['2024-05-01T10:00:00.123456+0000', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T12:00:00.25+02:00', '2024-05-01T10:00:00.250000Z'],
  ])('isoPrecise(%s)', (text, expected) => {
    expect(isoPrecise(text)).toBe(expected);
  });

  test('isoPrecise fails clearly on a text that is no time', () => {
    expect(() => isoPrecise('never')).toThrow('Unreadable timestamp');
  });
});
