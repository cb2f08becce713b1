// Wind, air, sun and precipitation, the hour curve, the range bars and all sixteen days, and a
// forecast stored before the details existed.
const assert = require('node:assert/strict');

const {
  eachWidth,
  button,
  countVisible,
  dayRows,
  searchAndPick,
  seeText,
  until,
} = require('./helpers');

/** What a screen reader hears of the top panel: its text without the parts hidden from it. */
const panelLabel = (page) =>
  page
    .locator('[aria-live="polite"]')
    .first()
    .evaluate((element) => {
      const copy = element.cloneNode(true);
      for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      return copy.textContent;
    });

eachWidth('the present shows its wind, air and sun, and says them in words', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  await seeText(page, /^Wind \d+ (km\/h|mph)( [NESW]{1,2})?$/);
  await seeText(page, /^Humidity \d+%$/);
  await seeText(page, /^Sunrise /);
  const label = (await panelLabel(page)) ?? '';
  assert.match(label, /, wind \d+ (km\/h|mph)( from the [a-z-]+)?, /);
  assert.match(label, /, humidity \d+%/);
  // The curve is drawn under the cells.
  assert.ok((await page.locator('svg path[d^="M"]').count()) > 0);
});

eachWidth('“More days” lists the rest of the sixteen in place', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  await until(async () => (await dayRows(page).count()) === 7, 'seven day rows');
  await (await button(page, 'More days')).click();
  // The stand-in's last day has no full set of hours, as the real service's has not.
  await until(async () => (await dayRows(page).count()) >= 15, 'the rest of the days');
  assert.equal(await countVisible(page.getByRole('button', { name: 'More days' })), 0);
  const rows = dayRows(page);
  await rows.last().click();
  await until(
    async () => /, (precipitation|wind up to) /.test((await panelLabel(page)) ?? ''),
    'the summary of the last day with its details',
  );
});

eachWidth('a forecast stored before the details existed still opens', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  const stored = await until(() => app.stored('weather.forecast.v1'), 'a stored forecast');
  const { forecast } = stored;
  const earlier = {
    ...stored,
    forecast: {
      fetchedAt: forecast.fetchedAt,
      utcOffset: forecast.utcOffset,
      current: (({ temp, feelsLike, code, isDay }) => ({ temp, feelsLike, code, isDay }))(
        forecast.current,
      ),
      hours: forecast.hours.map(({ time, temp, code, rain, isDay }) => ({
        time,
        temp,
        code,
        rain,
        isDay,
      })),
      days: forecast.days.map(({ date, code, max, min, rain }) => ({ date, code, max, min, rain })),
    },
  };
  await page.evaluate(
    (text) => window.localStorage.setItem('weather.forecast.v1', text),
    [JSON.stringify(earlier)],
  );
  app.setFault({ kind: 'hang' });
  await app.reload();
  await seeText(page, /^Feels like /);
  await until(async () => (await dayRows(page).count()) === 7, 'seven day rows');
  assert.equal(await countVisible(page.getByText(/^(Wind|Humidity|Sunrise) /)), 0);
});
