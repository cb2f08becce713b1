// Prints what the web build weighs: each script and font, raw and gzipped, and the totals.
//   node tools/bench-web.js            export the web build to a scratch folder, then measure it
//   node tools/bench-web.js --dir DIR  measure an export that already exists
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

/**
 * Walks the tree depth first and returns one flat list of file paths, each still starting with
 * `dir`; an empty folder adds nothing.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Pads to ten characters to line up with the header: 1536 bytes become "1.5 KB" after four spaces.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);

function measure(dir) {
  // Only these four extensions count, so "everything measured" leaves out images and source maps.
  const rows = filesUnder(dir)
    .filter((file) => /\.(js|ttf|css|html)$/.test(file))
    .map((file) => {
      const data = readFileSync(file);
      // Each file is compressed on its own, so the gzip totals are sums of separate files.
      return { file: path.relative(dir, file), raw: data.length, gzip: gzipSync(data).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  console.log(`${'raw'.padStart(10)} ${'gzip'.padStart(10)}  file`);
  for (const row of rows) console.log(`${kb(row.raw)} ${kb(row.gzip)}  ${row.file}`);
  const scripts = rows.filter((row) => row.file.endsWith('.js'));
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  console.log(`${kb(sum(scripts, 'raw'))} ${kb(sum(scripts, 'gzip'))}  scripts in all`);
  console.log(`${kb(sum(rows, 'raw'))} ${kb(sum(rows, 'gzip'))}  everything measured`);
}

const at = process.argv.indexOf('--dir');
if (at !== -1) {
  measure(process.argv[at + 1]);
} else {
  // Also the export's TMPDIR below, so its temporary files go when this folder is removed.
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'weather-bench-'));
  const out = path.join(scratch, 'dist');
  const started = Date.now();
  // Standard output is dropped to keep the printed table clean, while errors still show.
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: scratch },
  });
  // The status is null when the process never started or a signal ended it; that exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
  console.log(`export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  measure(out);
  rmSync(scratch, { recursive: true, force: true });
}
