// Runs the browser tests: starts the weather-service stand-in, exports the web build pointed at
// it, serves the build, runs e2e/*.test.js with Node's test runner, and stops everything
// whatever happens. Exits with the tests' status.
//
//   node e2e/run.js                      every test file
//   node e2e/run.js e2e/search.test.js   some files
//   node e2e/run.js --reuse              skip the export and use dist-e2e as it is
//   E2E_CONCURRENCY=2 node e2e/run.js    fewer files at once (default: half the cores, 2 to 6)
//   Anything after "--" goes to node --test, e.g. -- --test-name-pattern="search"

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startWeatherService } = require('../tools/weather-service/server');
const { serveWeb } = require('../tools/serve-web');
const { exportWeb, stopExports } = require('./build');

const ROOT = path.join(module.path, '..');
const DIST = path.join(ROOT, 'dist-e2e');
const BUILD_NOTE = path.join(DIST, 'e2e-build.json');
/** The whole run gives up after this long, so a stuck browser cannot hold CI. */
const RUN_LIMIT_MS = 9 * 60 * 1000;

function optionsFrom(argv) {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const passOn = split < 0 ? [] : argv.slice(split + 1);
  const reuse = own.includes('--reuse');
  const files = own.filter((arg) => arg !== '--reuse');
  for (const file of files) {
    if (!fs.existsSync(file)) throw new Error(`No such test file: ${file}`);
  }
  return { reuse, files, passOn };
}

function testFiles() {
  return fs
    .readdirSync(module.path)
    .filter((name) => name.endsWith('.test.js'))
    .sort()
    .map((name) => path.join('e2e', name));
}

// The process group of the test runner and the test files; kept after the runner ends, so a
// test file it left behind is stopped too.
let testGroup = null;

/** Node's test runner in its own process group, so stopping it stops the browsers too. */
function runTests(args, env) {
  return new Promise((resolve, reject) => {
    const tests = spawn(process.execPath, ['--test', ...args], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
      detached: true,
    });
    testGroup = tests.pid;
    tests.on('error', reject);
    tests.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** How long the test processes get to close their browsers before they are killed. */
const GRACE_MS = 5000;

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // Already gone.
  }
}

/** Stops the export and the tests; resolves once the tests' process group is gone. */
async function stopChildren() {
  stopExports();
  const group = testGroup;
  if (!group || !signalGroup(group, 'SIGTERM')) return;
  const end = Date.now() + GRACE_MS;
  while (Date.now() < end && signalGroup(group, 0)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  signalGroup(group, 'SIGKILL');
}

/** The service address a reused build was made with. */
function builtServiceUrl() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_NOTE, 'utf8')).serviceUrl;
  } catch {
    throw new Error('dist-e2e was not built by e2e/run.js: run it once without --reuse');
  }
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

async function main() {
  const { reuse, files, passOn } = optionsFrom(process.argv.slice(2));
  const started = Date.now();
  const stops = [];
  let status = 1;

  const watchdog = setTimeout(() => {
    console.error(`e2e: the run took longer than ${RUN_LIMIT_MS / 60000} minutes; stopping it`);
    stopChildren();
  }, RUN_LIMIT_MS);
  const onSignal = (signal) => {
    stopChildren()
      .then(() => Promise.allSettled(stops.map((stop) => stop())))
      .then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    // A reused build keeps the address it was made with. The tests reroute that address to
    // stand-ins of their own, so if its port is taken now only the fallback is lost.
    const wanted = reuse ? Number(new URL(builtServiceUrl()).port) : 0;
    const service = await startWeatherService({ port: wanted, host: '127.0.0.1' }).catch(() =>
      startWeatherService({ port: 0, host: '127.0.0.1' }),
    );
    stops.push(() => service.close());
    const serviceUrl = reuse ? builtServiceUrl() : service.url;
    if (!reuse) {
      console.log('e2e: exporting the web build');
      await exportWeb({ projectDir: ROOT, outDir: DIST, serviceUrl });
      fs.writeFileSync(BUILD_NOTE, JSON.stringify({ serviceUrl }));
    }
    const exported = Date.now();

    const site = await serveWeb({ dir: DIST, port: 0, host: '127.0.0.1' });
    stops.push(() => site.close());

    const concurrency =
      Number(process.env.E2E_CONCURRENCY) ||
      Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2)));
    status = await runTests(
      [`--test-concurrency=${concurrency}`, ...passOn, ...(files.length ? files : testFiles())],
      {
        ...process.env,
        E2E_APP_URL: site.url,
        E2E_FORECAST_URL: serviceUrl,
        E2E_SEARCH_URL: serviceUrl,
      },
    );
    console.log(
      `e2e: export ${reuse ? 'reused' : seconds(exported - started)}, tests ${seconds(Date.now() - exported)}`,
    );
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    status = 1;
  } finally {
    clearTimeout(watchdog);
    await stopChildren();
    await Promise.allSettled(stops.map((stop) => stop()));
  }
  process.exit(status);
}

main();
