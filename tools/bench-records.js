'use strict';

// Prints what the local record store and the record model cost as the number of records grows:
// one store write of all records and one load, each as a ratio to the floor (a plain
// better-sqlite3 loop making the same inserts, JSON included, in one transaction), and
// mergeRemote and toMap per record.
//   node tools/bench-records.js [COUNT ...]     (default 1000 10000 100000)
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');

// The framework is TypeScript: compile it as it is required.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

// The device's database module cannot load in Node, and the benchmark does not use it.
const Module = require('node:module');
const expoSqlite = new Module(require.resolve('expo-sqlite'));
expoSqlite.exports = {};
expoSqlite.loaded = true;
require.cache[expoSqlite.id] = expoSqlite;

const Database = require('better-sqlite3');

const { FRAMEWORK } = require('./paths');
const records = path.join(FRAMEWORK, 'core', 'records');
const { createBetterSqliteBackend } = require(path.join(records, 'betterSqliteBackend.ts'));
const { OPEN_SQL } = require(path.join(records, 'recordSql.ts'));
const { createRecordStore } = require(path.join(records, 'recordStore.ts'));
const { mergeRemote, toMap } = require(path.join(records, 'model.ts'));

const ROUNDS = 3;
const counts = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => n > 0);

const hex = (n, width) => n.toString(16).padStart(width, '0');
function makeRecords(count, updatedAt) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${hex(i, 8)}-0000-4000-8000-${hex(i, 12)}`,
    updated_at: updatedAt,
    deleted_at: null,
    title: `Note number ${i}`,
    body: 'Some text that a note of an everyday app would hold.',
    dirty: true,
  }));
}

async function best(run) {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = process.hrtime.bigint();
    await run(round);
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return fastest;
}

async function measure(count, scratch) {
  const list = makeRecords(count, '2024-05-01T10:00:00.000Z');
  const file = (name, round) => path.join(scratch, `${name}-${count}-${round}.db`);

  const floors = Array.from({ length: ROUNDS }, (_, round) => {
    const db = new Database(file('floor', round));
    db.exec(OPEN_SQL);
    return db;
  });
  const floor = await best((round) => {
    const db = floors[round];
    const insert = db.prepare('INSERT INTO records (collection, id, data) VALUES (?, ?, ?)');
    db.transaction(() => {
      for (const record of list) insert.run('notes', record.id, JSON.stringify(record));
    })();
  });
  for (const db of floors) db.close();

  const stores = [];
  for (let round = 0; round < ROUNDS; round++) {
    const backend = createBetterSqliteBackend(file('store', round));
    const store = createRecordStore(backend, 'notes');
    await store.load(); // opens the file, so that only the write is timed
    stores.push({ backend, store });
  }
  const write = await best((round) => stores[round].store.write(list));
  const load = await best((round) => stores[round].store.load());
  for (const { backend } of stores) await backend.close();

  const local = toMap(list);
  // Half the service's rows are newer, half the same version and content.
  const remote = makeRecords(count, '2024-05-02T10:00:00.000Z').map((record, i) => {
    const { dirty, ...row } = i % 2 ? list[i] : record;
    return row;
  });
  const merge = await best(() => mergeRemote(local, remote, 'user'));
  const build = await best(() => toMap(list));
  return { count, floor, write, load, merge, build };
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-records-'));
  try {
    const header = ['records', 'floor ms', 'write ms', 'write/floor', 'load ms', 'load/floor'];
    console.log(
      [...header, 'mergeRemote µs/rec', 'toMap µs/rec'].map((h) => h.padStart(12)).join(' '),
    );
    for (const count of counts.length ? counts : [1000, 10000, 100000]) {
      const r = await measure(count, scratch);
      const cells = [
        r.count,
        r.floor.toFixed(1),
        r.write.toFixed(1),
        (r.write / r.floor).toFixed(2),
        r.load.toFixed(1),
        (r.load / r.floor).toFixed(2),
        ((r.merge * 1000) / r.count).toFixed(3),
        ((r.build * 1000) / r.count).toFixed(3),
      ];
      console.log(cells.map((c) => String(c).padStart(12)).join(' '));
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
