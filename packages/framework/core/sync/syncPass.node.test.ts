// Sync passes against a real PostgreSQL loaded with the service's migrations, as two users.
import * as fc from 'fast-check';
import { randomUUID } from 'node:crypto';

import { stripBookkeeping, type RecordMap } from '../records/model';
import { edited, newNote, NOTES, type Note } from './notes.fixtures';
import { runPass, type Refusal, type SyncMeta } from './syncPass';
import { startWithTwoUsers, type TestService } from './testService.fixtures';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One shared object, so a test can check by identity that the very error thrown by the stop check
 * reaches the caller.
 */
const STOP = new Error('stopped');

let service: TestService;
let ada: string;
let bo: string;

beforeAll(async () => ({ service, ada, bo } = await startWithTwoUsers()));
afterAll(() => service.close());
// Tests that count calls without clearing the list first rely on this reset, as do those that
// count all the rows in the table.
beforeEach(() => service.reset());

/** One collection on one device: its map, sync metadata and refused list. */
function device(records: Note[] = [], config = NOTES) {
  // Carries over from one `sync` to the next what a real collection would store, so a second call
  // behaves as a later pass on the same device.
  const state = {
    map: new Map(records.map((note) => [note.id, note])) as RecordMap<Note>,
    meta: { userId: null, cursor: null } as SyncMeta,
    refused: [] as Refusal[],
    flags: { again: false, retryRefused: false },
    /** Runs before every check for a stop; may throw to stop the pass. */
    onCheck: () => {},
  };
  // `Object.assign` returns `state` itself, so tests that read `phone.map` or replace
  // `phone.onCheck` work on the same object the running pass uses.
  return Object.assign(state, {
    put(...notes: Note[]) {
      // Puts into a copy, so a map the pass already holds does not change under it; the pass sees
      // the new records when it next calls `latest`.
      const next = new Map(state.map);
      for (const note of notes) next.set(note.id, note);
      state.map = next;
    },
    async sync(userId = ada, { retry = false } = {}) {
      state.flags.retryRefused = retry;
      const result = await runPass({
        client: service.clientFor(userId),
        userId,
        config,
        meta: state.meta,
        // Reads the map at the moment of the call, so records put while the pass waits are not
        // lost.
        latest: () => state.map,
        update: (change) => {
          state.map = change(state.map);
        },
        refused: state.refused,
        // Looks up `onCheck` at each check, so a test may set it after making the device.
        stopCheck: () => state.onCheck(),
        flags: state.flags,
        newId: randomUUID,
      });
      // Reached only when the pass succeeds. After a throw the cursor and the refused list stay as
      // they were, while the map keeps what `update` already changed.
      state.meta = { userId, cursor: result.cursor };
      state.refused = result.refused;
      return result;
    },
  });
}

const dirtyIds = (map: RecordMap<Note>) =>
  [...map.values()].filter((note) => note.dirty === true).map((note) => note.id);
/**
 * A call is logged as its verb, table and row count: rows sent for an upsert, rows returned for a
 * select.
 */
const upserts = () => service.calls.filter((call) => call.startsWith('upsert'));
const selects = () => service.calls.filter((call) => call.startsWith('select'));
/**
 * Sets `deleted_at` again after the stripping so that deletions are compared too, and sorts by id
 * because two devices can hold the same records in a different order.
 */
const contents = (map: RecordMap<Note>) =>
  [...map.values()]
    .map((note) => ({ ...stripBookkeeping(note), deleted_at: note.deleted_at }))
    .sort((a, b) => a.id.localeCompare(b.id));

/** Rows of the user written straight into the table, `count` of them in one statement. */
async function serviceRows(user: string, count: number) {
  await service.sqlAs(
    user,
    `insert into public.notes (id, title, body, updated_at)
     select gen_random_uuid(), 'Row ' || n, '', '2026-12-01T00:00:00Z' from generate_series(1, ${count}) n`,
  );
}

