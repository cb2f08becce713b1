// The bench: what the web build weighs and how fast it opens, beside a blank expo-router app
// built by the same toolchain in the same run, and how fast the app reads a forecast. Prints
// one table. Figures, not tests: nothing here passes or fails on a time.
//   npm run bench                        everything (two exports, about five minutes)
//   npm run bench -- --runs 5            fewer start-ups per figure (default 10)
//   npm run bench -- --lighthouse-runs 3 Lighthouse more often (default 1; 0 leaves it out)
//   npm run bench -- --files             also list every script of the build by weight
// BENCH_SERVICE_PORT, BENCH_WEB_PORT and BENCH_BLANK_PORT fix the stand-in's, the app's and
// the blank app's ports (default 0: any free port).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { chromium } = require('playwright-core');

const { exportWeb } = require('./web-build');
const { findChromium, CHROMIUM_ARGS } = require('./browser');
const { writeBaseline, BASELINE_TEXT } = require('./bench/baseline');
const { lighthouse } = require('./bench/lighthouse');
const { pageProbe, timeToText, daySwitches } = require('./bench/page');
const { benchParse } = require('./bench/parse');
const { portSetting } = require('./ports');
const { serveWeb } = require('./serve-web');
const { startWeatherService } = require('./weather-service/server');
const { exportWebSync } = require('./web-export');

const { WEATHER_APP: ROOT } = require('./paths');
/** What the app's first screen shows once it has a forecast: the current conditions. */
const APP_TEXT = '^Feels like ';

function optionsFrom(argv) {
  const number = (flag, fallback) => {
    const at = argv.indexOf(flag);
    return at === -1 ? fallback : Number(argv[at + 1]);
  };
  return {
    runs: number('--runs', 10),
    lighthouseRuns: number('--lighthouse-runs', 1),
    files: argv.includes('--files'),
  };
}

