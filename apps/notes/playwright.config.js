// The browser tests: the exported web build in the system Chromium (e2e/global-setup.js exports
// and serves it). Every test runs at phone width with touch and at desktop width with mouse and
// keyboard; a test tagged @phone runs at phone width only, one tagged @desktop at desktop only.
const os = require('node:os');

const { defineConfig } = require('@playwright/test');

const { findChromium, CHROMIUM_ARGS } = require('../../tools/browser');

/** Half the cores, 1 to 6, so the shared machine keeps room for the export and the servers. */
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));

module.exports = defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.js',
  outputDir: 'dist-e2e-results',
  globalSetup: './e2e/global-setup.js',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: true,
  // A stuck browser cannot hold CI: the whole run, the export included, gives up after this.
  globalTimeout: 8 * 60 * 1000,
  timeout: 90 * 1000,
  expect: { timeout: 15 * 1000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    actionTimeout: 15 * 1000,
    navigationTimeout: 15 * 1000,
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      grepInvert: /@desktop/,
      use: { width: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
    },
    {
      name: 'desktop',
      grepInvert: /@phone/,
      use: { width: 'desktop', viewport: { width: 1280, height: 800 } },
    },
  ],
});