/** Moves the stored times of every row back by `ms`, past the trigger that stamps them. */
async function age(ms: number) {
  // With the trigger on, the update below would be stamped with the present time and the shift
  // would be lost.
  await service.query('alter table public.notes disable trigger notes_stamp');
  await service.query(`update public.notes set synced_at = synced_at - $1::interval`, [
    `${ms} milliseconds`,
  ]);
  await service.query('alter table public.notes enable trigger notes_stamp');
}

test('a first pass pushes the dirty records, marks them synced and keeps the newest service time', async () => {
  const phone = device([newNote(), newNote()]);
  const { cursor, refused } = await phone.sync();
  expect(refused).toEqual([]);
  expect(dirtyIds(phone.map)).toEqual([]);
  for (const note of phone.map.values()) expect(note.account).toBe(ada);
  const [newest] = await service.query<{ at: string }>(
    `select to_jsonb(max(synced_at)) #>> '{}' as at from public.notes`,
  );
  expect(cursor).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  // The database's text is cut to milliseconds before parsing, ".123456" to ".123", so both sides
  // are compared at the precision a JavaScript date holds.
  expect(Date.parse(cursor!)).toBe(Date.parse(newest!.at.replace(/(\.\d{3})\d*/, '$1')));
});

test('a batch of 100 with one bad record: 99 accepted, the one refused with the database’s message', async () => {
  // Exactly `PUSH_BATCH` records, so they go out as one batch.
  const notes = Array.from({ length: 100 }, (_, index) =>
    newNote(index === 41 ? { title: 'x'.repeat(1001) } : {}),
  );
  const bad = notes[41]!;
  const phone = device(notes);
  const { refused } = await phone.sync();
  expect(refused).toEqual([
    {
      id: bad.id,
      updated_at: bad.updated_at,
      message: expect.stringMatching(/violates check constraint "notes_title_check"/),
    },
  ]);
  // The failed batch writes nothing, so `upsert` sends each row again on its own: 1 call of 100,
  // then 100 calls of 1.
  expect(upserts()).toEqual(['upsert notes 100', ...Array(100).fill('upsert notes 1')]);
  expect(dirtyIds(phone.map)).toEqual([bad.id]);
  const [{ count } = { count: 0 }] = await service.query<{ count: number }>(
    'select count(*)::int as count from public.notes',
  );
  expect(count).toBe(99);
});

test('a refused record is not resent until it changes or the user asks', async () => {
  const bad = newNote({ title: 'x'.repeat(1001) });
  const phone = device([bad]);
  await phone.sync();
  // Emptied in place, because the service goes on adding to this same array.
  service.calls.length = 0;

  // The refusal from the first pass has the record's present `updated_at`, so `push` carries it
  // over to the new list without sending the record.
  const again = await phone.sync();
  expect(upserts()).toEqual([]);
  expect(again.refused).toEqual([expect.objectContaining({ id: bad.id })]);

  // A retry makes `push` start from an empty list of earlier refusals, so the unchanged record
  // goes out again.
  await phone.sync(ada, { retry: true });
  expect(upserts()).toEqual(['upsert notes 1']);

  service.calls.length = 0;
  // `edited` gives a new `updated_at`, which no longer matches the refusal; the record is sent
  // without a retry.
  phone.put(edited(phone.map.get(bad.id)!, { title: 'Fixed' }));
  const fixed = await phone.sync();
  expect(upserts()).toEqual(['upsert notes 1']);
  expect(fixed.refused).toEqual([]);
  expect(dirtyIds(phone.map)).toEqual([]);
});

test('2500 new rows on the service are read in pages of 1000, 1000 and 500', async () => {
  await serviceRows(ada, 2500);
  const phone = device();
  await phone.sync();
  // The third page is shorter than `PULL_PAGE`, so the pull ends without asking for a fourth.
  expect(selects()).toEqual(['select notes 1000', 'select notes 1000', 'select notes 500']);
  expect(phone.map.size).toBe(2500);
  expect(dirtyIds(phone.map)).toEqual([]);
});

