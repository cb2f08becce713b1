// The bench: what the web build weighs and how fast it opens, beside a blank expo-router app
// built by the same toolchain in the same run, and how fast the app reads a forecast and switches
// days. Prints one table, every figure beside the blank app's with the ratio and, where there
// is one, the budget and whether it is met. Figures, not tests: nothing here fails on a time.
//   npm run bench                          everything (two exports, about ten minutes)
//   npm run bench -- --runs 5              fewer start-ups per figure (default 10)
//   npm run bench -- --lighthouse-runs 3   Lighthouse more often (default 1; 0 leaves it out)
//   npm run bench -- --files               also list every script of the build by weight
//   --service-port N, --web-port N, --blank-port N, --lighthouse-port N (or BENCH_SERVICE_PORT,
//   BENCH_WEB_PORT, BENCH_BLANK_PORT, BENCH_LIGHTHOUSE_PORT) fix the ports of the stand-in, the
//   app's and the blank app's servers and Lighthouse's browser (default 0: any free port).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { chromium } = require('playwright-core');

const { exportWeb } = require('./web-build');
const { findChromium, CHROMIUM_ARGS } = require('./browser');
const { writeBaseline, BASELINE_TEXT } = require('./bench/baseline');
const {
  median,
  ms,
  kb,
  compared,
  verdictOf,
  tableLines,
  optionsFrom,
  receivedSizes,
} = require('./bench/figures');
const { lighthouse } = require('./bench/lighthouse');
const { daySwitches } = require('./bench/page');
const { benchParse } = require('./bench/parse');
const {
  firstStart,
  returningProfile,
  repeatStart,
  sideBySide,
  storedByTheApp,
  profileDir,
} = require('./bench/starts');
const { warmServer } = require('./bench/warm');
const { serveWeb } = require('./serve-web');
const { startWeatherService } = require('./weather-service/server');
const { exportWebSync } = require('./web-export');

const { WEATHER_APP: ROOT } = require('./paths');
/** What the app's first screen shows once it has a forecast: the current conditions. */
const APP_TEXT = '^Feels like ';

const BUDGET = {
  firstScreenJs: { ratio: 1.25 },
  beforeTemperature: { ratio: 1.4 },
  start: { ratio: 1.5 },
  slowCpu: { ratio: 1.6 },
  lighthouseScore: { atLeast: 0.95 },
  lighthouseLcp: { ratio: 1.25 },
  switchCommits: { atMost: 1 },
  // The rows whose selection changes: the one left and the one chosen.
  switchRows: { atMost: 2 },
  commitsPerFrame: { atMost: 0.1 },
};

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

/** The start of an element's name, as a row shows it. */
const quoted = (/** @type {string} */ text) =>
  text ? `"${text.length > 24 ? `${text.slice(0, 23)}…` : text}"` : '(not named)';

