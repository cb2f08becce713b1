// Wind, air, sun and precipitation, the hour curve, the range bars and all sixteen days, and a
// forecast stored before the details existed.
const {
  test,
  expect,
  button,
  countVisible,
  dayRows,
  heard,
  searchAndPick,
  seeText,
} = require('./fixtures');

/** What a screen reader hears of the top panel. */
const panelLabel = (page) => () => heard(page.locator('[aria-live="polite"]').first());

test('the present shows its wind, air and sun, and says them in words', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  // Each a tile: its name over its figure.
  await seeText(page, 'Wind');
  await seeText(page, /^\d+ (km\/h|mph)( [NESW]{1,2})?$/);
  await seeText(page, 'Humidity');
  await seeText(page, /^\d+%$/);
  // The next of them, whichever comes first.
  await seeText(page, /^(Sunrise|Sunset)$/);
  await expect
    .poll(panelLabel(page), 'the wind in words')
    .toMatch(/, wind \d+ (km\/h|mph)( from the [a-z-]+)?, /);
  await expect.poll(panelLabel(page), 'the humidity in words').toMatch(/, humidity \d+%/);
  // The curve is drawn under the cells.
  expect(await page.locator('svg path[d^="M"]').count()).toBeGreaterThan(0);
});

test('“More days” lists the rest of the sixteen in place', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  const rows = dayRows(page);
  await expect(rows, 'seven day rows').toHaveCount(7);
  await (await button(page, 'More days')).click();
  // The stand-in's last day has no full set of hours, as the real service's has not.
  await expect.poll(() => rows.count(), 'the rest of the days').toBeGreaterThanOrEqual(15);
  expect(await countVisible(page.getByRole('button', { name: 'More days' }))).toBe(0);
  await rows.last().click();
  await expect
    .poll(panelLabel(page), 'the summary of the last day with its details')
    .toMatch(/, (precipitation|wind up to) /);
});

test('a forecast stored before the details existed still opens', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  await expect.poll(() => app.stored('weather.forecast.v1'), 'a stored forecast').not.toBeNull();
  const stored = await app.stored('weather.forecast.v1');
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
    JSON.stringify(earlier),
  );
  app.setFault({ kind: 'hang' });
  await app.reload();
  await seeText(page, /^Feels like /);
  await expect(dayRows(page), 'seven day rows').toHaveCount(7);
  expect(await countVisible(page.getByText(/^(Wind|Humidity|Sunrise) /))).toBe(0);
});