test('rows sharing one stored time across a page boundary are all read, once', async () => {
  await serviceRows(ada, 1500);
  await service.query('alter table public.notes disable trigger notes_stamp');
  // With one time for all 1500 rows, only the id can separate the pages. A second page asking just
  // for later times would be empty and lose 500 rows; the pull also asks for equal times with a
  // greater id.
  await service.query(`update public.notes set synced_at = '2026-12-20T12:00:00.123456Z'`);
  await service.query('alter table public.notes enable trigger notes_stamp');
  const phone = device();
  const { cursor } = await phone.sync();
  expect(selects()).toEqual(['select notes 1000', 'select notes 500']);
  expect(phone.map.size).toBe(1500);
  // The microseconds must survive in the cursor: cut to ".123", the page boundary would no longer
  // equal the stored time.
  expect(cursor).toBe('2026-12-20T12:00:00.123456Z');
});

test('an idle pass sends nothing, re-reads only the last minute, and changes nothing', async () => {
  await serviceRows(ada, 30);
  // Puts 30 rows five minutes back, outside the 60 seconds that a pull reaches behind its cursor.
  // The 3 rows added next set the cursor, so the idle pass reads only those.
  await age(5 * 60_000);
  await serviceRows(ada, 3);
  const phone = device();
  const first = await phone.sync();
  const map = phone.map;
  service.calls.length = 0;

  const idle = await phone.sync();
  expect(service.calls).toEqual(['select notes 3']);
  // The same map object, not just an equal one: merging rows that are already known must not look
  // like a change to whoever watches the map.
  expect(phone.map).toBe(map);
  expect(idle.cursor).toBe(first.cursor);
});

test('an id that belongs to another user is moved to a new id and pushed again', async () => {
  const theirs = newNote({ title: 'Bo’s' });
  await device([theirs]).sync(bo);
  // Same id as Bo's stored note, so Ada's push meets the row rule, and `pushBatch` moves her
  // record to a new id and sends it once more.
  const mine = newNote({ id: theirs.id, title: 'Ada’s' });
  const phone = device([mine]);
  const { refused } = await phone.sync();

  expect(refused).toEqual([]);
  expect(phone.map.has(theirs.id)).toBe(false);
  const [moved] = [...phone.map.values()];
  // The version time stays the same, since moving to another id is not an edit.
  expect(moved).toMatchObject({ title: 'Ada’s', account: ada, updated_at: mine.updated_at });
  expect(moved?.dirty).toBeUndefined();
  expect(moved?.id).toMatch(UUID_V4);
  const rows = await service.query<{ id: string; user_id: string; title: string }>(
    'select id, user_id, title from public.notes order by title',
  );
  expect(rows).toEqual([
    { id: moved?.id, user_id: ada, title: 'Ada’s' },
    { id: theirs.id, user_id: bo, title: 'Bo’s' },
  ]);
});