// ---- Figures ----

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const ms = (values) => `${Math.round(median(values))} ms (${spread(values)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

function scriptsOf(dir) {
  const out = [];
  const walk = (at) => {
    for (const name of fs.readdirSync(at)) {
      const full = path.join(at, name);
      if (fs.statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) out.push(full);
    }
  };
  walk(dir);
  return out;
}

const gzipOf = (file) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The gzip weight of the scripts a page asked for (their paths on the server). */
function weightOf(dir, paths) {
  return paths
    .map((p) => path.join(dir, decodeURIComponent(p)))
    .filter((file) => fs.existsSync(file))
    .reduce((sum, file) => sum + gzipOf(file), 0);
}

// ---- Start-ups ----

async function newContext(browser, { serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers,
  });
  return context;
}

/** Puts `entries` into the page's storage before its scripts run, where a key is still unset. */
function seedStorage(entries) {
  for (const [key, value] of Object.entries(entries)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
}

/**
 * Picks a place through the app's own search, as a user does, and resolves to what the app then
 * keeps in the browser's storage (so the bench never needs to know how it is written).
 */
async function storedByTheApp(browser, url) {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Search for a city', exact: true }).first().click();
    const field = page
      .getByRole('searchbox', { name: 'Search for a city', exact: true })
      .or(page.getByRole('textbox', { name: 'Search for a city', exact: true }))
      .first();
    await field.fill('Oslo');
    await page
      .getByRole('button', { name: /^Oslo\b/ })
      .first()
      .click();
    await page.getByText(new RegExp(APP_TEXT)).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

/** One first start in a fresh profile (nothing cached), with `stored` in its storage. */
async function firstStart(browser, { url, text, stored = {} }) {
  const context = await newContext(browser);
  await context.addInitScript(seedStorage, stored);
  await context.addInitScript(pageProbe, text);
  try {
    return await timeToText(context, url);
  } finally {
    await context.close();
  }
}

/**
 * A profile after a first visit: the files cached (by the service worker where the build has
 * one and `serviceWorkers` allows it), `stored` in its storage. Starts in it are cached starts.
 */
async function warmProfile(browser, { url, text, stored = {}, serviceWorkers = 'allow' }) {
  const context = await newContext(browser, { serviceWorkers });
  await context.addInitScript(seedStorage, stored);
  await context.addInitScript(pageProbe, text);
  try {
    const first = await timeToText(context, url);
    // The worker (where there is one) has its files once it is active. It registers at the
    // page's load event.
    await first.page.waitForLoadState('load');
    await first.page.evaluate(async () => {
      if (!navigator.serviceWorker) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration) await navigator.serviceWorker.ready;
    });
    await first.page.waitForTimeout(300);
    await first.page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function cachedStart(context, { url }) {
  const result = await timeToText(context, url);
  await result.page.close();
  return result;
}

/**
 * `runs` rounds of `run` over every subject in turn, so that a busy machine slows them alike;
 * resolves to each subject's times and the scripts of its first run.
 */
async function sideBySide(subjects, runs, run) {
  const results = subjects.map(() => ({ times: [], scripts: [] }));
  for (let i = 0; i < runs; i++) {
    for (const [k, subject] of subjects.entries()) {
      const { ms, scripts } = await run(subject);
      results[k].times.push(ms);
      if (i === 0) results[k].scripts = scripts;
    }
  }
  return results;
}

// ---- The run ----

async function main() {
  const options = optionsFrom(process.argv.slice(2));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-bench-'));
  const service = await startWeatherService({
    port: portSetting('BENCH_SERVICE_PORT', 0),
    host: '127.0.0.1',
  });
  const stops = [() => service.close()];
  const rows = [];
  const row = (what, app, blank = '', r = '', budget = '') =>
    rows.push([what, app, blank, r, budget]);
  try {
    const appDir = path.join(scratch, 'dist-app');
    const blankDir = path.join(scratch, 'dist-blank');
    let started = Date.now();
    process.stderr.write('bench: exporting the app… ');
    await exportWeb({ projectDir: ROOT, outDir: appDir, serviceUrl: service.url });
    const appExport = (Date.now() - started) / 1000;
    process.stderr.write(`${appExport.toFixed(0)} s; the blank app… `);
    started = Date.now();
    const blankSource = writeBaseline(path.join(scratch, 'source-of-blank'));
    const blankCache = fs.mkdtempSync(path.join(scratch, 'metro-'));
    exportWebSync({
      projectDir: blankSource,
      outDir: blankDir,
      env: { TMPDIR: blankCache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    process.stderr.write(`${((Date.now() - started) / 1000).toFixed(0)} s\n`);

    const appSite = await serveWeb({ dir: appDir, port: portSetting('BENCH_WEB_PORT', 0) });
    const blankSite = await serveWeb({ dir: blankDir, port: portSetting('BENCH_BLANK_PORT', 0) });
    stops.push(
      () => appSite.close(),
      () => blankSite.close(),
    );
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());
    const blankText = `^${BASELINE_TEXT}$`;

    process.stderr.write('bench: picking a place… ');
    const stored = await storedByTheApp(browser, `${appSite.url}/`);
    const place = Object.fromEntries(Object.entries(stored).filter(([key]) => /place/.test(key)));

    process.stderr.write('first starts… ');
    const app = { url: `${appSite.url}/`, text: APP_TEXT };
    const blank = { url: `${blankSite.url}/`, text: blankText };
    // A first start that has a forecast to show: the place is known, nothing else is.
    const [appFirst, blankFirst] = await sideBySide(
      [{ ...app, stored: place }, blank],
      options.runs,
      (subject) => firstStart(browser, subject),
    );

    process.stderr.write('cached starts… ');
    const appCached = { ...app, context: await warmProfile(browser, { ...app, stored }) };
    stops.push(() => appCached.context.close());
    // The same without the offline shell: the files from the browser's HTTP cache only.
    const appHttp = {
      ...app,
      context: await warmProfile(browser, { ...app, stored, serviceWorkers: 'block' }),
    };
    const blankCached = { ...blank, context: await warmProfile(browser, blank) };
    // The weather service is gone: the forecast can only come from the device.
    service.setFault({ kind: 'drop' });
    const [appC, appH, blankC] = await sideBySide(
      [appCached, appHttp, blankCached],
      options.runs,
      (subject) => cachedStart(subject.context, subject),
    );
    await appHttp.context.close();
    await blankCached.context.close();
    service.setFault(null);
    const appInitial = weightOf(appDir, appC.scripts);
    const blankInitial = weightOf(blankDir, blankC.scripts);
    const appAll = scriptsOf(appDir).reduce((sum, file) => sum + gzipOf(file), 0);
    row(
      'JS the first screen needs (gzip)',
      kb(appInitial),
      kb(blankInitial),
      ratio(appInitial, blankInitial),
      '≤ 1.50×',
    );
    row('  scripts it loads', String(appC.scripts.length), String(blankC.scripts.length));
    row(
      'JS of the whole build (gzip)',
      kb(appAll),
      kb(scriptsOf(blankDir).reduce((s, f) => s + gzipOf(f), 0)),
    );

    row(
      `cached start to the temperature, n=${options.runs}`,
      ms(appC.times),
      ms(blankC.times),
      ratio(median(appC.times), median(blankC.times)),
      '≤ 1.30×',
    );
    row(
      '  the same, no service worker (HTTP cache)',
      ms(appH.times),
      ms(blankC.times),
      ratio(median(appH.times), median(blankC.times)),
    );
    row(
      `first start to the forecast (place known), n=${options.runs}`,
      ms(appFirst.times),
      ms(blankFirst.times),
      ratio(median(appFirst.times), median(blankFirst.times)),
    );

    process.stderr.write('day switches… ');
    const page = await appCached.context.newPage();
    await page.goto(`${appSite.url}/`);
    const switches = await daySwitches(page, options.runs).catch((error) => {
      process.stderr.write(`(day switch not measured: ${error.message.split('\n')[0]}) `);
      return [];
    });
    if (switches.length) {
      row(`day switch: click to summary, n=${switches.length}`, ms(switches.map((s) => s.ms)));
      row(
        '  React commits until it shows',
        String(median(switches.map((s) => s.commits))),
        '',
        '',
        '1',
      );
      row('  React commits within 300 ms', String(median(switches.map((s) => s.settledCommits))));
    }
    service.setFault(null);

    process.stderr.write('parsing… ');
    const parse = await benchParse(service.url);
    row(
      `parseForecast, ${parse.days} days ${parse.hours} hours (${kb(parse.bytes)})`,
      `${parse.parseUs.toFixed(0)} µs`,
      `JSON.parse ${parse.jsonUs.toFixed(0)} µs`,
      ratio(parse.parseUs, parse.jsonUs),
    );

    for (let i = 0; i < options.lighthouseRuns; i++) {
      process.stderr.write(`Lighthouse ${i + 1}… `);
      const [app, blank] = [
        await lighthouse(`${appSite.url}/`),
        await lighthouse(`${blankSite.url}/`),
      ];
      const n = options.lighthouseRuns > 1 ? ` #${i + 1}` : '';
      row(`Lighthouse mobile${n}: score`, app.score.toFixed(2), blank.score.toFixed(2));
      row(
        `  largest paint / blocking / interactive`,
        `${(app.lcpMs / 1000).toFixed(1)} s / ${Math.round(app.tbtMs)} ms / ${(app.ttiMs / 1000).toFixed(1)} s`,
        `${(blank.lcpMs / 1000).toFixed(1)} s / ${Math.round(blank.tbtMs)} ms / ${(blank.ttiMs / 1000).toFixed(1)} s`,
      );
    }
    process.stderr.write('\n');

    print([['', 'app', 'blank expo-router app', 'ratio', 'budget'], ...rows]);
    if (options.files) {
      console.log('\nscripts of the app build (gzip):');
      for (const file of scriptsOf(appDir).sort((a, b) => gzipOf(b) - gzipOf(a))) {
        const first = appC.scripts.includes(`/${path.relative(appDir, file)}`)
          ? 'first screen'
          : 'later';
        console.log(
          `  ${kb(gzipOf(file)).padStart(9)}  ${first.padEnd(12)}  ${path.relative(appDir, file)}`,
        );
      }
    }
  } finally {
    for (const stop of stops.reverse()) await Promise.resolve(stop()).catch(() => {});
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
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
