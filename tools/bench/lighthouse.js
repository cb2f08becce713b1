// Lighthouse's performance audit of a page (mobile, its simulated slow network and CPU), run by
// its own command line against the local server: in a fresh browser, or in one whose storage
// holds what a returning user's does (nothing else cached), so the audit sees a forecast.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, CHROMIUM_ARGS } = require('../browser');

const BIN = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');
const HEADLESS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'];

/** Resolves to the port Chromium writes into its profile once its DevTools listen. */
async function devToolsPort(profile, child) {
  const file = path.join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`Chromium stopped (${child.exitCode})`);
    if (fs.existsSync(file)) {
      const [port] = fs.readFileSync(file, 'utf8').split('\n');
      if (/^\d+$/.test(port)) return Number(port);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Chromium did not open its DevTools port');
}

/**
 * Starts Chromium on `port` (0: any free one) with `stored` in the local storage of `origin`,
 * written from a page of that origin that runs none of its scripts (a missing file), so neither
 * a script nor a service worker is cached. Resolves to its port and a `stop()`.
 */
async function browserWithStorage({ origin, stored, port, dir }) {
  const profile = path.join(dir, 'profile');
  const child = spawn(
    findChromium(),
    [
      ...HEADLESS,
      ...CHROMIUM_ARGS,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const stop = () => {
    if (child.exitCode === null) child.kill();
  };
  try {
    const actual = await devToolsPort(profile, child);
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${actual}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/bench-storage-only.txt`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    await page.close();
    await browser.close();
    return { port: actual, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

/** What the largest paint was of, as Lighthouse names the element ('' where it names none). */
function lcpElementOf(audits) {
  const items = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((/** @type {any} */ item) => item.items ?? [item])[0]?.node;
  return String(node?.nodeLabel ?? '');
}

/**
 * Resolves to `{ score, lcpMs, tbtMs, ttiMs, lcpText }` for `url`, or rejects with Lighthouse's output.
 * With `stored`, the audit keeps that storage (and so runs in a browser of the bench's own, on
 * `port`); without, Lighthouse starts its browser on `port`. Port 0 takes any free one.
 * @param {string} url
 * @param {{ stored?: Record<string, string>, port?: number }} [options]
 */
async function lighthouse(url, { stored, port = 0 } = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const report = path.join(out, 'report.json');
  const own = stored
    ? await browserWithStorage({ origin: new URL(url).origin, stored, port, dir: out })
    : null;
  const args = [
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
  ];
  if (own) args.push(`--port=${own.port}`, '--disable-storage-reset');
  else {
    args.push(`--chrome-flags=${HEADLESS.join(' ')}`);
    if (port) args.push(`--port=${port}`);
  }
  try {
    return await new Promise((resolve, reject) => {
      const child = spawn(BIN, args, {
        env: { ...process.env, CHROME_PATH: findChromium(), TMPDIR: out },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let errors = '';
      child.stderr.on('data', (chunk) => (errors += chunk));
      child.on('error', reject);
      child.on('close', (code) => {
        try {
          if (code !== 0) throw new Error(`lighthouse failed (${code}): ${errors.slice(-2000)}`);
          const { categories, audits } = JSON.parse(fs.readFileSync(report, 'utf8'));
          resolve({
            score: categories.performance.score,
            lcpMs: audits['largest-contentful-paint'].numericValue,
            tbtMs: audits['total-blocking-time'].numericValue,
            ttiMs: audits.interactive.numericValue,
            lcpText: lcpElementOf(audits),
          });
        } catch (error) {
          reject(error);
        }
      });
    });
  } finally {
    own?.stop();
    // The browser lets go of its profile a moment after it is told to stop.
    await new Promise((resolve) => setTimeout(resolve, own ? 300 : 0));
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { lighthouse };