describe('what the service refuses', () => {
  // The batch of three fails as a whole and is then sent row by row, so the two good notes still
  // get through. An unknown column has neither a 22 nor a 23 code; the pass lists it separately as
  // the record's fault.
  test.each([
    [
      'a field the table lacks',
      { colour: 'red' },
      /column "colour" of relation "notes" does not exist/,
    ],
    ['an endless version', { updated_at: 'infinity' }, /notes_updated_at_check/],
    ['an endless deletion', { deleted_at: '-infinity' }, /notes_deleted_at_check/],
  ])('%s refuses that record alone; the pass goes on', async (_, fields, message) => {
    const bad = newNote(fields as Partial<Note>);
    const phone = device([newNote(), bad, newNote()]);
    // Written behind the phone's back, to show below that a refusal does not keep the pull from
    // running.
    await serviceRows(ada, 1);
    const { refused } = await phone.sync();
    expect(refused).toEqual([
      { id: bad.id, updated_at: bad.updated_at, message: expect.stringMatching(message) },
    ]);
    expect(dirtyIds(phone.map)).toEqual([bad.id]);
    // The pull still ran: the service's own row arrived.
    expect(phone.map.size).toBe(4);
    // The next pass must remember the refusal instead of sending the same version again.
    service.calls.length = 0;
    await phone.sync();
    expect(upserts()).toEqual([]);
  });

  // The missing grant answers 42501, the code of a taken id. If it were read as one, every record
  // would be sent alone and then moved to a new id; its message makes the pass fail at once
  // instead.
  test('a table without grants fails the pass once with the cause, trying no new ids', async () => {
    const notes = Array.from({ length: 100 }, () => newNote());
    const phone = device(notes);
    await service.query('revoke insert, update on public.notes from authenticated');
    try {
      await expect(phone.sync()).rejects.toThrow('permission denied for table notes');
    } finally {
      // The grants belong to the shared database, so they are given back even when the expectation
      // above fails.
      await service.query('grant insert, update on public.notes to authenticated');
    }
    // One call only: the error is thrown before `upsert` starts trying single rows.
    expect(upserts()).toEqual(['upsert notes 100']);
    expect([...phone.map.keys()]).toEqual(notes.map((note) => note.id));
    expect(dirtyIds(phone.map)).toHaveLength(100);
  });
});

test('a version older than the service’s is left out and the service’s copy read back', async () => {
  const note = newNote({ title: 'First' });
  const laptop = device([note]);
  await laptop.sync();
  const phone = device([note]);
  await phone.sync();
  // The laptop's edit is newer; the phone's later push of an older edit must not win.
  const older = edited(note, { title: 'Phone' });
  laptop.put(edited(note, { title: 'Laptop' }));
  await laptop.sync();
  // Stored long before the phone's cursor: only reading it back brings it.
  await age(10 * 60_000);
  phone.put(older);
  service.calls.length = 0;
  await phone.sync();
  // The push is answered without the note's id, so `pushBatch` reads that one row back; the pull
  // then finds nothing, as the row now lies further back than the overlap reaches.
  expect(service.calls).toEqual(['upsert notes 1', 'select notes 1', 'select notes 0']);
  expect(phone.map.get(note.id)).toMatchObject({ title: 'Laptop', account: ada });
  expect(phone.map.get(note.id)?.dirty).toBeUndefined();
});

describe('switching accounts', () => {
  test('records of another user who still exists go, except live unsynced edits; 50 ids a call', async () => {
    const adas = [newNote(), newNote()];
    const phone = device(adas);
    await phone.sync(ada);
    // A live edit that Ada never pushed, on a note whose id the service already holds for her.
    const pending = edited(phone.map.get(adas[1]!.id)!, { title: 'Unsynced' });
    const orphans = Array.from({ length: 120 }, () => newNote({ account: randomUUID() }));
    phone.put(pending, ...orphans);
    service.calls.length = 0;

    await phone.sync(bo);
    // The map names 121 other owners, Ada and 120 random ids, asked about in slices of 50, 50 and
    // 21.
    expect(service.calls.filter((call) => call.startsWith('rpc'))).toEqual(
      Array(3).fill('rpc existing_accounts'),
    );
    // A clean record of an account that still exists can be dropped, because the service has it.
    expect(phone.map.has(adas[0]!.id)).toBe(false);
    // The edit and the records of accounts that are gone now belong to Bo.
    expect(phone.map.size).toBe(121);
    for (const note of phone.map.values()) expect(note).toMatchObject({ account: bo });
    const [{ count } = { count: 0 }] = await service.query<{ count: number }>(
      'select count(*)::int as count from public.notes where user_id = $1',
      [bo],
    );
    // The unsynced edit counts here although its old id is still Ada's on the service: the push
    // gives it a new id for Bo.
    expect(count).toBe(1 + 120);
  });

  // An owner that is not shaped like a UUID is filtered out before the service is asked, which
  // leaves no ids and so no call. Not being among the existing accounts, it is treated as gone.
  test('a damaged owner of a stored record counts as an account that is gone', async () => {
    const phone = device([newNote({ account: 'not-an-id' })]);
    expect((await phone.sync(bo)).refused).toEqual([]);
    expect([...phone.map.values()]).toEqual([expect.objectContaining({ account: bo })]);
    expect(service.calls.filter((call) => call.startsWith('rpc'))).toEqual([]);
  });

  test('the first pass for a user sends every record and reads from the start', async () => {
    // A clean record of no account, as one restored on a device that never synced.
    const { dirty: _, ...restored } = newNote();
    const phone = device([restored]);
    await serviceRows(bo, 2);
    const { cursor } = await phone.sync(bo);
    expect(upserts()).toEqual(['upsert notes 1']);
    // The 2 rows Bo had and the one just pushed, as a pull after a switch has no cursor.
    expect(selects()).toEqual(['select notes 3']);
    expect(cursor).not.toBeNull();
  });
});

