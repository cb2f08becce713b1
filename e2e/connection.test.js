// A service that never answers, and the connection coming back: the app gives a request up
// after its time limit, and tries again by itself when the browser is back online or the
// forecast has aged in an open window. The page clock is Playwright's, so no test waits 15 s.
const assert = require('node:assert/strict');

const {
  button,
  countVisible,
  eachWidth,
  searchAndPick,
  searchField,
  seeText,
  seeTitle,
  until,
} = require('./helpers');

/**
 * Anchored at both ends, so it matches only the whole notice, whatever time the forecast carries.
 */
const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
const FAILED_TITLE = 'Couldn’t get the forecast';
/**
 * The tests move the page clock by exactly this much, so the app has to give up at or before it
 * for the failure texts to show.
 */
const LIMIT_MS = 15000;

/**
 * Returns a function rather than a result, because until calls its check again every 50 ms. Only
 * visible matches count, so text that is still in the page but hidden is gone too.
 */
const gone = (page, text) => async () => (await countVisible(page.getByText(text))) === 0;

eachWidth('a first pick of a hanging service ends in the failure view', {}, async (app) => {
  const { page } = app;
  // Installed before the app loads, so that the timers the app sets are on the clock the test
  // moves.
  await page.clock.install();
  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The request has to be out before the clock moves. A jump made earlier could pass before the
  // time limit had started to run, and the failure view would then not come.
  await until(() => app.requests('forecast').length === 1, 'the forecast request');
  assert.equal(await countVisible(page.getByText(FAILED_TITLE)), 0);

  await page.clock.fastForward(LIMIT_MS);
  await seeText(page, FAILED_TITLE);
  await seeText(page, 'Check your connection, then try again.');
  // A key that is absent reads as null, so this shows that the request given up wrote nothing.
  assert.equal(await app.stored('weather.forecast.v1'), null);
});

eachWidth(
  'a hanging service over a stored forecast ends in the offline notice',
  {},
  async (app) => {
    const { page } = app;
    await page.clock.install();
    await searchAndPick(app, 'Oslo');
    // Taken while the service still answers, to be compared after the failed update.
    const before = await app.stored('weather.forecast.v1');

    app.setFault({ kind: 'hang', path: 'forecast' });
    await app.reload();
    await seeTitle(page, 'Oslo');
    await until(() => app.requests('forecast').length === 2, 'the fresh forecast request');
    assert.equal(await countVisible(page.getByText(OFFLINE)), 0);

    await page.clock.fastForward(LIMIT_MS);
    await seeText(page, OFFLINE);
    await seeTitle(page, 'Oslo');
    await seeText(page, 'Days');
    // Compares the whole record, fetchedAt included, so a failed update may not even touch the
    // time of the stored forecast.
    assert.deepEqual(await app.stored('weather.forecast.v1'), before);
  },
);

eachWidth('the connection coming back retries a failed update by itself', {}, async (app) => {
  const { page, context } = app;
  await searchAndPick(app, 'Oslo');
  const before = await app.stored('weather.forecast.v1');
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.reload();
  await seeText(page, OFFLINE);

  // Cleared before the connection comes back, or the automatic retry would meet the 503 again.
  app.clearFault();
  // The browser reports coming online only on a change, so it must go offline first. Going online
  // alone would change nothing and trigger no retry.
  await context.setOffline(true);
  await context.setOffline(false);
  await until(gone(page, OFFLINE), 'the offline notice to go');
  // until hands back the first truthy value, so the check returns the stored record itself and
  // null while fetchedAt is still the old one.
  const after = await until(async () => {
    const now = await app.stored('weather.forecast.v1');
    return now.forecast.fetchedAt > before.forecast.fetchedAt ? now : null;
  }, 'a fresh stored forecast');
  assert.deepEqual(after.place, before.place);
});

eachWidth('the connection coming back loads a forecast that failed at first', {}, async (app) => {
  const { page, context } = app;
  // Nothing is stored yet in this fresh context, so the failure shows as the full failure view and
  // not as the offline notice.
  app.setFault({ kind: 'drop', path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await seeText(page, FAILED_TITLE);

  app.clearFault();
  await context.setOffline(true);
  await context.setOffline(false);
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  await until(gone(page, FAILED_TITLE), 'the failure view to go');
});

eachWidth(
  'a window left open loads the forecast again once it is 15 minutes old',
  {},
  async (app) => {
    const { page } = app;
    await page.clock.install();
    await searchAndPick(app, 'Oslo');
    await until(() => app.requests('forecast').length === 1, 'the first forecast');

    await page.clock.fastForward('10:00');
    assert.equal(app.requests('forecast').length, 1);
    // The steps are minutes and seconds: 10:00 plus 05:01 makes 15:01, just past the 15 minutes.
    // The count of 1 after the first step shows that the reload does not come too early.
    await page.clock.fastForward('05:01');
    await until(() => app.requests('forecast').length === 2, 'the forecast loaded again');
    await seeTitle(page, 'Oslo');
  },
);
