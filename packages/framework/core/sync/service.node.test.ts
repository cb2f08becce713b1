// The service side's guarantees, checked on a real PostgreSQL loaded with the migrations and
// used as a signed-in user would use it.
import { randomUUID } from 'node:crypto';

import { startWithTwoUsers, type TestService } from './testService.fixtures';

/**
 * One database serves every test here and is not emptied between them, so each test makes rows
 * under fresh random ids and asks only for those.
 */
let service: TestService;
let ada: string;
let bo: string;

beforeAll(async () => ({ service, ada, bo } = await startWithTwoUsers()));
afterAll(() => service.close());

/**
 * The version time is fixed, so sending the same note twice sends an equally old version. The
 * fields are spread last and can override or add columns.
 */
const note = (fields: Record<string, unknown> = {}) => ({
  id: randomUUID(),
  title: 'Title',
  body: 'Body',
  updated_at: '2026-12-01T10:00:00.000Z',
  deleted_at: null,
  ...fields,
});

/**
 * The answer lists only the ids that were written. A row the service leaves out is missing from it
 * without an error, which is how the sync pass notices it.
 */
const upsert = (user: string, rows: object[]) =>
  service.clientFor(user).from('notes').upsert(rows, { onConflict: 'id' }).select('id');

/**
 * Filters by id alone, never by user, so a row missing from the answer was held back by the
 * service and not by the query.
 */
const read = (user: string, ids: string[]) =>
  service.clientFor(user).from('notes').select('id, title, updated_at, synced_at').in('id', ids);

test('a write is stamped with its writer and a microsecond time, whatever the client sends', async () => {
  const row = note({ user_id: bo, synced_at: '2000-01-01T00:00:00Z' });
  const { data, error } = await upsert(ada, [row]);
  expect(error).toBeNull();
  expect(data).toEqual([{ id: row.id }]);
  // The `#>> '{}'` takes the JSON value out as plain text, so the test sees the full microseconds
  // instead of a driver's date object. PostgreSQL drops trailing zeros there, hence one to six
  // digits or no fraction below.
  const [stored] = await service.query<{ user_id: string; synced_at: string }>(
    `select user_id, to_jsonb(synced_at) #>> '{}' as synced_at from public.notes where id = $1`,
    [row.id],
  );
  expect(stored?.user_id).toBe(ada);
  expect(stored?.synced_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,6})?\+00:00$/);
  expect(stored?.synced_at.startsWith('2000')).toBe(false);
});

test('a user reads only their own rows', async () => {
  const row = note();
  await upsert(ada, [row]);
  expect((await read(ada, [row.id])).data).toHaveLength(1);
  expect((await read(bo, [row.id])).data).toEqual([]);
});

test('writing onto another user’s id is refused with 42501 and changes nothing', async () => {
  const row = note();
  await upsert(ada, [row]);
  // The version sent is newer than the stored one, so the rule about old versions cannot be what
  // stops this write.
  const { data, error } = await upsert(bo, [
    { ...row, title: 'Mine now', updated_at: '2027-01-01T00:00:00Z' },
  ]);
  expect(data).toBeNull();
  expect(error?.code).toBe('42501');
  // The message matters as much as the code: 42501 also comes with "permission denied", and
  // `kindOf` in the pass tells the two apart by that text.
  expect(error?.message).toMatch(/row-level security/);
  expect((await read(ada, [row.id])).data).toEqual([expect.objectContaining({ title: 'Title' })]);
});

test.each([
  ['older', '2026-11-30T00:00:00.000Z'],
  ['as old', '2026-12-01T10:00:00.000Z'],
])('a version %s as the stored one is left out of the write and its answer', async (_, version) => {
  const row = note();
  await upsert(ada, [row]);
  const [before] = (await read(ada, [row.id])).data ?? [];
  // A good row travels with the stale one to show that an old version neither fails the batch nor
  // holds back its neighbours.
  const fresh = note();
  const { data, error } = await upsert(ada, [
    { ...row, title: 'Stale', updated_at: version },
    fresh,
  ]);
  expect(error).toBeNull();
  expect(data).toEqual([{ id: fresh.id }]);
  // The compared rows include `synced_at`, so this also proves that the skipped write did not move
  // the stored time.
  expect((await read(ada, [row.id])).data).toEqual([before]);
});

