// The notes bench: what the notes app's first screen weighs beside the blank expo-router app
// and the weather app, how soon its list shows with many notes stored (Chromium on IndexedDB,
// Node on SQLite), what its search costs per keystroke, and what its writes cost beside the
// databases' own floors. Prints one table; figures, not tests.
//   npm run bench:notes                   everything (three web exports, a few minutes)
//   npm run bench:notes -- --count 20000  another number of notes (default 10000)
//   npm run bench:notes -- --starts 10    more starts after the first in Chromium (default 5)
// Without apps/notes, the rows that need the app say so and the others still run.
// BENCH_NOTES_PORT fixes the notes build's port (default 0: any free port).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { benchBrowser } = require('./bench/notesBrowser');
const { makeNotes, QUERY } = require('./bench/notesData');
const { exportBlank, exportWithMaps, firstScriptBytes } = require('./bench/notesExports');
const { median } = require('./bench/notesFigures');
const { benchSearch } = require('./bench/notesSearch');
const { benchSqlite } = require('./bench/notesSqlite');
const { REPO, WEATHER_APP } = require('./paths');
const { portSetting } = require('./ports');
const { serveWeb } = require('./serve-web');

const NOTES_APP = path.join(REPO, 'apps', 'notes');
const UNBUILT = 'notes app not built';

function optionsFrom(argv) {
  const number = (flag, fallback) => {
    const at = argv.indexOf(flag);
    const value = at === -1 ? fallback : Number(argv[at + 1]);
    if (!(Number.isInteger(value) && value > 0)) throw new Error(`${flag} takes a whole number`);
    return value;
  };
  return { count: number('--count', 10000), starts: number('--starts', 5) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const spread = (values) =>
  `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
const step = (text) => process.stderr.write(`bench:notes: ${text}\n`);

async function main() {
  const { count, starts } = optionsFrom(process.argv.slice(2));
  const hasNotes = fs.existsSync(path.join(NOTES_APP, 'package.json'));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-notes-'));
  const rows = [];
  const row = (what, value, beside = '', r = '') => rows.push([what, value, beside, r]);
  const n = count.toLocaleString('en-US');
  try {
    const notes = makeNotes(count);

    step('exporting the blank app…');
    const blank = firstScriptBytes(await exportBlank(scratch));
    step('exporting the weather app…');
    const weather = firstScriptBytes(
      await exportWithMaps(WEATHER_APP, path.join(scratch, 'dist-weather'), scratch),
    );
    let notesDir = null;
    if (hasNotes) {
      step('exporting the notes app…');
      notesDir = await exportWithMaps(NOTES_APP, path.join(scratch, 'dist-notes'), scratch);
    }
    const notesFirst = notesDir ? firstScriptBytes(notesDir) : null;
    row(
      'first-screen JS, gzip -9',
      notesFirst === null ? UNBUILT : kb(notesFirst),
      `blank ${kb(blank)} · weather ${kb(weather)}`,
      notesFirst === null
        ? ''
        : `${ratio(notesFirst, blank)} blank · ${ratio(notesFirst, weather)} weather`,
    );

    if (notesDir) {
      step(`Chromium: writing ${n} notes, then ${starts} starts…`);
      const site = await serveWeb({ dir: notesDir, port: portSetting('BENCH_NOTES_PORT', 0) });
      try {
        const web = await benchBrowser({ url: site.url, dir: notesDir, notes, starts });
        row(`Chromium: first start to the first row, ${n} notes`, ms(web.firstStart));
        row(`  later starts (files in the HTTP cache), n=${starts}`, spread(web.starts));
        row(
          `Chromium: store write of ${n} / one put each, one transaction`,
          ms(web.storeWrite),
          ms(web.floorWrite),
          ratio(web.storeWrite, web.floorWrite),
        );
        row(
          `Chromium: one edit's write (median) / one put`,
          ms(web.storeEdit),
          ms(web.floorEdit),
          ratio(web.storeEdit, web.floorEdit),
        );
      } finally {
        await site.close();
      }
    } else {
      row(`Chromium: first start to the first row, ${n} notes`, UNBUILT);
      row(`Chromium: store write of ${n} / one put each`, UNBUILT);
      row(`Chromium: one edit's write / one put`, UNBUILT);
    }

    step('Node: SQLite…');
    const sqlite = await benchSqlite(notes, scratch);
    row(`SQLite: open, load ${n}, reach the first row`, ms(sqlite.start));
    row(
      `SQLite: store write of ${n} / prepared insert, one transaction`,
      ms(sqlite.storeWrite),
      ms(sqlite.floorWrite),
      ratio(sqlite.storeWrite, sqlite.floorWrite),
    );
    row(
      `SQLite: one edit's write (median) / prepared insert`,
      ms(sqlite.storeEdit),
      ms(sqlite.floorEdit),
      ratio(sqlite.storeEdit, sqlite.floorEdit),
    );

    step('Node: search…');
    const search = benchSearch(notes);
    row(
      `search of ${n}, "${QUERY}" key by key: median / p95 per key`,
      `${ms(search.median)} / ${ms(search.p95)}`,
      `n=${search.samples}, ${search.found} found`,
    );

    print([['', 'notes', 'floor / beside', 'ratio'], ...rows]);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

function print(table) {
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  const line = (r) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of table.slice(1)) console.log(line(r));
}

main().catch((error) => {
  console.error(`bench:notes: ${error.stack ?? error.message}`);
  process.exit(1);
});
