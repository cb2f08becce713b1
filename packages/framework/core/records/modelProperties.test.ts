/*
 * Checks the record map functions and `importable` against generated data instead of fixed
 * examples. Small pools of ids, accounts and times feed the record arbitraries, so that maps and
 * incoming lists often collide on an id. `calls` turns six functions into the same map-to-map
 * shape, which lets one property test them all for untouched inputs, identity and repeatability.
 * Further properties cover versions, counts and kept records. The last part feeds malformed values
 * to `importable` and checks whatever it lets through. Wherever the clock matters, `NOW` is passed
 * in, so results do not depend on the day of the run.
 */
import * as fc from 'fast-check';

import {
  forgetOtherAccounts,
  importable,
  markPushed,
  mergeImported,
  mergeRemote,
  reassignIds,
  releaseAccount,
  toMap,
  type RecordMap,
  type SyncedRecord,
} from './model';

type Note = SyncedRecord & { title: string };

const IDS = [
  'aaaaaaaa-0000-4000-8000-000000000001',
  'bbbbbbbb-0000-4000-8000-000000000002',
  'cccccccc-0000-4000-8000-000000000003',
  'dddddddd-0000-4000-8000-000000000004',
];
const ACCOUNTS = ['u1', 'u2', 'u3'];
/**
 * The first two differ by one millisecond, and the last lies after `NOW`, so near ties and future
 * dates both come up. All share one fixed-width UTC format, which is why the properties below can
 * compare them as strings.
 */
const TIMES = [
  '2024-01-01T00:00:00.000Z',
  '2024-01-01T00:00:00.001Z',
  '2024-03-01T00:00:00.000Z',
  '2025-01-01T00:00:00.000Z',
];
const NOW = Date.parse('2024-06-01T00:00:00.000Z');

const note: fc.Arbitrary<Note> = fc
  .record({
    id: fc.constantFrom(...IDS),
    updated_at: fc.constantFrom(...TIMES),
    deleted_at: fc.option(fc.constantFrom(...TIMES)),
    dirty: fc.option(fc.constant(true as const), { nil: undefined }),
    account: fc.option(fc.constantFrom(...ACCOUNTS), { nil: undefined }),
    title: fc.constantFrom('a', 'b'),
  })
  .map((record) => {
    // Absent, not undefined, as records read from JSON are.
    const copy: Record<string, unknown> = { ...record };
    for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
    return copy as Note;
  });
const notes = fc.array(note, { maxLength: 8 });
/**
 * Each record is keyed by its own id, and a later duplicate replaces an earlier one: eight
 * generated notes give at most four entries.
 */
const noteMap = notes.map((list) => new Map(list.map((r) => [r.id, r])) as RecordMap<Note>);
const account = fc.constantFrom(...ACCOUNTS);
// Rows as the service sends them: no dirty mark, each id once per answer.
const rows = fc
  .uniqueArray(note, { selector: (r) => r.id })
  .map((list) => list.map(({ dirty: _dirty, ...row }) => row as Note));
// New ids are fresh, never ids already in use.
const NEW_IDS = ['eeeeeeee-0000-4000-8000-000000000005', 'ffffffff-0000-4000-8000-000000000006'];

type Call = (map: RecordMap<Note>) => RecordMap<Note>;
/**
 * Each tuple holds a name, the call and the arguments to freeze. The property skips the name, but
 * fast-check prints it with a failing example, where the closure alone would say little.
 */
const calls: fc.Arbitrary<[string, Call, unknown]> = fc.oneof(
  fc
    .tuple(rows, account)
    .map(([remote, user]): [string, Call, unknown] => [
      'mergeRemote',
      (map) => mergeRemote(map, remote, user),
      remote,
    ]),
  fc
    .tuple(notes, fc.subarray(IDS), account)
    .map(([pushed, ids, user]): [string, Call, unknown] => [
      'markPushed',
      (map) => markPushed(map, pushed, ids, user),
      [pushed, ids],
    ]),
  fc
    .tuple(fc.option(account), fc.subarray(ACCOUNTS))
    .map(([user, existing]): [string, Call, unknown] => [
      'forgetOtherAccounts',
      (map) => forgetOtherAccounts(map, user, existing),
      existing,
    ]),
  account.map((user): [string, Call, unknown] => [
    'releaseAccount',
    (map) => releaseAccount(map, user),
    null,
  ]),
  fc
    .uniqueArray(fc.tuple(fc.constantFrom(...IDS), fc.constantFrom(...NEW_IDS)), {
      // Two pairs never share a new id, as that would fold two records into one. An old id may
      // still occur twice, with a different new id each time.
      selector: ([, newId]) => newId,
    })
    .map((pairs): [string, Call, unknown] => [
      'reassignIds',
      (map) => reassignIds(map, pairs),
      pairs,
    ]),
  notes.map((records): [string, Call, unknown] => [
    'mergeImported',
    (map) => mergeImported(map, records).items,
    records,
  ]),
);

/**
 * Freezes an object before going into its values, so a cycle ends at the frozen check. An object
 * that is already frozen is skipped along with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Compares order and object identity, not content: an equal copy of a record, or the same records
 * in another order, counts as a change.
 */
const sameEntries = (a: RecordMap<Note>, b: RecordMap<Note>) =>
  a.size === b.size &&
  [...a].every(([id, record], i) => [...b][i]?.[0] === id && b.get(id) === record);

