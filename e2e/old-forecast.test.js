// A forecast kept on the device while days go by: the page's clock is moved on, the service is
// down, and the screen must say how old the forecast is and never pass it off as the present.
const assert = require('node:assert/strict');

const {
  eachWidth,
  button,
  checkAccessibility,
  countVisible,
  seeText,
  searchAndPick,
  until,
} = require('./helpers');

const DAY_MS = 86400000;
const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
const OUT_OF_DATE = 'This forecast is out of date';

/** The stored forecast's fetch time, once the pick has stored one. */
async function storedFetchedAt(app) {
  const stored = await until(() => app.stored('weather.forecast.v1'), 'a stored forecast');
  return stored.forecast.fetchedAt;
}

/** A time as the app writes one of another day: "Tue, Dec 22, 9:13 AM" (the page's zone). */
function datedTime(page, at) {
  return page.evaluate(
    (ms) =>
      new Intl.DateTimeFormat('en-US', {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        hour: 'numeric',
        minute: '2-digit',
      }).format(ms),
    at,
  );
}

/** Picks Oslo now, then opens the app again `days` later with the forecast service down. */
async function reopenLater(app, days) {
  await searchAndPick(app, 'Oslo');
  const fetchedAt = await storedFetchedAt(app);
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.page.clock.install({ time: fetchedAt + days * DAY_MS });
  await app.reload();
  return fetchedAt;
}

// What a screen reader hears of a block: its text, less the figures drawn for the eye.
const heard = (locator) =>
  locator.evaluate((element) => {
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent;
  });
const panelLabel = (page) => heard(page.locator('[aria-live="polite"]').first());
const firstHourLabel = (page) => heard(page.getByRole('listitem').first());

eachWidth(
  'two days on: the notice and the footer give the date; the panel shows the stored hour, as “Now” does',
  {},
  async (app) => {
    const { page } = app;
    const fetchedAt = await reopenLater(app, 2);
    const dated = await datedTime(page, fetchedAt);

    const notice = await seeText(page, OFFLINE);
    assert.equal((await notice.textContent()).match(OFFLINE)[1], dated);
    await seeText(page, `Updated ${dated} · Weather data by Open-Meteo.com`);

    // The panel and the first hour cell name the same hour: temperature and condition agree.
    const now = (await firstHourLabel(page)) ?? '';
    const [, condition, temp] = /^Now: (.+), (-?\d+°)/.exec(now) ?? [];
    assert.ok(temp, `the first hour cell is now (${now})`);
    assert.match((await panelLabel(page)) ?? '', new RegExp(`^Now: ${condition}, ${temp}, high `));
    // The feels-like belonged to the fetch time.
    assert.equal(await countVisible(page.getByText(/^Feels like /)), 0);
    assert.equal(await countVisible(page.getByText(OUT_OF_DATE)), 0);
    await seeText(page, 'Days');
    await checkAccessibility(page, 'a forecast two days old');
  },
);

eachWidth(
  'twenty days on: out of date in place of the conditions, no empty card; Try again brings a new one',
  {},
  async (app) => {
    const { page } = app;
    const fetchedAt = await reopenLater(app, 20);
    const dated = await datedTime(page, fetchedAt);

    await seeText(page, OUT_OF_DATE);
    await seeText(
      page,
      `It’s from ${dated} and no longer covers the present. Check your connection, then try again.`,
    );
    await seeText(page, `Updated ${dated} · Weather data by Open-Meteo.com`);
    for (const gone of ['Days', 'Hours', 'Now']) {
      assert.equal(await countVisible(page.getByText(gone, { exact: true })), 0, gone);
    }
    assert.equal(await countVisible(page.getByText(/^Feels like /)), 0);
    // The panel carries the fetch time; no second notice says it again.
    assert.equal(await countVisible(page.getByText(OFFLINE)), 0);
    assert.equal(await countVisible(page.getByRole('button', { name: 'Try again' })), 1);
    await checkAccessibility(page, 'an out-of-date forecast');

    // The service is back, its clock at the page's.
    app.clearFault();
    app.service.setNow(await page.evaluate(() => Date.now()));
    await (await button(page, 'Try again')).click();
    await seeText(page, /^Feels like /);
    await seeText(page, 'Days');
    assert.equal(await countVisible(page.getByText(OUT_OF_DATE)), 0);
  },
);

eachWidth('Try again shows its progress and takes a second click as nothing', {}, async (app) => {
  const { page } = app;
  await reopenLater(app, 2);
  await seeText(page, OFFLINE);
  const before = app.requests('forecast').length;

  app.setFault({ kind: 'hang', path: 'forecast' });
  const retry = await button(page, 'Try again');
  await retry.click();
  await until(async () => (await retry.getAttribute('aria-busy')) === 'true', 'a busy button');
  await checkAccessibility(page, 'a busy Try again');
  await retry.click();
  await page.keyboard.press('Enter');
  await until(() => app.requests('forecast').length === before + 1, 'the retried request');
  assert.equal(app.requests('forecast').length, before + 1, 'one request for three presses');
});
