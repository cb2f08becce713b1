// Shared harness of the browser tests: one Chromium per test file, a fresh context per test,
// a stand-in of the weather services per test, and a guard that fails a test on any error the
// page reports.
//
// The web build has the address of the stand-in that e2e/run.js started baked in. Each test
// starts its own stand-in and reroutes that address to it, so faults and request logs of one
// test never leak into another while test files run side by side.

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, test } = require('node:test');

const { chromium } = require('playwright-core');
const { AxeBuilder } = require('@axe-core/playwright');

const { findChromium, CHROMIUM_ARGS } = require('../tools/browser');
const { startWeatherService } = require('../tools/weather-service/server');

const APP_URL = process.env.E2E_APP_URL;
const FORECAST_URL = process.env.E2E_FORECAST_URL;
const SEARCH_URL = process.env.E2E_SEARCH_URL ?? FORECAST_URL;
if (!APP_URL || !FORECAST_URL) {
  throw new Error(
    'Run the browser tests through node e2e/run.js (it sets E2E_APP_URL and the service URLs)',
  );
}

const SERVICE_ORIGINS = new Set([new URL(FORECAST_URL).origin, new URL(SEARCH_URL).origin]);
const APP_ORIGIN = new URL(APP_URL).origin;

const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};
const WIDTHS = Object.keys(VIEWPORTS);

/** How long one test may take, the page loads and waits included. */
const TEST_TIMEOUT_MS = 90000;
/** How long a single wait for something on screen may take. */
const WAIT_MS = 15000;

const FAILURES_DIR = path.join(module.path, '..', 'dist-e2e', 'failures');

let browserPromise = null;

function browser() {
  browserPromise ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browserPromise;
}

const closeBrowser = async () => {
  if (browserPromise) await (await browserPromise).close();
};

after(closeBrowser);

// Stopped from outside (run.js on Ctrl-C or its time limit): close the browser and end, rather
// than carry on against a closed one.
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
  process.once(signal, () => {
    closeBrowser()
      .catch(() => {})
      .finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

// window.open is how the web build hands a link to the system; tests read what it was given
// instead of opening a window onto the closed network.
function recordOpenedLinks() {
  window.__opened = [];
  window.open = (url, target, features) => {
    window.__opened.push({ url: String(url), target: target ?? null, features: features ?? null });
    return null;
  };
  // An unhandled rejection is a failure of the page even where the browser keeps quiet.
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    console.error(`Unhandled rejection: ${reason && reason.stack ? reason.stack : String(reason)}`);
  });
}

/**
 * A fresh browser context on the app, with its own weather-service stand-in. Options:
 * `width` ("phone" or "desktop"), `colorScheme` ("light" or "dark"), `reducedMotion`, the
 * browser's `locale` (en-US by default, whose region makes the automatic unit Fahrenheit), and
 * `serviceWorkers` ("allow" lets the app's offline shell run; blocked by default).
 */
async function openApp({
  width = 'phone',
  colorScheme = 'light',
  reducedMotion = 'no-preference',
  locale = 'en-US',
  serviceWorkers = 'block',
} = {}) {
  const service = await startWeatherService({ port: 0, host: '127.0.0.1' });
  const context = await (
    await browser()
  ).newContext({
    viewport: VIEWPORTS[width],
    colorScheme,
    reducedMotion,
    locale,
    timezoneId: 'UTC',
    serviceWorkers,
  });
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript(recordOpenedLinks);

  const problems = [];
  let faultSet = false;
  let page = null;

  await context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (SERVICE_ORIGINS.has(url.origin)) {
      return route.continue({ url: `${service.url}${url.pathname}${url.search}` });
    }
    if (url.origin === APP_ORIGIN || !/^https?:$/.test(url.protocol)) return route.continue();
    // Nothing but the app and the weather services may be reached.
    if (request.frame().page() === page) problems.push(`request to ${request.url()}`);
    return route.abort('blockedbyclient');
  });

  page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const source = message.location().url ?? '';
    // The browser's own line for a failed request is expected while a fault is set.
    const expected =
      faultSet &&
      text.startsWith('Failed to load resource') &&
      SERVICE_ORIGINS.has(originOf(source));
    if (!expected) problems.push(`console error: ${text}${source ? ` (${source})` : ''}`);
  });

  const app = {
    page,
    context,
    service,
    width,
    colorScheme,
    problems,
    /** Opens a path of the app and waits for its first drawing. */
    async goto(pathname = '/') {
      await page.goto(`${APP_URL}${pathname}`, { waitUntil: 'load' });
      await page.locator('#root *').first().waitFor({ state: 'attached' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
      await page.locator('#root *').first().waitFor({ state: 'attached' });
    },
    /** The path and query the app shows now. */
    location() {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}`;
    },
    setFault(fault) {
      faultSet = true;
      service.setFault(fault);
    },
    /** Cuts the browser off the network, as a lost connection does. */
    async goOffline() {
      faultSet = true;
      await context.setOffline(true);
    },
    clearFault() {
      service.setFault(null);
    },
    /** Forgets faults, requests and any fixed clock of this test's stand-in. */
    resetService() {
      service.reset();
    },
    /** Requests of the app that reached the stand-in, for "forecast" or "search". */
    requests(kind) {
      return service.requests.filter((r) => r.path === `/v1/${kind}` && r.method === 'GET');
    },
    /** What the page handed to window.open, in order. */
    opened() {
      return page.evaluate(() => window.__opened);
    },
    /** The app's stored value of a key, parsed; null when absent. */
    async stored(key) {
      const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
      return text === null ? null : JSON.parse(text);
    },
    async close() {
      await context.close().catch(() => {});
      await service.close();
    },
  };
  return app;
}

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function fileNameOf(text) {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);
}

/**
 * A test with a fresh app: `fn(app, t)` drives it; afterwards the page must have reported no
 * error. A failing test leaves a screenshot in dist-e2e/failures.
 */
function appTest(name, options, fn) {
  test(name, { timeout: TEST_TIMEOUT_MS }, async (t) => {
    const app = await openApp(options);
    try {
      try {
        await fn(app, t);
      } catch (error) {
        await shootFailure(app, name);
        if (app.problems.length)
          error.message += `\nThe page also reported:\n${app.problems.join('\n')}`;
        throw error;
      }
      if (app.problems.length) await shootFailure(app, name);
      assert.deepEqual(app.problems, [], 'the page reported errors');
    } finally {
      await app.close();
    }
  });
}

/** The same test at phone and at desktop width. */
function eachWidth(name, options, fn) {
  for (const width of WIDTHS) appTest(`${name} [${width}]`, { ...options, width }, fn);
}

async function shootFailure(app, name) {
  try {
    fs.mkdirSync(FAILURES_DIR, { recursive: true });
    await app.page.screenshot({
      path: path.join(FAILURES_DIR, `${fileNameOf(name)}.png`),
      fullPage: true,
    });
  } catch {
    // A closed page has nothing left to show.
  }
}

/** Fails on serious or critical accessibility violations of what the page shows now. */
async function checkAccessibility(page, what) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const described = bad.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map(
          (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`,
        )
        .join('\n'),
  );
  assert.deepEqual(described, [], `accessibility violations on ${what}`);
}

