// The behaviour every record database shows, whatever it runs on: a test file calls
// `describeRecordBackend` with a way to reach its engine beneath the backend.
import type { RecordBackend } from './recordSql';
import { createRecordStore } from './recordStore';

export type BackendHarness = {
  /** A backend on the test's database (a fresh connection at each call). */
  open(): RecordBackend;
  /** Makes the database refuse to store any row with the id "poison". */
  poison(): Promise<void>;
  /** Stores a row's data text as it is, past the backend. */
  plant(collection: string, id: string, data: string): Promise<void>;
  /** The rows stored, in all collections. */
  rowCount(): Promise<number>;
};

export const note = (id: string, title = id) => ({
  id,
  updated_at: '2024-05-01T10:00:00.000Z',
  title,
});
export const byId = <T extends { id: string }>(records: T[]) =>
  [...records].sort((a, b) => a.id.localeCompare(b.id));

export function describeRecordBackend(name: string, harness: () => BackendHarness) {
  describe(`the record database on ${name}`, () => {
    let h: BackendHarness;
    let backend: RecordBackend;
    const storeOf = (collection: string, at = backend) => createRecordStore(at, collection);

    beforeEach(() => {
      h = harness();
      backend = h.open();
    });

    test('keeps collections apart, replaces rows by id and empties one collection alone', async () => {
      const notes = storeOf('notes');
      // A name that would break SQL built from text, and one that a key range could run into.
      const lists = storeOf("lists'); DROP TABLE records; --");
      const prefixed = storeOf('notes2');
      await notes.write([note('a'), note('b')]);
      await lists.write([note('a', 'list')]);
      await prefixed.write([note('z')]);

      await notes.write([note('a', 'edited')]);
      expect(byId(await notes.load())).toEqual([note('a', 'edited'), note('b')]);
      expect(await h.rowCount()).toBe(4);

      await notes.write([note('c')], ['b', 'missing']);
      expect(byId(await notes.load())).toEqual([note('a', 'edited'), note('c')]);

      await notes.write([], [], { replace: true });
      expect(await notes.load()).toEqual([]);
      expect(await lists.load()).toEqual([note('a', 'list')]);
      expect(await prefixed.load()).toEqual([note('z')]);
    });

    test('replace writes the new contents in place of the old', async () => {
      const notes = storeOf('notes');
      await notes.write([note('a'), note('b')]);
      await notes.write([note('b', 'new'), note('c')], [], { replace: true });
      expect(byId(await notes.load())).toEqual([note('b', 'new'), note('c')]);
    });

    test.each([
      ['a record that is not JSON', { id: 'poison', size: BigInt(1) }, 'BigInt'],
      ['a record without a text id', { id: 7 }, 'text id'],
      ['a row the database refuses', note('poison'), 'poison'],
    ])('a write failing midway on %s leaves nothing of it behind', async (_, bad, message) => {
      const notes = storeOf('notes');
      await notes.write([note('a'), note('b')]);
      await h.poison();
      const failing = notes.write([note('a', 'lost'), note('c'), bad as never], ['b'], {
        replace: true,
      });
      // Queued behind the failing write, the load still runs and sees the state before it.
      const loaded = notes.load();
      await expect(failing).rejects.toThrow(message);
      expect(byId(await loaded)).toEqual([note('a'), note('b')]);
      expect(await h.rowCount()).toBe(2);
    });

    test('a row with damaged data loads as an object with only its id', async () => {
      const notes = storeOf('notes');
      await notes.write([note('good')]);
      for (const [id, data] of [
        ['cut', '{"id":"cut","ti'],
        ['list', '[1,2]'],
        ['null', 'null'],
        ['text', '"note"'],
      ] as const) {
        await h.plant('notes', id, data);
      }
      expect(byId(await notes.load())).toEqual([
        { id: 'cut' },
        note('good'),
        { id: 'list' },
        { id: 'null' },
        { id: 'text' },
      ]);
    });

    test('another connection to the database holds what was written', async () => {
      await storeOf('notes').write([note('a'), note('b')]);
      await storeOf('notes').write([note('c')], ['a']);
      expect(byId(await storeOf('notes', h.open()).load())).toEqual([note('b'), note('c')]);
    });
  });
}
