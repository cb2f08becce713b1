/*
 * Runs the shared backend cases on two SQLite backends using real files, then tests what only
 * SQLite or the process-wide queue can show. Each test gets a temporary folder, held in `dir`, and
 * the expo-sqlite fake is reset to it. Side connections through better-sqlite3 inspect or alter
 * the files behind the backend's back. The later groups cover crash recovery, a full disk, opening
 * and reopening, and the order in which queued operations run.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBetterSqliteBackend } from './betterSqliteBackend';
import { byId, describeRecordBackend, note, type BackendHarness } from './recordBackend.cases';
import { expoSqliteFake, openDatabaseAsync } from './expoSqliteFake';
import type { RecordBackend } from './recordSql';
import { createRecordStore, openRecordStore } from './recordStore';
import { createSqliteBackend } from './sqliteBackend';

// openRecordStore reaches expo-sqlite through its module name, so the name is pointed at the fake.
// It is the same instance that this file imports, which is why setting `failingOpens` here has an
// effect there.
jest.mock('expo-sqlite', () => jest.requireActual('./expoSqliteFake'));

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'records-'));
  expoSqliteFake.reset(dir);
});
afterEach(() => {
  // Every statement the expo-sqlite backend prepared was released, whatever happened.
  expect(expoSqliteFake.finalized).toBe(expoSqliteFake.prepared);
  fs.rmSync(dir, { recursive: true, force: true });
});

const BACKENDS: [string, (file: string) => RecordBackend][] = [
  ['better-sqlite3', (file) => createBetterSqliteBackend(file)],
  [
    'expo-sqlite',
    (file) => {
      // The fake is given a bare file name, so the folder has to be set separately.
      expoSqliteFake.directory = path.dirname(file);
      return createSqliteBackend(() => openDatabaseAsync(path.basename(file)));
    },
  ],
];

/**
 * Counts through a connection of its own, so it sees committed rows only, not those of a
 * transaction still open elsewhere.
 */
const rowCount = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM records').get() as { n: number }).n;
  } finally {
    db.close();
  }
};

/**
 * Returns a function because `dir` is not set yet when the suites are registered; the shared cases
 * call it in their beforeEach, after the one above has made the folder.
 */
function sqliteHarness(make: (file: string) => RecordBackend) {
  return (): BackendHarness => {
    const file = path.join(dir, 'ostrel.db');
    return {
      open: () => make(file),
      async poison() {
        const db = new Database(file);
        // The trigger is stored in the database file, so it also binds the backend's open
        // connection. ABORT undoes the failing statement but leaves the transaction open, so the
        // rows written before it vanish only if the backend rolls back. The table must exist by
        // now, and the message has to contain "poison", which the shared case looks for.
        db.exec(`CREATE TRIGGER poison BEFORE INSERT ON records WHEN NEW.id = 'poison'
          BEGIN SELECT RAISE(ABORT, 'poisoned row'); END`);
        db.close();
      },
      async plant(collection, id, data) {
        const db = new Database(file);
        db.prepare('INSERT INTO records VALUES (?, ?, ?)').run(collection, id, data);
        db.close();
      },
      rowCount: async () => rowCount(file),
    };
  };
}

for (const [name, make] of BACKENDS) describeRecordBackend(name, sqliteHarness(make));

test.each(BACKENDS)(
  'a database on %s holds what was written, from its log after a crash too',
  async (_, make) => {
    const file = path.join(dir, 'ostrel.db');
    const notes = createRecordStore(make(file), 'notes');
    await notes.write([note('a'), note('b')]);
    await notes.write([note('c')], ['a']);
    // The connection is still open: the last writes live in the write-ahead log. Copying the
    // files is what a crash leaves behind.
    expect(fs.existsSync(`${file}-wal`)).toBe(true);
    const copy = path.join(dir, 'copy.db');
    fs.copyFileSync(file, copy);
    // The log must carry the copy's name for SQLite to find and replay it on opening. Without this
    // file the copy could lack the last writes.
    fs.copyFileSync(`${file}-wal`, `${copy}-wal`);
    expect(byId(await createRecordStore(make(copy), 'notes').load())).toEqual([
      note('b'),
      note('c'),
    ]);
  },
);

