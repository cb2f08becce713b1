// The notes against their real table: PostgreSQL (PGlite) with the framework's migrations.
import { randomUUID } from 'node:crypto';

import type { RecordMap } from '@ostrel/framework/core/records';
import {
  runPass,
  startWithTwoUsers,
  type SyncMeta,
  type TestService,
} from '@ostrel/framework/testing/service';
import { blankNote, NOTES_TABLE, type Note } from './model';

let service: TestService;
let ada: string;

beforeAll(async () => ({ service, ada } = await startWithTwoUsers()));
afterAll(() => service.close());
beforeEach(() => service.reset());

/** One device's notes, synced by one pass at a time as Ada. */
function device(notes: Note[] = []) {
  // No user and no cursor: the state of a device that has not synced yet.
  const state = {
    map: new Map(notes.map((note) => [note.id, note])) as RecordMap<Note>,
    meta: { userId: null, cursor: null } as SyncMeta,
  };
  // Object.assign adds sync to the state object itself, so phone.map read after a pass is the map
  // that update put there, not the one the device began with.
  return Object.assign(state, {
    async sync() {
      const result = await runPass({
        client: service.clientFor(ada),
        userId: ada,
        config: NOTES_TABLE,
        meta: state.meta,
        // A function, because update replaces the map during the pass and a plain reference would
        // go stale.
        latest: () => state.map,
        update: (change) => {
          state.map = change(state.map);
        },
        refused: [],
        stopCheck: () => {},
        flags: { again: false, retryRefused: false },
        newId: randomUUID,
      });
      // The next pass goes on from the cursor this one ended at.
      state.meta = { userId: ada, cursor: result.cursor };
      return result;
    },
  });
}

test('every field of a note reaches another device of the same user', async () => {
  const note: Note = {
    ...blankNote(randomUUID()),
    title: 'Crème brûlée',
    body: 'Sugar on top',
    day: '2027-03-14',
    kind: 'task',
    pinned: true,
    position: 2.5,
  };
  const phone = device([note]);
  const pushed = await phone.sync();
  expect(pushed.refused).toEqual([]);
  // blankNote sets dirty to true, so a false or absent flag shows that the pass cleared it.
  expect(phone.map.get(note.id)?.dirty).toBeFalsy();

  // The laptop starts empty, so what it holds after its pass came through the table.
  const laptop = device();
  await laptop.sync();
  expect(laptop.map.get(note.id)).toMatchObject({
    title: 'Crème brûlée',
    body: 'Sugar on top',
    day: '2027-03-14',
    kind: 'task',
    pinned: true,
    position: 2.5,
    deleted_at: null,
  });
});

test('the table refuses a kind or a day the app does not know', async () => {
  // The values carry their own SQL quotes because they are pasted into the statement. Each pair
  // has one bad value beside a valid one, so the refusal can be put down to that one.
  for (const [kind, day] of [
    ["'poem'", 'null'],
    ["'note'", "'14 March'"],
  ]) {
    await expect(
      service.sqlAs(
        ada,
        `insert into public.notes (id, updated_at, kind, day) values ('${randomUUID()}', now(), ${kind}, ${day})`,
      ),
    ).rejects.toThrow(/check constraint/);
  }
});
