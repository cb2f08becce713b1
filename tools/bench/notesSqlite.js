// The notes in Node on SQLite (better-sqlite3 through the framework's record store, the SQL the
// phones run): the store's write of every note and one edit's write, each beside the floor (a
// prepared statement in one transaction, the same rows), and a start: open the file, load every
// note and reach the row the list shows first.
const fs = require('node:fs');
const path = require('node:path');

const Database = require('better-sqlite3');

const { best, each, median } = require('./notesFigures');
const { editedNote, firstRowOf } = require('./notesData');
const { createBetterSqliteBackend, createRecordStore, OPEN_SQL } = require('./notesFramework');

const ROUNDS = 3;
const EDITS = 50;
const COLLECTION = 'notes';
const UPSERT = `INSERT INTO records (collection, id, data) VALUES (?, ?, ?)
ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`;

/** The figures for `notes`, using files under `scratch`. */
async function benchSqlite(notes, scratch) {
  const file = (name, round) => path.join(scratch, `${name}-${round}.db`);

  const floors = Array.from({ length: ROUNDS }, (_, round) => {
    const db = new Database(file('floor', round));
    db.exec(OPEN_SQL);
    return db;
  });
  const floorWrite = await best(ROUNDS, (round) => {
    const insert = floors[round].prepare(UPSERT);
    floors[round].transaction(() => {
      for (const note of notes) insert.run(COLLECTION, note.id, JSON.stringify(note));
    })();
  });
  const upsert = floors[0].prepare(UPSERT);
  const floorEdit = median(
    await each(EDITS, (i) => {
      const note = editedNote(notes[i % notes.length]);
      floors[0].transaction(() => upsert.run(COLLECTION, note.id, JSON.stringify(note)))();
    }),
  );
  for (const db of floors) db.close();

  const stores = [];
  for (let round = 0; round < ROUNDS; round++) {
    const backend = createBetterSqliteBackend(file('store', round));
    const store = createRecordStore(backend, COLLECTION);
    await store.load(); // opens the file, so that only the write is timed
    stores.push({ backend, store });
  }
  const storeWrite = await best(ROUNDS, (round) => stores[round].store.write(notes));
  const storeEdit = median(
    await each(EDITS, (i) => stores[0].store.write([editedNote(notes[i % notes.length])])),
  );
  for (const { backend } of stores) await backend.close();

  /** @type {{ title: string } | undefined} */
  let first;
  const start = await best(ROUNDS, async (round) => {
    const backend = createBetterSqliteBackend(file('store', round));
    const stored = await createRecordStore(backend, COLLECTION).load();
    first = /** @type {any} */ (firstRowOf(stored));
    await backend.close();
  });
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of ['floor', 'store']) fs.rmSync(file(name, round), { force: true });
  }
  return { floorWrite, storeWrite, floorEdit, storeEdit, start, firstTitle: first?.title };
}

module.exports = { benchSqlite };
