// The web half of npm test: the browser tests of the exported web build, run by Playwright
// (playwright.config.js; e2e/global-setup.js exports the build against the weather-service
// stand-in and serves it). Arguments go on to `playwright test`; `--reuse` keeps the last
// export (E2E_REUSE=1), for runs while the app's code is unchanged; `--app notes` runs another
// app's tests (default: the weather app).
const { spawnSync } = require('node:child_process');

const { appDir } = require('./paths');

const given = process.argv.slice(2);
const appAt = given.indexOf('--app');
const app = appAt === -1 ? 'weather' : given[appAt + 1];
const args =
  appAt === -1 ? given : given.filter((_, index) => index !== appAt && index !== appAt + 1);
const reuse = args.includes('--reuse');
const cli = require.resolve('@playwright/test/cli');
const { status } = spawnSync(
  process.execPath,
  [cli, 'test', ...args.filter((arg) => arg !== '--reuse')],
  {
    cwd: appDir(app),
    stdio: 'inherit',
    env: { ...process.env, ...(reuse ? { E2E_REUSE: '1' } : {}) },
  },
);
process.exit(status ?? 1);
