// Fixtures of the browser tests. Each test gets a fresh context on the app and a stand-in of
// the weather services of its own: the address baked into the build (by global-setup.js) is
// rerouted to it, so faults and request logs of one test never leak into another. Every test
// fails on a console error, a page error or unhandled rejection, and on a request to any host
// but the app and the stand-in. `axe` checks what the page shows now.

const fs = require('node:fs');
const path = require('node:path');

const { test: base, expect } = require('@playwright/test');
const { AxeBuilder } = require('@axe-core/playwright');

const { portSetting } = require('../../../tools/ports');
const { startWeatherService } = require('../../../tools/weather-service/server');

// Set by global-setup.js; absent only when tests are merely listed.
const APP_URL = process.env.E2E_APP_URL ?? '';
const FORECAST_URL = process.env.E2E_FORECAST_URL ?? '';
const SEARCH_URL = process.env.E2E_SEARCH_URL || FORECAST_URL;
// Every axe rule of WCAG A and AA and of its best practices, those axe leaves off by default
// (target-size, duplicate-id...) included. AAA rules lie beyond the app's bar; experimental ones
// still misread a row whose name joins its texts with commas.
const AXE_RULES = require('axe-core')
  .getRules()
  .filter((r) => !r.tags.includes('wcag2aaa') && !r.tags.includes('experimental'))
  .map((r) => r.ruleId);

const SERVICE_ORIGINS = new Set([FORECAST_URL, SEARCH_URL].filter(Boolean).map(originOf));
const APP_ORIGIN = originOf(APP_URL);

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

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Describes serious and critical violations, and any `alsoBanned` rule whatever its impact. */
function described(violations, alsoBanned) {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alsoBanned.includes(v.id))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ')}`)
          .join('\n'),
    );
}

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').BrowserContext} BrowserContext
 * @typedef {Awaited<ReturnType<typeof startWeatherService>>} StandIn
 * @typedef {{ problems: string[], faultSet: boolean }} Guard
 * @typedef {'phone' | 'desktop'} Width
 * @typedef {import('@playwright/test').PlaywrightTestArgs & import('@playwright/test').PlaywrightTestOptions} PlaywrightTest
 * @typedef {import('@playwright/test').PlaywrightWorkerArgs & import('@playwright/test').PlaywrightWorkerOptions} PlaywrightWorker
 * @typedef {ReturnType<typeof appOf>} App
 * @typedef {(what: string, options?: { strict?: boolean }) => Promise<void>} Axe
 * @typedef {{ width: Width, guard: Guard, service: StandIn, app: App, axe: Axe }} E2EFixtures
 */

/**
 * What a test drives: the page and its context, the stand-in, and the moves a user makes.
 * @param {{ page: Page, context: BrowserContext, service: StandIn, guard: Guard, width: Width }} parts
 */
