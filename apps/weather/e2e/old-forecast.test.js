// A forecast kept on the device while days go by: the page's clock is moved on, the service is
// down, and the screen must say how old the forecast is and never pass it off as the present.
const { test, expect, button, countVisible, heard, seeText, searchAndPick } = require('./fixtures');

const DAY_MS = 86400000;
const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
const OUT_OF_DATE = 'This forecast is out of date';

/** The stored forecast's fetch time, once the pick has stored one. */
async function storedFetchedAt(app) {
  await expect.poll(() => app.stored('weather.forecast.v1'), 'a stored forecast').not.toBeNull();
  return (await app.stored('weather.forecast.v1')).forecast.fetchedAt;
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

const panelLabel = (page) => heard(page.locator('[aria-live="polite"]').first());
const firstHourLabel = (page) => heard(page.getByRole('listitem').first());

test('two days on: the notice and the footer give the date; the panel shows the stored hour, as “Now” does', async ({
  app,
  page,
  axe,
}) => {
  const fetchedAt = await reopenLater(app, 2);
  const dated = await datedTime(page, fetchedAt);

  const notice = await seeText(page, OFFLINE);
  expect(((await notice.textContent()) ?? '').match(OFFLINE)?.[1]).toBe(dated);
  await seeText(page, `Updated ${dated} · Weather data by Open-Meteo.com`);

  // The panel and the first hour cell name the same hour: temperature and condition agree.
  const now = (await firstHourLabel(page)) ?? '';
  const [, condition, temp] = /^Now: (.+), (-?\d+°)/.exec(now) ?? [];
  expect(temp, `the first hour cell is now (${now})`).toBeTruthy();
  expect((await panelLabel(page)) ?? '').toMatch(new RegExp(`^Now: ${condition}, ${temp}, high `));
  // The feels-like belonged to the fetch time.
  expect(await countVisible(page.getByText(/^Feels like /))).toBe(0);
  expect(await countVisible(page.getByText(OUT_OF_DATE))).toBe(0);
  await seeText(page, 'Days');
  await axe('a forecast two days old');
});

test('twenty days on: out of date in place of the conditions, no empty card; Try again brings a new one', async ({
  app,
  page,
  axe,
}) => {
  const fetchedAt = await reopenLater(app, 20);
  const dated = await datedTime(page, fetchedAt);

  await seeText(page, OUT_OF_DATE);
  await seeText(
    page,
    `It’s from ${dated} and no longer covers the present. Check your connection, then try again.`,
  );
  await seeText(page, `Updated ${dated} · Weather data by Open-Meteo.com`);
  for (const gone of ['Days', 'Hours', 'Now']) {
    expect(await countVisible(page.getByText(gone, { exact: true })), gone).toBe(0);
  }
  expect(await countVisible(page.getByText(/^Feels like /))).toBe(0);
  // The panel carries the fetch time; no second notice says it again.
  expect(await countVisible(page.getByText(OFFLINE))).toBe(0);
  expect(await countVisible(page.getByRole('button', { name: 'Try again' }))).toBe(1);
  await axe('an out-of-date forecast');

  // The service is back, its clock at the page's.
  app.clearFault();
  app.service.setNow(await page.evaluate(() => Date.now()));
  await (await button(page, 'Try again')).click();
  await seeText(page, /^Feels like /);
  await seeText(page, 'Days');
  expect(await countVisible(page.getByText(OUT_OF_DATE))).toBe(0);
});

test('Try again shows its progress and takes a second click as nothing', async ({
  app,
  page,
  axe,
}) => {
  await reopenLater(app, 2);
  await seeText(page, OFFLINE);
  const before = app.requests('forecast').length;

  app.setFault({ kind: 'hang', path: 'forecast' });
  const retry = await button(page, 'Try again');
  await retry.click();
  await expect(retry, 'a busy button').toHaveAttribute('aria-busy', 'true');
  await axe('a busy Try again');
  await retry.click();
  await page.keyboard.press('Enter');
  await expect.poll(() => app.requests('forecast').length, 'the retried request').toBe(before + 1);
  expect(app.requests('forecast'), 'one request for three presses').toHaveLength(before + 1);
});
