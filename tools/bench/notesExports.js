// The web exports the notes bench weighs: an app (or the blank expo-router app) exported with
// source maps, as tools/first-script.js reads them, each with a Metro cache of its own, and the
// first script it ships measured as first-script.js measures it.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { writeBaseline } = require('./baseline');
const { measure } = require('../first-script');
const { WEB_EXPORT_ENV, finishWebExport } = require('../web-export');

/** Exports `projectDir` into `outDir`; rejects with the export's output when it fails. */
function exportWithMaps(projectDir, outDir, scratch) {
  const cache = fs.mkdtempSync(path.join(scratch, 'metro-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
      {
        cwd: projectDir,
        env: { ...process.env, ...WEB_EXPORT_ENV, TMPDIR: cache },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      fs.rmSync(cache, { recursive: true, force: true });
      if (code !== 0) {
        reject(new Error(`The web export of ${projectDir} failed:\n${Buffer.concat(output)}`));
        return;
      }
      finishWebExport(outDir, projectDir);
      resolve(outDir);
    });
  });
}

/** The blank app's export, written and exported under `scratch`. */
function exportBlank(scratch) {
  const source = writeBaseline(path.join(scratch, 'source-of-blank'));
  return exportWithMaps(source, path.join(scratch, 'dist-blank'), scratch);
}

/** The gzip -9 bytes of the scripts an export's index.html names. */
const firstScriptBytes = (dir) => measure(dir).gzipBytes;

module.exports = { exportWithMaps, exportBlank, firstScriptBytes };
