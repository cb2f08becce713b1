// Fixtures of the notes browser tests. Each test gets a fresh context on the app. Every test
// fails on a console error, a page error or an unhandled rejection, and on a request to any
// host but the app. `axe` checks what the page shows now.

const { test: base, expect } = require('@playwright/test');
const { AxeBuilder } = require('@axe-core/playwright');

// Set by global-setup.js; absent only when tests are merely listed.
const APP_URL = process.env.E2E_APP_URL ?? '';
// Every axe rule of WCAG A and AA and of its best practices; AAA and experimental ones lie
// beyond the app's bar.
const AXE_RULES = require('axe-core')
  .getRules()
  .filter((r) => !r.tags.includes('wcag2aaa') && !r.tags.includes('experimental'))
  .map((r) => r.ruleId);

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

const APP_ORIGIN = originOf(APP_URL);

function reportRejections() {
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    console.error(`Unhandled rejection: ${reason && reason.stack ? reason.stack : String(reason)}`);
  });
}

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {'phone' | 'desktop'} Width
 */

/** Keeps the app's own origin the only host a profile reaches, and reports its rejections. */
async function watchContext(
  /** @type {import('@playwright/test').BrowserContext} */ context,
  /** @type {string[]} */ problems,
) {
  if (!APP_URL) throw new Error('Run the browser tests through playwright test');
  await context.addInitScript(reportRejections);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === APP_ORIGIN || !/^https?:$/.test(url.protocol)) return route.continue();
    problems.push(`request to ${url.href}`);
    return route.abort('blockedbyclient');
  });
}

function watchPage(/** @type {Page} */ page, /** @type {string[]} */ problems) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
}

/** What a test drives: the page and the moves a user makes. */
function appOf(/** @type {Page} */ page, /** @type {Width} */ width) {
  const drawn = () => page.locator('#root *').first().waitFor({ state: 'attached' });
  return {
    page,
    width,
    async goto(pathname = '/') {
      await page.goto(`${APP_URL}${pathname}`, { waitUntil: 'load' });
      await drawn();
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
      await drawn();
    },
    location: () => new URL(page.url()).pathname,
  };
}

const test = base.extend({
  width: ['phone', { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it
  problems: async ({}, provide) => {
    await provide([]);
  },

  context: async ({ context, problems }, provide) => {
    await watchContext(context, problems);
    await provide(context);
  },

  page: async ({ page, problems }, provide) => {
    watchPage(page, problems);
    await provide(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },

  app: async ({ page, width }, provide) => {
    await provide(appOf(page, width));
  },

  // Another tab of the test's profile, or with `fresh` the first tab of a new profile (its own
  // store), held to the same rules as the test's page. Not yet on the app: `goto` first.
  openApp: async (
    { browser, context, problems, width, viewport, hasTouch, locale, timezoneId, serviceWorkers },
    provide,
  ) => {
    const profiles = [];
    await provide(async ({ fresh = false } = {}) => {
      let profile = context;
      if (fresh) {
        profile = await browser.newContext({
          viewport,
          hasTouch,
          locale,
          timezoneId,
          serviceWorkers,
        });
        profiles.push(profile);
        await watchContext(profile, problems);
      }
      const page = await profile.newPage();
      watchPage(page, problems);
      return appOf(page, width);
    });
    for (const profile of profiles) await profile.close();
    expect(problems, 'the other pages reported errors').toEqual([]);
  },

  axe: async ({ page }, provide) => {
    await provide(async (/** @type {string} */ what) => {
      const { violations } = await new AxeBuilder({ page })
        .options({ rules: Object.fromEntries(AXE_RULES.map((id) => [id, { enabled: true }])) })
        .analyze();
      const found = violations
        .filter(
          (v) =>
            v.impact === 'serious' ||
            v.impact === 'critical' ||
            v.id === 'region' ||
            v.id === 'heading-order',
        )
        .map(
          (v) =>
            `${v.impact} ${v.id}: ${v.help}\n` +
            v.nodes
              .slice(0, 5)
              .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ')}`)
              .join('\n'),
        );
      expect(found, `accessibility violations on ${what}`).toEqual([]);
    });
  },
});

/** A button with this accessible name, once visible. */
async function button(/** @type {Page} */ page, /** @type {string | RegExp} */ name) {
  const locator = page.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await expect(locator).toBeVisible();
  return locator;
}

/** The field a user types into, named by its label or placeholder. */
function field(/** @type {Page} */ page, /** @type {string} */ name) {
  return page
    .getByRole('textbox', { name, exact: true })
    .or(page.getByRole('searchbox', { name, exact: true }))
    .first();
}

/** Makes a note from the list with the new-note button and comes back to the list with Done. */
async function createNote(app, title, body = '') {
  const { page } = app;
  await (await button(page, 'New note')).click();
  await field(page, 'Title').fill(title);
  if (body) await field(page, 'Write something…').fill(body);
  await (await button(page, 'Done')).click();
  await expect(noteRow(page, title)).toBeVisible();
}

/** The list's row of a note, by its title. */
function noteRow(/** @type {Page} */ page, /** @type {string} */ title) {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}\\b`) }).first();
}

const escapeRegExp = (value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = { test, expect, button, field, createNote, noteRow, escapeRegExp };