function appOf({ page, context, service, guard, width }) {
  const drawn = () => page.locator('#root *').first().waitFor({ state: 'attached' });
  return {
    page,
    context,
    service,
    width,
    /** Opens a path of the app and waits for its first drawing. */
    async goto(pathname = '/') {
      await page.goto(`${APP_URL}${pathname}`, { waitUntil: 'load' });
      await drawn();
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
      await drawn();
    },
    /** The path and query the app shows now. */
    location() {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}`;
    },
    setFault(fault) {
      guard.faultSet = true;
      service.setFault(fault);
    },
    /** Cuts the browser off the network, as a lost connection does. */
    async goOffline() {
      guard.faultSet = true;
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
  };
}

const test = base.extend(
  /** @type {import('@playwright/test').Fixtures<E2EFixtures, {}, PlaywrightTest, PlaywrightWorker>} */ ({
    /** "phone" or "desktop": set by the project. */
    width: ['phone', { option: true }],

    // What the page reported that fails the test; `faultSet` lets the browser's own line for a
    // failed request to the stand-in pass once the test has asked for a fault.
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it
    guard: async ({}, provide) => {
      await provide({ problems: [], faultSet: false });
    },

    // eslint-disable-next-line no-empty-pattern -- as above
    service: async ({}, provide, testInfo) => {
      if (!APP_URL || !FORECAST_URL) {
        throw new Error(
          'Run the browser tests through playwright test: its global setup serves the app',
        );
      }
      // E2E_TEST_SERVICE_PORT=N gives worker k the port N + k (the tests of one worker run one
      // after another); unset, any free port.
      const base = portSetting('E2E_TEST_SERVICE_PORT', 0);
      const port = base === 0 ? 0 : base + testInfo.parallelIndex;
      const service = await startWeatherService({ port, host: '127.0.0.1' });
      await provide(service);
      await service.close();
    },

    context: async ({ context, service, guard }, provide) => {
      await context.addInitScript(recordOpenedLinks);
      await context.route('**/*', (route) => {
        const request = route.request();
        const url = new URL(request.url());
        if (SERVICE_ORIGINS.has(url.origin)) {
          return route.continue({ url: `${service.url}${url.pathname}${url.search}` });
        }
        if (url.origin === APP_ORIGIN || !/^https?:$/.test(url.protocol)) return route.continue();
        // Nothing but the app and the weather services may be reached.
        guard.problems.push(`request to ${request.url()}`);
        return route.abort('blockedbyclient');
      });
      await provide(context);
    },

    page: async ({ page, guard }, provide) => {
      page.on('pageerror', (error) =>
        guard.problems.push(`page error: ${error.stack ?? error.message}`),
      );
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const source = message.location().url ?? '';
        const expected =
          guard.faultSet &&
          text.startsWith('Failed to load resource') &&
          SERVICE_ORIGINS.has(originOf(source));
        if (!expected) guard.problems.push(`console error: ${text}${source ? ` (${source})` : ''}`);
      });
      await provide(page);
      expect(guard.problems, 'the page reported errors').toEqual([]);
    },

    app: async ({ page, context, service, guard, width }, provide) => {
      await provide(appOf({ page, context, service, guard, width }));
    },

    /**
     * `await axe(what)` fails on serious or critical violations of what the page shows now.
     * `{ strict: true }` runs every rule of AA and best practice, and fails on any `region` or
     * `heading-order` finding too.
     */
    axe: async ({ page }, provide) => {
      await provide(async (what, { strict = false } = {}) => {
        let builder = new AxeBuilder({ page });
        if (strict) {
          builder = builder.options({
            rules: Object.fromEntries(AXE_RULES.map((id) => [id, { enabled: true }])),
          });
        }
        const { violations } = await builder.analyze();
        const banned = strict ? ['region', 'heading-order'] : [];
        expect(described(violations, banned), `accessibility violations on ${what}`).toEqual([]);
      });
    },
  }),
);

// ---- Finding things as a user does ----

/**
 * Something with this exact text (or matching this pattern); the first of them.
 * @param {Page} page
 * @param {string | RegExp} value
 */
const text = (page, value) => page.getByText(value, { exact: typeof value === 'string' }).first();

/**
 * Waits until something with this text is visible and returns it.
 * @param {Page} page
 * @param {string | RegExp} value
 */
async function seeText(page, value) {
  const locator = text(page, value);
  await expect(locator).toBeVisible();
  return locator;
}

/**
 * A button with this accessible name; the first of them.
 * @param {Page} page
 * @param {string | RegExp} name
 */
const buttonOf = (page, name) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/**
 * Waits until a button with this accessible name is visible and returns it.
 * @param {Page} page
 * @param {string | RegExp} name
 */
async function button(page, name) {
  const locator = buttonOf(page, name);
  await expect(locator).toBeVisible();
  return locator;
}

/**
 * The screen title the user sees: the last visible heading named so.
 * @param {Page} page
 * @param {string | RegExp} title
 */
async function seeTitle(page, title) {
  const locator = page.getByRole('heading', { name: title, exact: typeof title === 'string' });
  await expect(locator.last()).toBeVisible();
}

/** The number of visible elements of a locator; a snapshot, no waiting. */
async function countVisible(locator) {
  let count = 0;
  for (const one of await locator.all()) if (await one.isVisible()) count += 1;
  return count;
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
  if (originOf(page.url()) !== APP_ORIGIN) await app.goto('/');
  await (await button(page, 'Change place')).click();
  const field = searchField(page);
  await expect(field).toBeVisible();
  await field.fill(query);
  await (await button(page, new RegExp(`^${escapeRegExp(name)}\\b`))).click();
  await seeTitle(page, name);
  await seeText(page, 'Days');
}

/** The day rows of the forecast body: the buttons in the card under the "Days" title. */
function dayRows(page, title = 'Days') {
  return page.locator(
    `xpath=//*[@role="heading" and normalize-space(.)="${title}"]/following-sibling::*[1]//*[@role="button" and not(@aria-label="More days")]`,
  );
}

/** What a screen reader hears of a block: its text, less the figures drawn for the eye. */
function heard(locator) {
  return locator.evaluate((element) => {
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent;
  });
}

/** Whether an element tells assistive technology it is the selected or pressed one. */
async function isMarkedSelected(locator) {
  for (const name of ['aria-selected', 'aria-pressed', 'aria-current', 'aria-checked']) {
    const value = await locator.getAttribute(name);
    if (value !== null) return value !== 'false';
  }
  // aria-current is left off the entries that are not the current one.
  const inList = await locator.evaluate((element) => element.closest('[role="list"]') !== null);
  return inList ? false : null;
}

const escapeRegExp = (value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const CATALOGUES = [
  path.join(
    path.dirname(require.resolve('@ostrel/framework/package.json')),
    'core',
    'i18n',
    'catalogues',
  ),
  path.join(__dirname, '..', 'weather', 'i18n', 'catalogues'),
];

/**
 * The app's texts in one language, read from its catalogue sources, so the tests follow the
 * translators' wording. `file` is the catalogue's file name ("en", "de", "ptBR"...).
 */
function messages(file) {
  const texts = {};
  for (const dir of CATALOGUES) {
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
  const get = (type) => Number(parts.find((p) => p.type === type)?.value);
  const date = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + days));
  return date.toISOString().slice(0, 10);
}

module.exports = {
  test,
  expect,
  seeText,
  seeTitle,
  button,
  buttonOf,
  countVisible,
  sleep,
  dateKeyIn,
  searchField,
  searchAndPick,
  dayRows,
  heard,
  isMarkedSelected,
  escapeRegExp,
  messages,
};
