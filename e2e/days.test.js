// Picking a day, links with a place and a day, and links that carry nonsense.
const assert = require('node:assert/strict');

const {
  appTest,
  eachWidth,
  button,
  countVisible,
  dateKeyIn,
  dayRows,
  isMarkedSelected,
  searchAndPick,
  seeText,
  seeTitle,
  until,
} = require('./helpers');

/** A date key as the app writes it in the "medium" style ("Sat, Jan 2"). */
function mediumDate(page, key) {
  // Formatted inside the page, so the browser's own Intl data decides the wording. The key is read
  // as midnight UTC and written in UTC; in a zone west of it, 2026-01-02 would come out as Jan 1.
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
function summaryLabel(page) {
  return page
    .locator('[aria-live="polite"]')
    .first()
    .evaluate((element) => {
      // Works on a copy, because removing the hidden parts from the live element would damage the
      // page under test.
      const copy = element.cloneNode(true);
      for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      return copy.textContent;
    });
}

/** A date key as the app says it to a screen reader, its weekday in full ("Saturday, Jan 2"). */
function spokenDate(page, key) {
  // Differs from mediumDate only in the long weekday. The key is passed as an argument because the
  // function runs in the browser and cannot see variables of the test.
  return page.evaluate(
    (k) =>
      new Intl.DateTimeFormat('en', {
        weekday: 'long',
        day: 'numeric',
        month: 'short',
        timeZone: 'UTC',
      }).format(new Date(`${k}T00:00:00Z`)),
    key,
  );
}

eachWidth('tapping a later day shows its summary and its hours', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  await until(async () => (await dayRows(page).count()) === 7, 'seven day rows');
  await seeText(page, 'Now');
  await seeText(page, /^Feels like /);
  // A locator looks its elements up anew on each use, so rows stays valid when the list is drawn
  // again after a click.
  const rows = dayRows(page);
  assert.match((await rows.nth(0).getAttribute('aria-label')) ?? '', /^Today: /);
  assert.match((await rows.nth(1).getAttribute('aria-label')) ?? '', /^Tomorrow: /);

  await rows.nth(1).click();
  // The panel may change a moment after the click, so its text is polled. Once it names tomorrow,
  // the counts of zero below can be read without waiting.
  await until(
    async () => /^Tomorrow: /.test((await summaryLabel(page)) ?? ''),
    'the summary of tomorrow',
  );
  await seeText(page, 'Tomorrow');
  // Tomorrow's hours start at midnight, and none of them is "Now".
  assert.equal(await countVisible(page.getByText('Now', { exact: true })), 0);
  // The felt temperature belongs to the present, so it must be gone for a later day.
  assert.equal(await countVisible(page.getByText(/^Feels like /)), 0);

  // Counted in Oslo's time zone, not in the browser's UTC: at 23:30 UTC Oslo already has the next
  // date. Row 0 is today, so four days ahead is row 4.
  const fourth = dateKeyIn('Europe/Oslo', 4);
  await rows.nth(4).click();
  const label = await mediumDate(page, fourth);
  const spoken = await spokenDate(page, fourth);
  // The colon after the date makes sure that the summary opens with this day and does not just
  // mention it.
  await until(
    async () => ((await summaryLabel(page)) ?? '').startsWith(`${spoken}: `),
    `the summary of ${label}`,
  );
  await seeText(page, label);
  assert.equal(await dayRows(page).count(), 7, 'a day within the week keeps seven rows');

  // Back on today, the felt temperature has to return.
  await rows.nth(0).click();
  await seeText(page, /^Feels like /);
});

eachWidth(
  'a link with q and day shows that place on that day, the list grown to reach it',
  {},
  async (app) => {
    const { page } = app;
    // Nine days ahead lies beyond the usual seven rows. With today as row 0 it is row 9, so the
    // list must grow to exactly ten.
    const day = dateKeyIn('Europe/Oslo', 9);
    await app.goto(`/?q=Oslo&day=${day}`);
    await seeTitle(page, 'Oslo');
    // Called only for its wait: it fails unless the button becomes visible.
    await button(page, 'Back to my place');
    const spoken = await spokenDate(page, day);
    await until(async () => (await dayRows(page).count()) === 10, 'ten day rows');
    assert.match(
      (await dayRows(page).nth(9).getAttribute('aria-label')) ?? '',
      new RegExp(`^${spoken}: `),
    );
    assert.ok(((await summaryLabel(page)) ?? '').startsWith(`${spoken}: `));
    // A link looks the place up without choosing it.
    assert.equal((await app.stored('weather.place.v1'))?.searched ?? null, null);
    assert.equal(app.requests('search')[0]?.params.name, 'Oslo');

    // Home leaves the link behind for good.
    await (await button(page, 'Back to my place')).click();
    // The empty query matters: with q or day left in the address, a reload would bring the linked
    // place back.
    await page.waitForURL((url) => url.pathname === '/' && url.search === '');
    await seeText(page, 'Where are you?');
  },
);

eachWidth('day rows tell assistive technology which day is selected', {}, async (app) => {
  const { page } = app;
  await app.goto('/?q=Oslo');
  await until(async () => (await dayRows(page).count()) === 7, 'seven day rows');
  const rows = dayRows(page);
  // isMarkedSelected gives null for a row without any such attribute, and null is not equal to
  // false here. Unselected rows must therefore say so themselves.
  assert.deepEqual(
    [await isMarkedSelected(rows.nth(0)), await isMarkedSelected(rows.nth(1))],
    [true, false],
  );
  await rows.nth(1).click();
  await until(
    async () => /^Tomorrow: /.test((await summaryLabel(page)) ?? ''),
    'the summary of tomorrow',
  );
  assert.deepEqual(
    [await isMarkedSelected(rows.nth(0)), await isMarkedSelected(rows.nth(1))],
    [false, true],
  );
});

eachWidth('the footer hands the provider’s site to the system', {}, async (app) => {
  const { page } = app;
  await app.goto('/?q=Oslo');
  const footer = page.getByRole('link', { name: /^Updated .+ · / });
  await footer.waitFor({ state: 'visible' });
  await footer.click();
  // The harness replaces window.open in the page, so the click is recorded and no window opens.
  await until(async () => (await app.opened()).length > 0, 'a link to open');
  // Comparing the whole list also catches a link that is opened twice.
  assert.deepEqual(
    (await app.opened()).map((o) => o.url),
    ['https://open-meteo.com/'],
  );
});

// Links come from outside; none of these may crash the app or reach anything but the search.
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

// One test for each row of the table, so a failure names the link that caused it. These run at
// phone width only.
for (const [what, link, shows] of HOSTILE) {
  appTest(`a link with ${what} does not crash`, { width: 'phone' }, async (app) => {
    const { page } = app;
    await app.goto(link);
    await seeText(page, shows);
    assert.equal(await page.locator('#root').count(), 1);
    // With no search request, as for a query of blanks, the loop has nothing to check and passes.
    for (const request of app.requests('search')) {
      assert.ok(request.params.name.length <= 2000, 'the search is sent a bounded name');
    }
    // Only the rows that expect "Feels like" end on a place. String() turns a pattern into its
    // source text, so the same check works for rows that hold a plain string.
    const forecasts = app.requests('forecast');
    if (!/Feels like/.test(String(shows)))
      assert.equal(forecasts.length, 0, 'no forecast without a place');
    assert.equal(
      (await app.stored('weather.place.v1'))?.searched ?? null,
      null,
      'a link never chooses the place',
    );
  });
}
