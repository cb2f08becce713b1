// Picking a day, links with a place and a day, and links that carry nonsense.
const {
  test,
  expect,
  button,
  countVisible,
  dateKeyIn,
  dayRows,
  heard,
  isMarkedSelected,
  searchAndPick,
  seeText,
  seeTitle,
} = require('./fixtures');

/** A date key as the app writes it in the "medium" style ("Sat, Jan 2"). */
function mediumDate(page, key) {
  return page.evaluate(
    (k) =>
      new Intl.DateTimeFormat('en', {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        timeZone: 'UTC',
      }).format(new Date(`${k}T00:00:00Z`)),
    key,
  );
}

/** What a screen reader hears of the top panel, which names the day it shows first. */
const summaryLabel = (page) => () => heard(page.locator('[aria-live="polite"]').first());

/** A date key as the app says it to a screen reader, weekday and month in full ("Saturday, January 2"). */
function spokenDate(page, key) {
  return page.evaluate(
    (k) =>
      new Intl.DateTimeFormat('en', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        timeZone: 'UTC',
      }).format(new Date(`${k}T00:00:00Z`)),
    key,
  );
}

test('tapping a later day shows its summary and its hours', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  const rows = dayRows(page);
  await expect(rows, 'seven day rows').toHaveCount(7);
  await seeText(page, 'Now');
  await seeText(page, /^Feels like /);
  await expect(rows.nth(0)).toHaveAttribute('aria-label', /^Today: /);
  await expect(rows.nth(1)).toHaveAttribute('aria-label', /^Tomorrow: /);

  await rows.nth(1).click();
  await expect.poll(summaryLabel(page), 'the summary of tomorrow').toMatch(/^Tomorrow: /);
  await seeText(page, 'Tomorrow');
  // Tomorrow's hours start at midnight, and none of them is "Now".
  expect(await countVisible(page.getByText('Now', { exact: true }))).toBe(0);
  expect(await countVisible(page.getByText(/^Feels like /))).toBe(0);

  const fourth = dateKeyIn('Europe/Oslo', 4);
  await rows.nth(4).click();
  const label = await mediumDate(page, fourth);
  const spoken = await spokenDate(page, fourth);
  await expect
    .poll(summaryLabel(page), `the summary of ${label}`)
    .toMatch(new RegExp(`^${spoken}: `));
  await seeText(page, label);
  await expect(dayRows(page), 'a day within the week keeps seven rows').toHaveCount(7);

  await rows.nth(0).click();
  await seeText(page, /^Feels like /);
});

test('a link with q and day shows that place on that day, the list grown to reach it', async ({
  app,
  page,
}) => {
  const day = dateKeyIn('Europe/Oslo', 9);
  await app.goto(`/?q=Oslo&day=${day}`);
  await seeTitle(page, 'Oslo');
  await button(page, 'Back to my place');
  const spoken = await spokenDate(page, day);
  await expect(dayRows(page), 'ten day rows').toHaveCount(10);
  await expect(dayRows(page).nth(9)).toHaveAttribute('aria-label', new RegExp(`^${spoken}: `));
  expect(await summaryLabel(page)()).toMatch(new RegExp(`^${spoken}: `));
  // A link looks the place up without choosing it.
  expect((await app.stored('weather.place.v1'))?.searched ?? null).toBeNull();
  expect(app.requests('search')[0]?.params.name).toBe('Oslo');

  // Home leaves the link behind for good.
  await (await button(page, 'Back to my place')).click();
  await page.waitForURL((url) => url.pathname === '/' && url.search === '');
  await seeText(page, 'Where are you?');
});

test('day rows tell assistive technology which day is selected', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  await expect(rows, 'seven day rows').toHaveCount(7);
  expect([await isMarkedSelected(rows.nth(0)), await isMarkedSelected(rows.nth(1))]).toEqual([
    true,
    false,
  ]);
  await rows.nth(1).click();
  await expect.poll(summaryLabel(page), 'the summary of tomorrow').toMatch(/^Tomorrow: /);
  expect([await isMarkedSelected(rows.nth(0)), await isMarkedSelected(rows.nth(1))]).toEqual([
    false,
    true,
  ]);
});

test('the footer hands the provider’s site to the system', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const footer = page.getByRole('link', { name: /^Updated .+ · / });
  await footer.click();
  await expect
    .poll(() => app.opened(), 'a link to open')
    .toEqual([expect.objectContaining({ url: 'https://open-meteo.com/' })]);
});

// Links come from outside; none of these may crash the app or reach anything but the search.
/** @type {[string, string, string | RegExp][]} */
const HOSTILE = [
  ['a day that is no date', '/?day=garbage', 'Where are you?'],
  ['a day that does not exist', '/?q=Oslo&day=2026-02-30', /^Feels like /],
  ['a day long gone', '/?q=Oslo&day=1999-01-01', /^Feels like /],
  // The query stands isolated (FSI … PDI) inside the message.
  ['a query of 2000 letters', `/?q=${'x'.repeat(2000)}`, /^No place called “\u2068x+\u2069”$/],
  ['an emoji query', '/?q=%F0%9F%8C%A7', 'No place called “\u2068🌧\u2069”'],
  [
    'a query of markup',
    '/?q=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    /^No place called “\u2068<img/,
  ],
  ['a lone surrogate', '/?q=%ED%A0%80abc', /^No place called “/],
  ['a right-to-left override', '/?q=%E2%80%AEsiraP', 'No place called “\u2068\u202esiraP\u2069”'],
  ['a repeated query', '/?q=Oslo&q=Bergen&day=x&day=y', /^Feels like /],
  ['only blanks', '/?q=%20%20%20', 'Where are you?'],
];

for (const [what, link, shows] of HOSTILE) {
  test(`a link with ${what} does not crash`, { tag: '@phone' }, async ({ app, page }) => {
    await app.goto(link);
    await seeText(page, shows);
    await expect(page.locator('#root')).toHaveCount(1);
    for (const request of app.requests('search')) {
      expect(request.params.name.length, 'the search is sent a bounded name').toBeLessThanOrEqual(
        2000,
      );
    }
    if (!/Feels like/.test(String(shows)))
      expect(app.requests('forecast'), 'no forecast without a place').toHaveLength(0);
    expect(
      (await app.stored('weather.place.v1'))?.searched ?? null,
      'a link never chooses the place',
    ).toBeNull();
  });
}
