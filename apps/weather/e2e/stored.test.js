// What the device keeps: the stored forecast shows at once, and a failing service says how old
// the forecast on screen is.
const {
  test,
  expect,
  button,
  countVisible,
  searchAndPick,
  seeText,
  seeTitle,
  searchField,
} = require('./fixtures');

const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
// The failure names the place it was for, set apart for bidirectional text.
const FAILED_TITLE = /^Couldn’t get the forecast for \W?Oslo\W?$/;

/** The fetch time of the stored forecast, written as the app writes times of day. */
async function storedFetchTime(app) {
  await expect.poll(() => app.stored('weather.forecast.v1'), 'a stored forecast').not.toBeNull();
  const stored = await app.stored('weather.forecast.v1');
  const fetchedAt = stored.forecast?.fetchedAt ?? stored.fetchedAt;
  expect(typeof fetchedAt, 'the stored forecast has its fetch time').toBe('number');
  const time = await app.page.evaluate(
    (at) => new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(at),
    fetchedAt,
  );
  return { fetchedAt, time };
}

test('a reload shows the stored forecast while the service hangs', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  await storedFetchTime(app);

  app.setFault({ kind: 'hang' });
  await app.reload();
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  await seeText(page, /^Feels like /);
  // The fresh load is still out: what shows came from the device.
  await expect.poll(() => app.requests('forecast').length, 'the fresh forecast request').toBe(2);
  expect(await countVisible(page.getByText(OFFLINE))).toBe(0);
  expect(await countVisible(page.getByText(FAILED_TITLE))).toBe(0);
});

for (const [what, fault] of [
  ['503', { kind: 'status', status: 503 }],
  ['a dropped connection', { kind: 'drop' }],
]) {
  test(`a failing service (${what}) shows the offline notice over the stored forecast; retry recovers`, async ({
    app,
    page,
  }) => {
    await searchAndPick(app, 'Oslo');
    const before = await storedFetchTime(app);

    app.setFault(fault);
    await app.reload();
    await seeTitle(page, 'Oslo');
    const notice = await seeText(page, OFFLINE);
    expect(((await notice.textContent()) ?? '').match(OFFLINE)?.[1]).toBe(before.time);
    await seeText(page, new RegExp(`^Updated ${before.time} · `));

    app.clearFault();
    await (await button(page, 'Try again')).click();
    await expect.poll(() => countVisible(page.getByText(OFFLINE)), 'the notice to go').toBe(0);
    await expect
      .poll(async () => (await storedFetchTime(app)).fetchedAt, 'a fresh stored forecast')
      .toBeGreaterThan(before.fetchedAt);
    const after = await storedFetchTime(app);
    await seeText(page, new RegExp(`^Updated ${after.time} · `));
  });
}

test('with nothing stored a failing service shows the failure view; retry recovers', async ({
  app,
  page,
}) => {
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeText(page, FAILED_TITLE);
  // The service answered with an error: the connection is not to blame.
  await seeText(page, 'The weather service didn’t answer properly. Try again in a moment.');
  expect(await app.stored('weather.forecast.v1')).toBeNull();

  // The choice is kept: a reload fails the same way, without a forecast to fall back on.
  await app.reload();
  await seeText(page, FAILED_TITLE);

  app.clearFault();
  await (await button(page, 'Try again')).click();
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  expect(await countVisible(page.getByText(FAILED_TITLE))).toBe(0);
});

test('the offline notice shows all of its text, the time included', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  await storedFetchTime(app);
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.reload();
  const notice = await seeText(page, OFFLINE);
  const cut = await notice.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  expect(cut, 'the notice is cut off').toBe(false);
});
