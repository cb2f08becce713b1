// A service that never answers, and the connection coming back: the app gives a request up
// after its time limit, and tries again by itself when the browser is back online or the
// forecast has aged in an open window. The page clock is Playwright's, so no test waits 15 s.
const {
  test,
  expect,
  button,
  countVisible,
  searchAndPick,
  searchField,
  seeText,
  seeTitle,
} = require('./fixtures');

const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
// The failure names the place it was for, set apart for bidirectional text.
const FAILED_TITLE = /^Couldn’t get the forecast for \W?Oslo\W?$/;
const LIMIT_MS = 15000;

const visible = (page, text) => () => countVisible(page.getByText(text));

test('a first pick of a hanging service ends in the failure view', async ({ app, page }) => {
  await page.clock.install();
  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await page.waitForURL((url) => url.pathname === '/');
  await expect.poll(() => app.requests('forecast').length, 'the forecast request').toBe(1);
  expect(await countVisible(page.getByText(FAILED_TITLE))).toBe(0);

  await page.clock.fastForward(LIMIT_MS);
  await seeText(page, FAILED_TITLE);
  await seeText(page, 'Check your connection, then try again.');
  expect(await app.stored('weather.forecast.v1')).toBeNull();
});

test('a hanging service over a stored forecast ends in the offline notice', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await searchAndPick(app, 'Oslo');
  const before = await app.stored('weather.forecast.v1');

  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.reload();
  await seeTitle(page, 'Oslo');
  await expect.poll(() => app.requests('forecast').length, 'the fresh forecast request').toBe(2);
  expect(await countVisible(page.getByText(OFFLINE))).toBe(0);

  await page.clock.fastForward(LIMIT_MS);
  await seeText(page, OFFLINE);
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  expect(await app.stored('weather.forecast.v1')).toEqual(before);
});

test('the connection coming back retries a failed update by itself', async ({
  app,
  page,
  context,
}) => {
  await searchAndPick(app, 'Oslo');
  const before = await app.stored('weather.forecast.v1');
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.reload();
  await seeText(page, OFFLINE);

  app.clearFault();
  // The later-loaded parts of the page must be in before the network goes, or their fetch fails.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(visible(page, OFFLINE), 'the offline notice to go').toBe(0);
  await expect
    .poll(
      async () => (await app.stored('weather.forecast.v1')).forecast.fetchedAt,
      'a fresh stored forecast',
    )
    .toBeGreaterThan(before.forecast.fetchedAt);
  expect((await app.stored('weather.forecast.v1')).place).toEqual(before.place);
});

test('the connection coming back loads a forecast that failed at first', async ({
  app,
  page,
  context,
}) => {
  app.setFault({ kind: 'drop', path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await seeText(page, FAILED_TITLE);

  app.clearFault();
  // The later-loaded parts of the page must be in before the network goes, or their fetch fails.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await context.setOffline(false);
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  await expect.poll(visible(page, FAILED_TITLE), 'the failure view to go').toBe(0);
});

test('a window left open loads the forecast again once it is 15 minutes old', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await searchAndPick(app, 'Oslo');
  await expect.poll(() => app.requests('forecast').length, 'the first forecast').toBe(1);

  await page.clock.fastForward('10:00');
  expect(app.requests('forecast')).toHaveLength(1);
  await page.clock.fastForward('05:01');
  await expect.poll(() => app.requests('forecast').length, 'the forecast loaded again').toBe(2);
  await seeTitle(page, 'Oslo');
});
