// What the device keeps: the stored forecast shows at once, and a failing service says how old
// the forecast on screen is.
const assert = require('node:assert/strict');

const {
  eachWidth,
  button,
  countVisible,
  searchAndPick,
  seeText,
  seeTitle,
  searchField,
  until,
} = require('./helpers');

const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;
const FAILED_TITLE = 'Couldn’t get the forecast';

/** The fetch time of the stored forecast, written as the app writes times of day. */
async function storedFetchTime(app) {
  const stored = await until(() => app.stored('weather.forecast.v1'), 'a stored forecast');
  // Takes the time from a nested `forecast` object or, failing that, from the top level of the
  // stored value.
  const fetchedAt = stored.forecast?.fetchedAt ?? stored.fetchedAt;
  // Without this check a missing time would go unnoticed: `format(undefined)` formats the current
  // time instead of failing.
  assert.equal(typeof fetchedAt, 'number', 'the stored forecast has its fetch time');
  // Formatted inside the page so that the page's time zone applies, not that of the Node process.
  const time = await app.page.evaluate(
    (at) => new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(at),
    fetchedAt,
  );
  return { fetchedAt, time };
}

eachWidth('a reload shows the stored forecast while the service hangs', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  // Called for its wait alone: the forecast must be on the device before the service starts to
  // hang, or the reload would have nothing to show.
  await storedFetchTime(app);

  app.setFault({ kind: 'hang' });
  await app.reload();
  await seeTitle(page, 'Oslo');
  await seeText(page, 'Days');
  await seeText(page, /^Feels like /);
  // The fresh load is still out: what shows came from the device.
  await until(() => app.requests('forecast').length === 2, 'the fresh forecast request');
  // These counts don't wait, so they mean something only after the second forecast request is
  // seen: the pick sent the first, the reload the second.
  assert.equal(await countVisible(page.getByText(OFFLINE)), 0);
  assert.equal(await countVisible(page.getByText(FAILED_TITLE)), 0);
});

for (const [what, fault] of [
  ['503', { kind: 'status', status: 503 }],
  ['a dropped connection', { kind: 'drop' }],
]) {
  eachWidth(
    `a failing service (${what}) shows the offline notice over the stored forecast; retry recovers`,
    {},
    async (app) => {
      const { page } = app;
      await searchAndPick(app, 'Oslo');
      const before = await storedFetchTime(app);

      app.setFault(fault);
      await app.reload();
      await seeTitle(page, 'Oslo');
      const notice = await seeText(page, OFFLINE);
      // The captured group is the time inside the notice. It must be that of the forecast stored
      // before the fault, not the time of the failed load.
      assert.equal((await notice.textContent()).match(OFFLINE)[1], before.time);
      await seeText(page, new RegExp(`^Updated ${before.time} · `));

      app.clearFault();
      await (await button(page, 'Try again')).click();
      await until(
        async () => (await countVisible(page.getByText(OFFLINE))) === 0,
        'the notice to go',
      );
      // The notice can go before the new forecast is stored, so this polls until the fetch time
      // has moved on. It compares milliseconds because the written time has only minutes and may
      // read the same for both loads.
      const after = await until(async () => {
        const now = await storedFetchTime(app);
        return now.fetchedAt > before.fetchedAt ? now : null;
      }, 'a fresh stored forecast');
      await seeText(page, new RegExp(`^Updated ${after.time} · `));
    },
  );
}

eachWidth(
  'with nothing stored a failing service shows the failure view; retry recovers',
  {},
  async (app) => {
    const { page } = app;
    // Set before the pick so that no forecast ever gets stored. The path limits the fault to the
    // forecast, since the search must still answer for Oslo to be picked.
    app.setFault({ kind: 'status', status: 503, path: 'forecast' });
    await app.goto('/search');
    await searchField(page).fill('Oslo');
    await (await button(page, /^Oslo, /)).click();
    await page.waitForURL((url) => url.pathname === '/');
    await seeText(page, FAILED_TITLE);
    await seeText(page, 'Check your connection, then try again.');
    assert.equal(await app.stored('weather.forecast.v1'), null);

    // The choice is kept: a reload fails the same way, without a forecast to fall back on.
    await app.reload();
    await seeText(page, FAILED_TITLE);

    app.clearFault();
    await (await button(page, 'Try again')).click();
    await seeTitle(page, 'Oslo');
    await seeText(page, 'Days');
    assert.equal(await countVisible(page.getByText(FAILED_TITLE)), 0);
  },
);

eachWidth('the offline notice shows all of its text, the time included', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  await storedFetchTime(app);
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.reload();
  const notice = await seeText(page, OFFLINE);
  // Clipped text is still whole in the DOM, so matching the notice can't reveal a cut and its size
  // is measured instead. One pixel is allowed for rounding: with a client width of 300, a scroll
  // width of 301 passes and 302 counts as cut.
  const cut = await notice.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  assert.equal(cut, false, 'the notice is cut off');
});
