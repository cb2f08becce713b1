// How long the app's forecast reading (`parseForecast`) takes on a 16-day answer, beside
// JSON.parse of the same body. The app's TypeScript is loaded through the compiler's own
// transpiler; only the Expo constants module (native in the app) is stood in for.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const { WEATHER_APP } = require('../paths');

// Node's loader hooks, which its types leave out.
const loader = /** @type {any} */ (Module);

function loadTypeScript() {
  const original = loader._load;
  loader._load = function load(request, parent, isMain) {
    if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: {} } };
    return original.call(this, request, parent, isMain);
  };
  require.extensions['.ts'] = (/** @type {any} */ mod, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      fileName: filename,
    });
    mod._compile(outputText, filename);
  };
}

/** Median time of `fn` in microseconds over `rounds` rounds of `inner` calls, after a warm-up. */
function timeOf(fn, rounds = 41, inner = 50) {
  for (let i = 0; i < inner * 5; i++) fn();
  const times = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < inner; i++) fn();
    times.push(Number(process.hrtime.bigint() - start) / 1000 / inner);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Fetches a 16-day answer from the stand-in at `serviceUrl` through the app's own client (so the
 * query is the app's), then times both reads of the body.
 */
async function benchParse(serviceUrl) {
  process.env.EXPO_PUBLIC_FORECAST_URL = serviceUrl;
  process.env.EXPO_PUBLIC_SEARCH_URL = serviceUrl;
  loadTypeScript();
  const client = require(path.join(WEATHER_APP, 'weather', 'client.ts'));
  /** @type {string} */
  let body = '';
  const realFetch = globalThis.fetch;
  /** @type {typeof fetch} */
  const recording = async (input, init) => {
    const response = await realFetch(input, init);
    body = await response.clone().text();
    return response;
  };
  globalThis.fetch = recording;
  let forecast;
  try {
    forecast = await client.fetchForecast({ latitude: 59.9139, longitude: 10.7522 });
  } finally {
    globalThis.fetch = realFetch;
  }
  const json = JSON.parse(body);
  const jsonUs = timeOf(() => JSON.parse(body));
  const parseUs = timeOf(() => client.parseForecast(json, 0));
  return {
    bytes: Buffer.byteLength(body),
    days: forecast.days.length,
    hours: forecast.hours.length,
    jsonUs,
    parseUs,
  };
}

module.exports = { benchParse };