/** Exports the app and the blank app into `scratch`; resolves to their folders. */
async function exportBoth(scratch, serviceUrl) {
  const appDir = path.join(scratch, 'dist-app');
  const blankDir = path.join(scratch, 'dist-blank');
  let started = Date.now();
  process.stderr.write('bench: exporting the app… ');
  await exportWeb({ projectDir: ROOT, outDir: appDir, serviceUrl });
  process.stderr.write(`${((Date.now() - started) / 1000).toFixed(0)} s; the blank app… `);
  started = Date.now();
  const blankSource = writeBaseline(path.join(scratch, 'source-of-blank'));
  exportWebSync({
    projectDir: blankSource,
    outDir: blankDir,
    env: { TMPDIR: fs.mkdtempSync(path.join(scratch, 'metro-')) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.stderr.write(`${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  return { appDir, blankDir };
}

async function main() {
  const options = optionsFrom(process.argv.slice(2));
  const { runs } = options;
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-bench-'));
  const service = await startWeatherService({ port: options.servicePort, host: '127.0.0.1' });
  const stops = [() => service.close()];
  /** @type {import('./bench/figures').Row[]} */
  const rows = [];
  const times = (what, app, blank, budget) =>
    rows.push(
      compared(what, {
        app: median(app),
        blank: median(blank),
        budget,
        appText: ms(app),
        blankText: ms(blank),
      }),
    );
  try {
    const { appDir, blankDir } = await exportBoth(scratch, service.url);
    const appSite = await serveWeb({ dir: appDir, port: options.webPort });
    const blankSite = await serveWeb({ dir: blankDir, port: options.blankPort });
    stops.push(
      () => appSite.close(),
      () => blankSite.close(),
    );
    process.stderr.write('bench: warming both servers… ');
    await warmServer(appSite.url, appDir);
    await warmServer(blankSite.url, blankDir);

    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());
    const app = { url: `${appSite.url}/`, text: APP_TEXT };
    const blank = { url: `${blankSite.url}/`, text: `^${BASELINE_TEXT}$` };

    process.stderr.write('picking a place… ');
    const stored = await storedByTheApp(browser, app.url, APP_TEXT);
    const place = Object.fromEntries(Object.entries(stored).filter(([key]) => /place/.test(key)));
    const appFirstVisit = { ...app, stored: place };

    process.stderr.write('first visits… ');
    // A first visit that has a forecast to show: the place is known, nothing else is.
    const [appFirst, blankFirst] = await sideBySide([appFirstVisit, blank], runs, (subject) =>
      firstStart(browser, subject),
    );

    process.stderr.write('repeat visits… ');
    const appWorker = {
      ...app,
      stored,
      context: await returningProfile(profileDir(scratch, 'app-worker'), { ...app, stored }),
    };
    stops.push(() => appWorker.context.close());
    // The same without the offline shell: the files from the browser's HTTP cache only.
    const appHttp = {
      ...app,
      stored,
      context: await returningProfile(profileDir(scratch, 'app-http'), {
        ...app,
        stored,
        serviceWorkers: 'block',
      }),
    };
    stops.push(() => appHttp.context.close());
    const blankRepeat = {
      ...blank,
      context: await returningProfile(profileDir(scratch, 'blank'), blank),
    };
    stops.push(() => blankRepeat.context.close());
    // The weather service is gone: the forecast can only come from the device.
    service.setFault({ kind: 'drop' });
    const [appW, appH, blankR] = await sideBySide([appWorker, appHttp, blankRepeat], runs, (s) =>
      repeatStart(s.context, s),
    );

    process.stderr.write('stored cold starts… ');
    // A returning user's forecast, but nothing of the build cached, and no service to ask.
    const [appCold, blankCold] = await sideBySide([{ ...app, stored }, blank], runs, (subject) =>
      firstStart(browser, subject),
    );
    service.setFault(null);

    process.stderr.write('CPU 4×… ');
    const slow = (subject) => ({ ...subject, cpuRate: 4 });
    const [appFirstSlow, blankFirstSlow] = await sideBySide(
      [slow(appFirstVisit), slow(blank)],
      runs,
      (subject) => firstStart(browser, subject),
    );
    service.setFault({ kind: 'drop' });
    const [appWSlow, appHSlow, blankRSlow] = await sideBySide(
      [slow(appWorker), slow(appHttp), slow(blankRepeat)],
      runs,
      (s) => repeatStart(s.context, s),
    );

    const appReceived = receivedSizes(appFirst.received);
    const blankReceived = receivedSizes(blankFirst.received);
    rows.push(
      compared('JS the first screen needs, received (brotli)', {
        app: appReceived.scripts,
        blank: blankReceived.scripts,
        show: kb,
        budget: BUDGET.firstScreenJs,
      }),
      compared('everything received before the temperature', {
        app: appReceived.all,
        blank: blankReceived.all,
        show: kb,
        budget: BUDGET.beforeTemperature,
      }),
      { what: '  of it fonts', app: kb(appReceived.fonts), blank: kb(blankReceived.fonts) },
      {
        what: '  requests',
        app: String(appFirst.received.length),
        blank: String(blankFirst.received.length),
      },
      compared('JS the first screen needs (gzip -9 of its files)', {
        app: weightOf(appDir, appFirst.scripts),
        blank: weightOf(blankDir, blankFirst.scripts),
        show: kb,
      }),
      compared('JS of the whole build (gzip -9)', {
        app: scriptsOf(appDir).reduce((sum, file) => sum + gzipOf(file), 0),
        blank: scriptsOf(blankDir).reduce((sum, file) => sum + gzipOf(file), 0),
        show: kb,
      }),
    );
    const n = `n=${runs}, to the paint`;
    times(
      `first visit to the forecast (place known), ${n}`,
      appFirst.times,
      blankFirst.times,
      BUDGET.start,
    );
    times(`repeat visit, service worker, ${n}`, appW.times, blankR.times, BUDGET.start);
    times(`repeat visit, HTTP cache only, ${n}`, appH.times, blankR.times, BUDGET.start);
    times(
      `forecast stored, cold script cache, service cut`,
      appCold.times,
      blankCold.times,
      BUDGET.start,
    );
    times(
      `CPU 4×: first visit (place known)`,
      appFirstSlow.times,
      blankFirstSlow.times,
      BUDGET.slowCpu,
    );
    times(`CPU 4×: repeat visit, service worker`, appWSlow.times, blankRSlow.times, BUDGET.slowCpu);
    times(
      `CPU 4×: repeat visit, HTTP cache only`,
      appHSlow.times,
      blankRSlow.times,
      BUDGET.slowCpu,
    );

    process.stderr.write('day switches… ');
    const page = await appWorker.context.newPage();
    await page.goto(app.url);
    const switches = await daySwitches(page, runs).catch((error) => {
      process.stderr.write(`(day switch not measured: ${error.message.split('\n')[0]}) `);
      return [];
    });
    service.setFault(null);
    const of = (key) => Math.round(median(switches.map((s) => s[key])));
    if (switches.length) {
      rows.push(
        {
          what: `day switch: click to the summary's paint, n=${switches.length}`,
          app: ms(switches.map((s) => s.ms)),
        },
        {
          what: '  React commits until it shows',
          app: String(of('commits')),
          ...verdictOf(of('commits'), BUDGET.switchCommits),
        },
        {
          what: '  components rendered on the way, of all in the tree',
          app: `${of('rendered')} of ${of('components')}`,
        },
        {
          what: '  day rows rendered on the way',
          app: `${of('rowsRendered')} of ${of('rows')}`,
          ...verdictOf(of('rowsRendered'), BUDGET.switchRows),
        },
        {
          what: '  commits per frame in the second after',
          app: `${(of('followingCommits') / of('followingFrames')).toFixed(2)} (${of('followingCommits')} in ${of('followingFrames')} frames)`,
          ...verdictOf(of('followingCommits') / of('followingFrames'), BUDGET.commitsPerFrame),
        },
      );
    } else rows.push({ what: 'day switch', app: 'not measured', verdict: 'not met' });
    await page.close();

    process.stderr.write('parsing… ');
    const parse = await benchParse(service.url);
    rows.push(
      compared(`parseForecast, ${parse.days} days ${parse.hours} hours (${kb(parse.bytes)})`, {
        app: parse.parseUs,
        blank: parse.jsonUs,
        show: (us) => `${us.toFixed(0)} µs`,
        blankText: `JSON.parse ${parse.jsonUs.toFixed(0)} µs`,
      }),
    );

    const port = options.lighthousePort;
    for (let i = 0; i < options.lighthouseRuns; i++) {
      process.stderr.write(`Lighthouse ${i + 1}… `);
      const nth = options.lighthouseRuns > 1 ? ` #${i + 1}` : '';
      // Alternating which goes first, as the start-ups do.
      const pair = async (appRun, blankRun) => {
        if (i % 2) {
          const b = await blankRun();
          return [await appRun(), b];
        }
        const a = await appRun();
        return [a, await blankRun()];
      };
      const [fresh, freshBlank] = await pair(
        () => lighthouse(app.url, { port }),
        () => lighthouse(blank.url, { port }),
      );
      const [known, knownBlank] = await pair(
        () => lighthouse(app.url, { stored: place, port }),
        () => lighthouse(blank.url, { stored: {}, port }),
      );
      const score = (v) => v.toFixed(2);
      const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
      rows.push(
        {
          what: `Lighthouse mobile${nth}, nothing stored: score`,
          app: score(fresh.score),
          blank: score(freshBlank.score),
        },
        compared(`  largest paint: ${quoted(fresh.lcpText)}`, {
          app: fresh.lcpMs,
          blank: freshBlank.lcpMs,
          show: seconds,
        }),
        {
          what: `Lighthouse mobile${nth}, place stored: score`,
          app: score(known.score),
          blank: score(knownBlank.score),
          ...verdictOf(known.score, BUDGET.lighthouseScore),
        },
        compared(`  largest paint: ${quoted(known.lcpText)}`, {
          app: known.lcpMs,
          blank: knownBlank.lcpMs,
          show: seconds,
          budget: BUDGET.lighthouseLcp,
        }),
        compared('  total blocking time', {
          app: known.tbtMs,
          blank: knownBlank.tbtMs,
          show: (v) => `${Math.round(v)} ms`,
        }),
        compared('  time to interactive', {
          app: known.ttiMs,
          blank: knownBlank.ttiMs,
          show: seconds,
        }),
      );
    }
    process.stderr.write('\n');

    // Where the browser gave no element timing, the paint after the change stood in.
    const timed = (/** @type {{ painted: number, times: number[] }[]} */ results) =>
      `${results.reduce((s, r) => s + r.painted, 0)} of ${results.reduce((s, r) => s + r.times.length, 0)}`;
    rows.push({
      what: "start-ups timed by the element's own paint",
      app: timed([appFirst, appW, appH, appCold, appFirstSlow, appWSlow, appHSlow]),
      blank: timed([blankFirst, blankR, blankCold, blankFirstSlow, blankRSlow]),
    });
    console.log(tableLines(rows).join('\n'));
    if (options.files) {
      console.log('\nscripts of the app build (gzip):');
      for (const file of scriptsOf(appDir).sort((a, b) => gzipOf(b) - gzipOf(a))) {
        const first = appFirst.scripts.includes(`/${path.relative(appDir, file)}`)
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

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