// ---- Finding things as a user does ----

/** Waits until something with this exact text (or matching this pattern) is visible. */
async function seeText(page, text) {
  const locator = page.getByText(text, { exact: typeof text === 'string' }).first();
  await locator.waitFor({ state: 'visible' });
  return locator;
}

/** Waits until a button with this accessible name is visible and returns it. */
async function button(page, name) {
  const locator = page.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await locator.waitFor({ state: 'visible' });
  return locator;
}

/** The screen title the user sees: the last visible header named so. */
async function seeTitle(page, title) {
  const locator = page.getByRole('heading', { name: title, exact: typeof title === 'string' });
  await locator.last().waitFor({ state: 'visible' });
}

/** The number of visible elements with this text; a snapshot, no waiting. */
async function countVisible(locator) {
  const all = await locator.all();
  let count = 0;
  for (const one of all) if (await one.isVisible()) count += 1;
  return count;
}

/** Waits until `check` holds, trying every 50 ms; fails with `what` after `ms`. */
async function until(check, what, ms = WAIT_MS) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The place search field (an input of type search or text, named by its placeholder). */
function searchField(page) {
  const name = 'Search for a city';
  return page
    .getByRole('searchbox', { name, exact: true })
    .or(page.getByRole('textbox', { name, exact: true }))
    .first();
}

/**
 * Goes from the forecast screen to the search, types `query` and picks the result whose name
 * starts with `name`; resolves once the forecast of that place is on screen.
 */
async function searchAndPick(app, query, name = query) {
  const { page } = app;
  if (new URL(page.url()).origin !== APP_ORIGIN) await app.goto('/');
  await (await button(page, 'Change place')).click();
  const field = searchField(page);
  await field.waitFor({ state: 'visible' });
  await field.fill(query);
  await (await button(page, new RegExp(`^${escapeRegExp(name)}\\b`))).click();
  await seeTitle(page, name);
  await seeText(page, 'Days');
}

/** The day rows of the forecast body: the buttons in the card under the "Days" title. */
function dayRows(page, title = 'Days') {
  return page.locator(
    `xpath=//*[@role="heading" and normalize-space(.)="${title}"]/following-sibling::*[1]//*[@role="button"]`,
  );
}

/** Whether an element tells assistive technology it is the selected or pressed one. */
async function isMarkedSelected(locator) {
  for (const name of ['aria-selected', 'aria-pressed', 'aria-current', 'aria-checked']) {
    const value = await locator.getAttribute(name);
    if (value !== null) return value !== 'false';
  }
  return null;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const CATALOGUES = {
  core: path.join(module.path, '..', 'framework', 'core', 'i18n', 'catalogues'),
  weather: path.join(module.path, '..', 'weather', 'i18n', 'catalogues'),
};

/**
 * The app's texts in one language, read from its catalogue sources, so the tests follow the
 * translators' wording. `file` is the catalogue's file name ("en", "de", "ptBR"...).
 */
function messages(file) {
  const texts = {};
  for (const dir of Object.values(CATALOGUES)) {
    const source = fs.readFileSync(path.join(dir, `${file}.ts`), 'utf8');
    const entry = /'([\w.]+)':\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)")/g;
    for (const match of source.matchAll(entry)) {
      texts[match[1]] = (match[2] ?? match[3]).replace(/\\(.)/g, '$1');
    }
  }
  return texts;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A date key `days` after today in a time zone. */
function dateKeyIn(timeZone, days = 0) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const get = (type) => Number(parts.find((p) => p.type === type).value);
  const date = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + days));
  return date.toISOString().slice(0, 10);
}

module.exports = {
  APP_URL,
  VIEWPORTS,
  WIDTHS,
  WAIT_MS,
  openApp,
  appTest,
  eachWidth,
  checkAccessibility,
  seeText,
  seeTitle,
  button,
  countVisible,
  until,
  sleep,
  dateKeyIn,
  fileNameOf,
  searchField,
  searchAndPick,
  dayRows,
  isMarkedSelected,
  escapeRegExp,
  messages,
  browser,
};
