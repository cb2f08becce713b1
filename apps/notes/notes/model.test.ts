/*
 * Exercises the note model without a database or a screen: splitting and sorting the lists,
 * placing a moved note, reading records from outside and collecting the calendar's days. The
 * helpers build notes with predictable ids and edit times and gather them into the id-keyed map
 * the model functions take. The expected orders and positions follow from those numbers.
 */
import { NOTES, NOTES_BACKUP, blankNote, listsOf, noteDays, positionAt, type Note } from './model';

// The model calls notifyStorageErrors while it loads, so the mock has to return a handler. Jest
// lifts this call above the imports, which keeps the real module from loading.
jest.mock('@ostrel/framework/ui/sync', () => ({ notifyStorageErrors: () => () => {} }));

/**
 * Pads n to twelve digits, giving a well-formed UUID: the backup test needs an id that the import
 * accepts.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Each n adds a second, so note(3) was edited at 10:00:03, after note(1) at 10:00:01. The given
 * fields come last and override the defaults.
 */
function note(n: number, fields: Partial<Note> = {}): Note {
  return {
    ...blankNote(ID(n), Date.parse('2027-01-01T10:00:00Z') + n * 1000),
    title: `Note ${n}`,
    ...fields,
  };
}

const mapOf = (...notes: Note[]) => new Map(notes.map((item) => [item.id, item]));

describe('listsOf', () => {
  test('splits pinned by position from the others, latest first, without tombstones', () => {
    const items = mapOf(
      note(1),
      note(2, { pinned: true, position: 5 }),
      note(3),
      note(4, { pinned: true, position: -1 }),
      note(5, { deleted_at: '2027-01-02T00:00:00.000Z' }),
    );
    const { pinned, others } = listsOf(items);
    // Position -1 sorts before 5, whatever the edit times.
    expect(pinned.map((item) => item.title)).toEqual(['Note 4', 'Note 2']);
    expect(others.map((item) => item.title)).toEqual(['Note 3', 'Note 1']);
  });
});

describe('positionAt', () => {
  const pinned = [0, 1, 2].map((n) => note(n, { pinned: true, position: n }));
  // The numbers are the old index, the new index and the expected position. Moving the first of 0,
  // 1, 2 to index 1 leaves 1 and 2 on either side of it, hence 1.5.
  test.each([
    ['first to last', 0, 2, 3],
    ['last to first', 2, 0, -1],
    ['first to the middle', 0, 1, 1.5],
    ['last to the middle', 2, 1, 0.5],
  ])('moving %s sorts it there', (_, from, to, expected) => {
    const moving = pinned[from]!;
    const position = positionAt(pinned, moving, to);
    expect(position).toBe(expected);
    const order = pinned
      .map((item) => (item === moving ? { ...item, position } : item))
      .sort((a, b) => a.position - b.position);
    // The moved entry is a copy with a new position, so it is found by id before its index is
    // read.
    expect(order.indexOf(order.find((item) => item.id === moving.id)!)).toBe(to);
  });
});

describe('reading notes from outside', () => {
  test('a stored note with unknown or missing fields gets their defaults', () => {
    const read = NOTES.fromStored({
      id: ID(1),
      updated_at: '2027-01-01T10:00:00.000Z',
      title: 'Shopping',
      day: '1st of May',
      kind: 'poem',
      position: Number.NaN,
    });
    expect(read).toMatchObject({ title: 'Shopping', body: '', day: null, kind: 'note' });
    expect(read?.pinned).toBe(false);
    // NaN has the type number, so it takes the finite check to turn it into 0.
    expect(read?.position).toBe(0);
    expect(NOTES.fromStored({ title: 'no id' })).toBeNull();
  });

  test('a backup brings back every field and refuses a record without a usable id', () => {
    const kept = note(1, { day: '2027-02-28', kind: 'task', pinned: true, position: 2 });
    const text = NOTES_BACKUP.serialize([kept]);
    const parsed = JSON.parse(text) as { notes: unknown[] };
    // This record differs from the kept one in its id alone, so the id is what gets it dropped,
    // and the good record beside it still loads.
    parsed.notes.push({ ...kept, id: 'not-a-uuid' });
    const [back, ...rest] = NOTES_BACKUP.parse(JSON.stringify(parsed)) ?? [];
    expect(rest).toEqual([]);
    expect(back).toMatchObject({
      id: kept.id,
      title: 'Note 1',
      day: '2027-02-28',
      kind: 'task',
      pinned: true,
      position: 2,
    });
    // Another format gives null for the whole file, not an empty list.
    expect(NOTES_BACKUP.parse('{"format":"weather","notes":[]}')).toBeNull();
  });
});

test('noteDays marks the days of live notes only', () => {
  const days = noteDays(
    mapOf(
      note(1, { day: '2027-01-05' }),
      note(2, { day: '2027-01-06', deleted_at: '2027-01-02T00:00:00.000Z' }),
      note(3),
    ),
  );
  expect([...days]).toEqual(['2027-01-05']);
});
