// Exports the web build pointed at a weather-service address; shared by the browser tests' set-up,
// tools/screenshots.js and tools/bench.js.

const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { WEB_EXPORT_ENV, finishWebExport } = require('./web-export');

const running = new Set();

/**
 * Runs `npx expo export -p web` in `projectDir` into `outDir` with both service addresses set
 * to `serviceUrl` (with `sourceMaps`, each bundle's map beside it); its output shows only when it
 * fails. Rejects when the export fails or the bundle does not carry the address.
 */
async function exportWeb({ projectDir, outDir, serviceUrl, sourceMaps = false }) {
  const maps = sourceMaps ? ['--source-maps'] : [];
  fs.rmSync(outDir, { recursive: true, force: true });
  // Metro's transform cache does not notice a changed EXPO_PUBLIC_ value and would bake in an
  // older service address, so each export gets a cache of its own that ends with it.
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-metro-'));
  try {
    /** @type {NodeJS.ProcessEnv} */
    const env = {
      ...process.env,
      ...WEB_EXPORT_ENV,
      TMPDIR: cache,
      EXPO_PUBLIC_FORECAST_URL: serviceUrl,
      EXPO_PUBLIC_SEARCH_URL: serviceUrl,
    };
    // The web build's own default decides whether location is offered.
    delete env.EXPO_PUBLIC_CAN_LOCATE;
    const { status, output } = await quietly(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...maps],
      { cwd: projectDir, env },
    );
    if (status !== 0) {
      process.stderr.write(output);
      throw new Error(`The web export failed (status ${status})`);
    }
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
  const bundles = path.join(outDir, '_expo', 'static', 'js', 'web');
  const baked = fs
    .readdirSync(bundles)
    .some((name) => fs.readFileSync(path.join(bundles, name), 'utf8').includes(serviceUrl));
  if (!baked) throw new Error(`The web build does not call the stand-in at ${serviceUrl}`);
  finishWebExport(outDir, projectDir);
}

/** Runs a command in its own process group, keeping its output. */
function quietly(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      ...options,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ status: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks) });
    });
  });
}

/** Stops an export still running (on a signal). */
function stopExports() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

module.exports = { exportWeb, stopExports };