describe('record map functions', () => {
  test('never change their inputs, and give the same map exactly when nothing changed', () => {
    fc.assert(
      fc.property(noteMap, calls, (map, [, call, args]) => {
        // Freezing a Map would not stop `set` or `delete`, so only its records are frozen; the
        // map's own entries are compared with the clone taken below.
        deepFreeze([...map.values()]);
        deepFreeze(args);
        const before = structuredClone([...map]);
        const result = call(map);
        expect([...map]).toEqual(before);
        // Callers can take an identical map to mean that nothing changed, so both directions are
        // checked: no needless copy, and no change hidden behind the old reference.
        if (sameEntries(result, map)) expect(result).toBe(map);
        else expect(result).not.toBe(map);
        // Applying the same call again changes nothing further.
        expect(call(result)).toBe(result);
      }),
    );
  });

  test.each([
    ['mergeRemote', (map: RecordMap<Note>, records: Note[]) => mergeRemote(map, records, 'u1')],
    ['mergeImported', (map: RecordMap<Note>, records: Note[]) => mergeImported(map, records).items],
  ])('%s never lowers a version and keeps every record', (_, merge) => {
    fc.assert(
      fc.property(noteMap, notes, (map, records) => {
        const merged = merge(map, records);
        for (const [id, local] of map) {
          expect(merged.get(id)!.updated_at >= local.updated_at).toBe(true);
        }
        // The list may hold one id several times, so the merged version must reach the highest of
        // them, whichever came last.
        for (const record of records) {
          expect(merged.get(record.id)!.updated_at >= record.updated_at).toBe(true);
        }
      }),
    );
  });

  test('mergeImported counts each id that it stores exactly once', () => {
    fc.assert(
      fc.property(noteMap, notes, (map, records) => {
        const { items, result } = mergeImported(map, records);
        // `IDS` covers every id that either side can hold. If the list brings one new id twice, it
        // is a single changed entry here, so the counts must add up to 1 and not 2.
        const changed = IDS.filter((id) => items.get(id) !== map.get(id));
        expect(result.added + result.updated).toBe(changed.length);
      }),
    );
  });

  test('toMap keeps every live or dirty record', () => {
    fc.assert(
      fc.property(notes, (records) => {
        const map = toMap(records, NOW);
        for (const record of records) {
          // Deleted records without a dirty mark are left open, since `toMap` may keep or drop
          // them.
          if (record.deleted_at === null || record.dirty) expect(map.has(record.id)).toBe(true);
        }
      }),
    );
  });
});

// Texts that hold NUL characters and lone surrogates as often as anything else.
const rawText = fc
  .array(
    fc.oneof(
      fc.constantFrom(0, 0xd800, 0xdbff, 0xdc00, 0xdfff),
      fc.integer({ min: 0, max: 0xffff }),
    ),
  )
  .map((codes) => String.fromCharCode(...codes));
/**
 * Mixes valid dates with texts at and beyond the limits of Date. The plain years are not padded,
 * so year 5 gives "5-01-01T00:00:00Z", which is not ISO format.
 */
const dateText = fc.oneof(
  fc
    .date({ noInvalidDate: false })
    .map((d) => (Number.isNaN(d.getTime()) ? 'Invalid' : d.toISOString())),
  fc.integer({ min: -300000, max: 300000 }).map((year) => `${year}-01-01T00:00:00Z`),
  fc.constantFrom(
    '+275760-09-13T00:00:00.000Z',
    '-271821-04-20T00:00:00.000Z',
    '0000-12-31T23:59:59.999Z',
  ),
  rawText,
);
const hostileValue = fc.oneof(
  fc.anything(),
  rawText,
  dateText,
  fc.constantFrom(Number.NaN, Infinity, -Infinity, 8.64e15, -8.64e15, Number.MAX_VALUE),
);
/**
 * No key is required, so any field may be missing. The upper-case id is valid and exercises the
 * lower-casing checked below.
 */
const hostileRecord = fc.oneof(
  fc.anything(),
  fc.record(
    {
      id: fc.oneof(fc.constantFrom(...IDS, IDS[0]!.toUpperCase()), hostileValue),
      updated_at: fc.oneof(dateText, hostileValue),
      deleted_at: fc.oneof(fc.constant(null), dateText, hostileValue),
      due: fc.oneof(dateText, hostileValue),
      title: fc.oneof(rawText, hostileValue),
    },
    { requiredKeys: [] },
  ),
);

// encodeURIComponent refuses unpaired surrogates; no regular expression needed.
function isSafe(text: string): boolean {
  try {
    encodeURIComponent(text);
  } catch {
    return false;
  }
  // NUL needs its own check because encodeURIComponent encodes it as %00 without throwing.
  return !text.includes('\u0000');
}
const UUID = /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('importable on hostile input', () => {
  test('never throws, and what it accepts is clean', () => {
    fc.assert(
      fc.property(hostileRecord, (record) => {
        deepFreeze(record);
        const result = importable(record, ['due'], NOW);
        const id = (record as { id?: unknown } | null)?.id;
        // This goes one way only: a bad id must be refused, while a record with a good id may
        // still be refused for another reason.
        if (typeof id !== 'string' || !UUID.test(id)) expect(result).toBeNull();
        if (result === null) return;
        expect(result.id).toBe((id as string).toLowerCase());
        for (const value of Object.values(result)) {
          if (typeof value === 'string') expect(isSafe(value)).toBe(true);
        }
        // `updated_at` must be a date in every accepted record; the other two may be null or
        // absent. None may lie after `NOW`, not even `due`.
        for (const field of ['updated_at', 'deleted_at', 'due'] as const) {
          const value = result[field];
          if (field === 'updated_at' || value != null) {
            expect(value).toMatch(ISO_MS);
            expect(Date.parse(value as string)).toBeLessThanOrEqual(NOW);
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});
