// How the web build is exported, in one place for `npm run build:web`, the browser tests and
// the bench: the settings Expo's export runs with.
//   node tools/web-export.js [--app weather|notes] [--output-dir dist]
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { appDir } = require('./paths');

/**
 * What every web export runs with: offline (no Expo servers asked), and with Metro's tree
 * shaking, which leaves out what nothing imports (most of the kit's and the framework's
 * vocabulary, in this app).
 */
const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const WORKER = 'sw.js';
const UNBUILT = "const BUILD = { name: 'app', version: 'unbuilt', files: [] };";
// The one offline-shell worker of every app; an export gets it when its page registers it.
const SHELL_WORKER = require.resolve('@ostrel/framework/web/sw.js');
const REGISTERS_WORKER = "serviceWorker.register('/sw.js')";
// Not part of the shell: the worker itself, the page (kept as "/"), and what no browser asks for.
const LEFT_OUT = new Set([WORKER, 'index.html', 'metadata.json']);

function filesUnder(dir, at = '') {
  return fs.readdirSync(path.join(dir, at), { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(at, entry.name);
    return entry.isDirectory() ? filesUnder(dir, name) : [name];
  });
}

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

const FONT = /\.(ttf|otf|woff2?)$/;

/**
 * Names the build's fonts in its page as preloads: the first screen waits for its fonts, and
 * without this the browser asks for them only once the whole script has run.
 */
function preloadFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  if (!fs.existsSync(page)) return;
  const links = filesUnder(outDir)
    .filter((name) => FONT.test(name))
    .sort()
    .map((name) => {
      const type = `font/${path.extname(name).slice(1)}`;
      return `<link rel="preload" href="/${encodeURI(name)}" as="font" type="${type}" crossorigin />`;
    });
  const html = fs.readFileSync(page, 'utf8');
  if (!links.length || html.includes('rel="preload" href="/assets')) return;
  fs.writeFileSync(
    page,
    html.replace('</head>', () => `${links.join('')}</head>`),
  );
}

/** The app's slug from its `app.json`, which names its caches; 'app' without one. */
function appName(projectDir) {
  const config = projectDir && path.join(projectDir, 'app.json');
  if (!config || !fs.existsSync(config)) return 'app';
  return JSON.parse(fs.readFileSync(config, 'utf8')).expo?.slug ?? 'app';
}

/** Puts the shell worker in an export of `projectDir` whose page registers it and has none. */
function addShellWorker(outDir, projectDir) {
  const page = path.join(outDir, 'index.html');
  const worker = path.join(outDir, WORKER);
  if (!projectDir || fs.existsSync(worker) || !fs.existsSync(page)) return;
  if (fs.readFileSync(page, 'utf8').includes(REGISTERS_WORKER)) {
    fs.copyFileSync(SHELL_WORKER, worker);
  }
}

/**
 * Tells the exported build's service worker what it keeps: every file the build serves, and a
 * version made from all their contents, so any change to the build makes a new worker (and the
 * browser installs it in the background). Given the app's `projectDir`, an export whose page
 * registers the worker gets the framework's. A build without a worker is left as it is.
 * @param {string} outDir
 * @param {string} [projectDir]
 */
function finishWebExport(outDir, projectDir) {
  preloadFonts(outDir);
  addShellWorker(outDir, projectDir);
  const worker = path.join(outDir, WORKER);
  if (!fs.existsSync(worker)) return;
  const all = filesUnder(outDir).sort();
  const files = all.filter((name) => !LEFT_OUT.has(name) && !name.endsWith('.map'));
  const version = sha256(
    all
      .filter((name) => name !== WORKER)
      .map((name) => `${name}:${sha256(fs.readFileSync(path.join(outDir, name)))}`)
      .join('\n'),
  ).slice(0, 16);
  const source = fs.readFileSync(worker, 'utf8');
  if (!source.includes(UNBUILT)) throw new Error(`${worker} has no build line to fill in`);
  const build = `const BUILD = ${JSON.stringify({ name: appName(projectDir), version, files: files.map((name) => `/${name}`) })};`;
  fs.writeFileSync(
    worker,
    source.replace(UNBUILT, () => build),
  );
}

/**
 * Runs `expo export -p web` in `projectDir` into `outDir`; throws when it fails. With
 * `sourceMaps`, each bundle's map lies beside it (the first-script budget reads them).
 * @param {{ projectDir: string, outDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, sourceMaps?: boolean }} options
 */
function exportWebSync({ projectDir, outDir, env = {}, stdio = 'inherit', sourceMaps = false }) {
  const maps = sourceMaps ? ['--source-maps'] : [];
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', ...maps],
    {
      cwd: projectDir,
      stdio,
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
    },
  );
  if (status !== 0) throw new Error(`The web export failed (status ${status})`);
  finishWebExport(outDir, projectDir);
}

if (require.main === module) {
  const option = (flag, fallback) => {
    const at = process.argv.indexOf(flag);
    return at === -1 ? fallback : process.argv[at + 1];
  };
  try {
    const projectDir = appDir(option('--app', 'weather'));
    exportWebSync({ projectDir, outDir: path.resolve(option('--output-dir', 'dist')) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

module.exports = { WEB_EXPORT_ENV, exportWebSync, finishWebExport };