test('a full disk fails the write with SQLite’s own message and keeps what was stored', async () => {
  const file = path.join(dir, 'full.db');
  // The database may not grow past the pages it has once the first records are in.
  const backend = createSqliteBackend(async () => {
    const db = await openDatabaseAsync(path.basename(file));
    // The limit belongs to the connection and is not stored in the file, so it is set as part of
    // opening.
    await db.execAsync('PRAGMA max_page_count = 4');
    return db;
  });
  const notes = createRecordStore(backend, 'notes');
  await notes.write([note('a')]);
  // 50 titles of 4000 characters make 200,000 characters, far more than four pages of SQLite's
  // default 4096 bytes (16,384) can hold.
  const big = Array.from({ length: 50 }, (_, i) => note(`b${i}`, 'x'.repeat(4000)));
  await expect(notes.write(big)).rejects.toThrow('database or disk is full');
  expect(await notes.load()).toEqual([note('a')]);
  // The connection is not left inside a transaction: the next write works.
  await notes.write([note('a', 'edited')]);
  expect(await notes.load()).toEqual([note('a', 'edited')]);
});

describe('opening', () => {
  test('a closed and checkpointed database opens again with its records', async () => {
    const file = path.join(dir, 'ostrel.db');
    const backend = createBetterSqliteBackend(file);
    await createRecordStore(backend, 'notes').write([note('a')]);
    await backend.close();
    // SQLite folds the log into the main file and removes it when the last connection closes. The
    // load that follows shows that a closed backend opens again on demand.
    expect(fs.existsSync(`${file}-wal`)).toBe(false);
    expect(await createRecordStore(backend, 'notes').load()).toEqual([note('a')]);
    await backend.close();
  });

  test('a failed open goes to the operation that asked, and the next one opens again', async () => {
    // SQLite does not create missing folders, so the first open fails. Once the folder exists, the
    // same store must succeed, which it could not if the failed attempt were kept.
    const file = path.join(dir, 'not-yet', 'ostrel.db');
    const notes = createRecordStore(createBetterSqliteBackend(file), 'notes');
    await expect(notes.load()).rejects.toThrow();
    fs.mkdirSync(path.dirname(file));
    await notes.write([note('a')]);
    expect(await notes.load()).toEqual([note('a')]);
  });

  test('openRecordStore uses ostrel.db in write-ahead mode, retrying a failed open', async () => {
    // Only the first open fails. Both stores share one backend, so the second store's write opens
    // the database that the first then reads.
    expoSqliteFake.failingOpens = 1;
    const notes = openRecordStore('notes');
    await expect(notes.write([note('a')])).rejects.toThrow('Could not open database');
    await openRecordStore('notes').write([note('a')]);
    expect(await notes.load()).toEqual([note('a')]);
    const db = new Database(path.join(dir, 'ostrel.db'), { readonly: true });
    // Write-ahead mode is recorded in the file, so this separate connection reports what the
    // backend set.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    const table = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'records'").get() as {
      sql: string;
    };
    db.close();
    expect(table.sql).toMatch(/PRIMARY KEY \(collection, id\)\s*\) WITHOUT ROWID$/);
  });
});

describe('the queue', () => {
  // A backend whose operations take a while and say when they run.
  function slowBackend(log: string[]): RecordBackend {
    // Counts within one backend only. Overlap between the two backends of the test below shows up
    // as interleaved lines in the shared log.
    let running = 0;
    const step = async (name: string, fail: boolean) => {
      running++;
      if (running > 1) log.push('overlap');
      log.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`end ${name}`);
      running--;
      // Thrown after the end is logged and the count lowered, so a failure does not pass for an
      // overlap.
      if (fail) throw new Error(`${name} failed`);
    };
    return {
      async readAll(collection) {
        await step(`load ${collection}`, false);
        return [{ id: collection }];
      },
      async write(collection, records, _ids, replace) {
        // `replace` doubles as the switch that makes a write fail.
        await step(`write ${collection}`, replace);
      },
    };
  }

  test('runs the operations of every store one at a time, in call order, past failures', async () => {
    const log: string[] = [];
    const first = slowBackend(log);
    const notes = createRecordStore(first, 'notes');
    const lists = createRecordStore(slowBackend(log), 'lists');
    // All four are asked for before any has run, so their order comes from the queue alone. The
    // second one fails, and the two loads behind it must still run.
    const results = await Promise.allSettled([
      notes.write([note('a')]),
      lists.write([], [], { replace: true }),
      notes.load(),
      lists.load(),
    ]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(results[3]).toEqual({ status: 'fulfilled', value: [{ id: 'lists' }] });
    expect(log).toEqual(
      ['write notes', 'write lists', 'load notes', 'load lists'].flatMap((n) => [
        `start ${n}`,
        `end ${n}`,
      ]),
    );
  });

  test('a write stores the lists as they were when it was asked for', async () => {
    const file = path.join(dir, 'ostrel.db');
    const notes = createRecordStore(createBetterSqliteBackend(file), 'notes');
    const records = [note('a')];
    const pending = notes.write(records);
    // The write is still waiting in the queue here, so the added note would be stored too if the
    // store kept the caller's array.
    records.push(note('b'));
    await pending;
    expect(await notes.load()).toEqual([note('a')]);
  });
});