test('a newer version replaces the row and moves its time on', async () => {
  const row = note();
  await upsert(ada, [row]);
  const [before] = (await read(ada, [row.id])).data ?? [];
  await upsert(ada, [{ ...row, title: 'New', updated_at: '2026-12-02T00:00:00.000Z' }]);
  const [after] = (await read(ada, [row.id])).data ?? [];
  expect(after?.title).toBe('New');
  // Comparing as text works although fractions differ in length: "+" sorts before the digits and
  // the point, so ".12+00:00" comes before ".123+00:00".
  expect(String(after?.synced_at) > String(before?.synced_at)).toBe(true);
});

// The codes start with 22 or 23, which the pass reads as the fault of one record. Infinity is a
// valid time to PostgreSQL, so only a check constraint can refuse it.
test.each([
  ['a title over the limit', { title: 'x'.repeat(1001) }, '23514', /check constraint/],
  ['a missing title', { title: null }, '23502', /null value/],
  ['an id that is no UUID', { id: 'not-a-uuid' }, '22P02', /invalid input syntax for type uuid/],
  ['an unreadable time', { updated_at: 'yesterday-ish' }, '22007', /invalid input syntax/],
  ['a version at infinity', { updated_at: 'infinity' }, '23514', /notes_updated_at_check/],
  ['a version at -infinity', { updated_at: '-infinity' }, '23514', /notes_updated_at_check/],
  ['a deletion at infinity', { deleted_at: 'infinity' }, '23514', /notes_deleted_at_check/],
])('%s is refused with its code and the database’s message', async (_, fields, code, message) => {
  const { error } = await upsert(ada, [note(fields)]);
  expect(error?.code).toBe(code);
  expect(error?.message).toMatch(message);
});

// A deletion travels as a row with `deleted_at` set. If a row were really removed, a pull would
// have nothing to tell the other devices.
test('rows cannot be deleted or truncated by a client', async () => {
  const row = note();
  await upsert(ada, [row]);
  for (const sql of ['delete from public.notes', 'truncate public.notes']) {
    await expect(service.sqlAs(ada, sql)).rejects.toMatchObject({ code: '42501' });
  }
});

describe('existing_accounts', () => {
  test('gives those of the ids that still have an account', async () => {
    const gone = randomUUID();
    const { data, error } = await service
      .clientFor(ada)
      .rpc('existing_accounts', { ids: [bo, gone, ada] });
    expect(error).toBeNull();
    expect([...(data as string[])].sort()).toEqual([ada, bo].sort());
  });

  test('answers at most 50 ids at a time, and only to a signed-in user', async () => {
    // One more than the limit; the pass stays within it by asking in slices of `ACCOUNTS_SLICE`,
    // 50.
    const many = Array.from({ length: 51 }, () => randomUUID());
    expect((await service.clientFor(ada).rpc('existing_accounts', { ids: many })).error?.code).toBe(
      '22023',
    );
    expect((await service.clientFor('').rpc('existing_accounts', { ids: [ada] })).error?.code).toBe(
      '42501',
    );
  });
});

test('delete_account removes the user and their rows, and no one else’s', async () => {
  // A third user is removed, because the other tests share ada and bo.
  const cy = await service.addUser('cy@example.com');
  const mine = note();
  const theirs = note();
  await upsert(cy, [mine]);
  await upsert(ada, [theirs]);
  expect((await service.clientFor(cy).rpc('delete_account')).error).toBeNull();
  // Read outside any user's client: through cy's own, hidden rows and deleted rows would look the
  // same.
  expect(await service.query('select id from auth.users where id = $1', [cy])).toEqual([]);
  expect(await service.query('select id from public.notes where id = $1', [mine.id])).toEqual([]);
  expect((await read(ada, [theirs.id])).data).toHaveLength(1);
});
