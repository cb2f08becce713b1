// How the web build is exported, in one place for `npm run build:web`, the browser tests and
// the bench: the settings Expo's export runs with.
//   node tools/web-export.js [--output-dir dist]
const { spawnSync } = require('node:child_process');
const path = require('node:path');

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

/** Runs `expo export -p web` in `projectDir` into `outDir`; throws when it fails. */
function exportWebSync({ projectDir, outDir, env = {}, stdio = 'inherit' }) {
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio,
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
    },
  );
  if (status !== 0) throw new Error(`The web export failed (status ${status})`);
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const outDir = at === -1 ? 'dist' : process.argv[at + 1];
  try {
    exportWebSync({ projectDir: path.join(module.path, '..'), outDir: path.resolve(outDir) });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { WEB_EXPORT_ENV, exportWebSync };