test('a stop ends the pass at its next service call, keeping what was merged', async () => {
  const phone = device(Array.from({ length: 150 }, () => newNote()));
  let checksAfterFirstBatch = 0;
  phone.onCheck = () => {
    // The check after the first batch's answer passes; the one before the next batch stops.
    if (upserts().length === 1 && ++checksAfterFirstBatch === 2) throw STOP;
  };
  await expect(phone.sync()).rejects.toBe(STOP);
  expect(upserts()).toEqual(['upsert notes 100']);
  expect(dirtyIds(phone.map)).toHaveLength(50);
});

test('a failure of the service fails the pass with its message', async () => {
  // The error of a missing table is none of the record's doing, so `kindOf` lets it fail the whole
  // pass instead of adding to the refused list.
  const phone = device([newNote()], { ...NOTES, table: 'notes_gone' });
  await expect(phone.sync()).rejects.toThrow(/relation "public.notes_gone" does not exist/);
});

test('a request during the pass makes one more cycle', async () => {
  const phone = device([newNote()]);
  let asked = false;
  phone.onCheck = () => {
    // Several checks see exactly one upsert, so `asked` keeps this to a single new note. It
    // arrives after the first cycle has built its queue and therefore waits for the second.
    if (upserts().length === 1 && !asked) {
      asked = true;
      phone.flags.again = true;
      phone.put(newNote());
    }
  };
  await phone.sync();
  expect(upserts()).toEqual(['upsert notes 1', 'upsert notes 1']);
  expect(dirtyIds(phone.map)).toEqual([]);
});

test('two devices converge after concurrent edits and deletes', async () => {
  const [a, b, c] = [newNote({ title: 'A' }), newNote({ title: 'B' }), newNote({ title: 'C' })];
  const phone = device([a, b, c]);
  await phone.sync();
  const laptop = device();
  // A device that starts empty gets all three notes by pulling alone.
  await laptop.sync();
  expect(contents(laptop.map)).toEqual(contents(phone.map));

  // Offline on both: the laptop edits A late; the phone edits A earlier and deletes B; the
  // laptop edits B before that deletion; both edit C, the phone last.
  const tomb = (note: Note) => {
    // The deletion is itself a newer version, so it competes with edits by `updated_at` like them.
    const gone = edited(note, { title: '' });
    return { ...gone, deleted_at: gone.updated_at };
  };
  // The order of these lines sets the ages, since each edit is a millisecond newer than the last:
  // for A the laptop comes later, for B the deletion, for C the phone.
  phone.put(edited(phone.map.get(a.id)!, { title: 'A phone' }));
  laptop.put(edited(laptop.map.get(b.id)!, { title: 'B laptop' }));
  phone.put(tomb(phone.map.get(b.id)!));
  laptop.put(edited(laptop.map.get(a.id)!, { title: 'A laptop' }));
  laptop.put(edited(laptop.map.get(c.id)!, { title: 'C laptop' }));
  phone.put(edited(phone.map.get(c.id)!, { title: 'C phone' }));
  const d = newNote({ title: 'D' });
  laptop.put(d);

  // Three passes are needed: the phone sends its changes, the laptop sends its own and takes the
  // phone's, and the phone then fetches what the laptop added.
  await phone.sync();
  await laptop.sync();
  await phone.sync();

  expect(contents(phone.map)).toEqual(contents(laptop.map));
  expect(dirtyIds(phone.map)).toEqual([]);
  expect(dirtyIds(laptop.map)).toEqual([]);
  const titles = Object.fromEntries(
    [...phone.map.values()].map((note) => [note.id, [note.title, note.deleted_at !== null]]),
  );
  // The newest version wins whoever syncs first. The laptop pushes its edit of B after the
  // deletion is stored, yet the deletion stays.
  expect(titles).toEqual({
    [a.id]: ['A laptop', false],
    [b.id]: ['', true],
    [c.id]: ['C phone', false],
    [d.id]: ['D', false],
  });
});

