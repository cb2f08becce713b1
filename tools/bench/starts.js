// The start-ups the bench times: first visits in a fresh context, and repeat visits in on-disk
// profiles (a private context never lets V8 keep the compiled code of HTTP-cached scripts, so
// only an on-disk profile starts as a returning user's browser does).
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, CHROMIUM_ARGS } = require('../browser');
const { roundOrder } = require('./figures');
const { pageProbe, timeToText, DAY_ROWS } = require('./page');

const PAGE = { viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' };

/**
 * What a start is of: the page, the text whose paint ends it and what the storage holds.
 * @typedef {{ url: string, text: string, stored?: Record<string, string>, cpuRate?: number }} Subject
 */

/** Puts `entries` into the page's storage before its scripts run, where a key is still unset. */
function seedStorage(entries) {
  for (const [key, value] of Object.entries(entries)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
}

/** @param {import('playwright-core').BrowserContext} context @param {Subject} subject */
async function prepare(context, { text, stored = {} }) {
  await context.addInitScript(seedStorage, stored);
  await context.addInitScript(pageProbe, { pattern: text, dayRows: DAY_ROWS });
}

/**
 * One first visit in a fresh context (nothing cached), with the subject's storage.
 * @param {import('playwright-core').Browser} browser
 * @param {Subject} subject
 */
async function firstStart(browser, subject) {
  const context = await browser.newContext(PAGE);
  await prepare(context, subject);
  try {
    const result = await timeToText(context, subject.url, { cpuRate: subject.cpuRate });
    await result.page.close();
    return result;
  } finally {
    await context.close();
  }
}

/**
 * An on-disk profile in `dir` after two visits: the files cached (by the service worker where
 * the build has one and `serviceWorkers` allows it, else by the HTTP cache), V8's code kept
 * for them, the subject's storage in place. Starts in it are repeat visits.
 * @param {string} dir
 * @param {Subject & { serviceWorkers?: 'allow' | 'block' }} subject
 */
async function returningProfile(dir, subject) {
  fs.mkdirSync(dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    ...PAGE,
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    serviceWorkers: subject.serviceWorkers ?? 'allow',
  });
  try {
    await prepare(context, subject);
    const first = await timeToText(context, subject.url);
    // The worker (where there is one) has its files once it is active; it registers at the
    // page's load event.
    await first.page.waitForLoadState('load');
    await first.page.evaluate(async () => {
      if (!navigator.serviceWorker) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
      if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
    });
    await first.page.waitForTimeout(300);
    await first.page.close();
    // V8 keeps a script's compiled code from its second run on.
    const second = await timeToText(context, subject.url);
    await second.page.waitForTimeout(300);
    await second.page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * One repeat visit in `context`.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Subject} subject
 */
async function repeatStart(context, subject) {
  const result = await timeToText(context, subject.url, { cpuRate: subject.cpuRate });
  await result.page.close();
  return result;
}

/**
 * `runs` rounds of `run` over every subject, in an order turned each round so that neither a
 * busy machine nor going first favours one; resolves to each subject's times and what its first
 * run received, and how many of its times are the element's own paint.
 * @template S
 * @param {S[]} subjects
 * @param {number} runs
 * @param {(subject: S) => Promise<{ ms: number, painted: boolean, scripts: string[], received: import('./page').Received[] }>} run
 */
async function sideBySide(subjects, runs, run) {
  const results = subjects.map(() => ({
    /** @type {number[]} */ times: [],
    /** @type {string[]} */ scripts: [],
    /** @type {import('./page').Received[]} */ received: [],
    painted: 0,
  }));
  for (let i = 0; i < runs; i++) {
    for (const k of roundOrder(subjects.length, i)) {
      const { ms, painted, scripts, received } = await run(subjects[k]);
      results[k].times.push(ms);
      if (painted) results[k].painted += 1;
      if (i === 0) Object.assign(results[k], { scripts, received });
    }
  }
  return results;
}

/**
 * Picks a place through the app's own search, as a user does, and resolves to what the app then
 * keeps in the browser's storage (so the bench never needs to know how it is written).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} text what the app shows once it has the forecast
 */
async function storedByTheApp(browser, url, text) {
  const context = await browser.newContext({ ...PAGE, serviceWorkers: 'block' });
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
    await page.getByText(new RegExp(text)).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

/** A fresh folder for an on-disk profile under `scratch`. */
const profileDir = (scratch, name) => path.join(scratch, `profile-${name}`);

module.exports = {
  firstStart,
  returningProfile,
  repeatStart,
  sideBySide,
  storedByTheApp,
  profileDir,
};
