// Before the browser tests: exports the web build (E2E_REUSE=1 keeps the last dist-e2e) and
// serves it. The address reaches the test workers through the environment; the returned
// function stops the server. E2E_WEB_PORT fixes the port (default 0: any free port).

const path = require('node:path');

const { portSetting, withPortAdvice } = require('../../../tools/ports');
const { serveWeb } = require('../../../tools/serve-web');
const { exportWebSync } = require('../../../tools/web-export');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist-e2e');

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

module.exports = async function globalSetup() {
  if (!process.env.E2E_REUSE) {
    const started = Date.now();
    process.stdout.write('e2e: exporting the notes web build\n');
    // The browser build keeps everything on the device: no cloud configuration.
    exportWebSync({
      projectDir: ROOT,
      outDir: DIST,
      env: { EXPO_PUBLIC_SUPABASE_URL: '', EXPO_PUBLIC_SUPABASE_KEY: '' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    process.stdout.write(`e2e: export ${seconds(Date.now() - started)}\n`);
  }
  const webPort = portSetting('E2E_WEB_PORT', 0);
  const site = await serveWeb({ dir: DIST, port: webPort, host: '127.0.0.1' }).catch((error) => {
    throw withPortAdvice(error, webPort, 'set E2E_WEB_PORT');
  });
  process.env.E2E_APP_URL = site.url;
  return () => site.close();
};