describe('two devices, any order of offline edits, deletes and syncs', () => {
  type Step =
    | { kind: 'edit' | 'delete'; device: 0 | 1; note: number }
    | { kind: 'create' | 'sync'; device: 0 | 1 };
  // Note numbers run from 0 to 2, so edits and deletes keep hitting the first few notes and
  // conflicts between the devices are frequent.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('edit' as const, 'delete' as const),
      device: fc.constantFrom(0 as const, 1 as const),
      note: fc.nat(2),
    }),
    fc.record({
      kind: fc.constantFrom('create' as const, 'sync' as const),
      device: fc.constantFrom(0 as const, 1 as const),
    }),
  );

  test('end with the same records as the service, the newest version of each', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 6, maxLength: 30 }), async (steps) => {
        // The reset before each test runs once for all 60 runs of the property, so every run
        // clears the table itself.
        await service.query('delete from public.notes');
        const devices = [device(), device()];
        const ids: string[] = [];
        // The expected result, kept apart from the sync code: for each id the latest version time
        // that either device wrote.
        const newest = new Map<string, string>();
        const wrote = (note: Note) => {
          // The times all have the same ISO form, so comparing them as text orders them by time.
          if ((newest.get(note.id) ?? '') < note.updated_at) newest.set(note.id, note.updated_at);
        };
        for (const next of steps) {
          const here = devices[next.device]!;
          if (next.kind === 'sync') {
            await here.sync();
          } else if (next.kind === 'create') {
            const note = newNote();
            ids.push(note.id);
            here.put(note);
            wrote(note);
          } else if ('note' in next) {
            // The number wraps around the notes made so far: with 2 notes, number 2 means the
            // first. With none yet, the lookup finds nothing.
            const note = here.map.get(ids[next.note % Math.max(ids.length, 1)] ?? '');
            // Skips a note this device has not received yet, or one it knows as deleted, so no
            // step brings a deleted note back.
            if (!note || note.deleted_at !== null) continue;
            const changed =
              next.kind === 'edit'
                ? edited(note, { title: `${note.title}+` })
                : { ...edited(note, { title: '' }), deleted_at: note.updated_at };
            here.put(changed);
            wrote(changed);
          }
        }
        // Two rounds: in the first both devices send what they hold, and in the second the first
        // device also gets what the other sent after it.
        for (const here of [...devices, ...devices]) await here.sync();

        const rows = await service.query<{ id: string; updated_at: string }>(
          `select id::text, to_jsonb(updated_at) #>> '{}' as updated_at from public.notes`,
        );
        expect(contents(devices[0]!.map)).toEqual(contents(devices[1]!.map));
        expect(dirtyIds(devices[0]!.map)).toEqual([]);
        expect(dirtyIds(devices[1]!.map)).toEqual([]);
        // Compared as milliseconds, because the database writes a time differently from
        // `toISOString`, for example ".01+00:00" for ".010Z".
        expect(new Map(rows.map((row) => [row.id, Date.parse(row.updated_at)]))).toEqual(
          new Map([...newest].map(([id, at]) => [id, Date.parse(at)])),
        );
      }),
      { numRuns: 60 },
    );
  });
});
