// Searching for a place: the pause before searching, one request per pause, and the pick.
const { test, expect, button, searchField, seeText, seeTitle, sleep } = require('./fixtures');

test('search waits for a pause, sends one request and the pick lands on the forecast', async ({
  app,
  page,
}) => {
  await app.goto('/');
  await (await button(page, 'Search for a city')).click();
  await page.waitForURL((url) => url.pathname === '/search');
  await seeTitle(page, 'Change place');
  const field = searchField(page);
  await expect(field).toBeVisible();
  await expect(field, 'the field takes the focus').toBeFocused();

  // One letter is too short to search.
  await page.keyboard.type('L');
  await sleep(500);
  expect(app.requests('search'), 'a single letter sends nothing').toHaveLength(0);
  await seeText(
    page,
    'Type a city or town. Weather shows one place: the one you pick replaces the last.',
  );

  // Keys closer together than the pause make one search for the whole text.
  await page.keyboard.type('isbon', { delay: 25 });
  const result = await button(page, /^Lisbon, /);
  await sleep(600);
  const searches = app.requests('search');
  expect(searches.map((r) => r.params.name)).toEqual(['Lisbon']);
  expect(searches[0].params.language).toBe('en');
  expect(app.requests('forecast')).toHaveLength(0);

  await result.click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeTitle(page, 'Lisbon');
  await seeText(page, 'Hours');
  await seeText(page, 'Days');
  await expect
    .poll(() => app.requests('forecast').length, 'the forecast request')
    .toBeGreaterThan(0);
  const [forecast] = app.requests('forecast');
  // Coordinates go out with four decimals.
  expect(forecast.params.latitude).toBe('38.7251');
  expect(forecast.params.longitude).toBe('-9.1498');
  await expect
    .poll(async () => JSON.stringify(await app.stored('weather.place.v1')))
    .toMatch(/Lisbon/);
});

test('a search with no match and a failed search say so', async ({ app, page }) => {
  await app.goto('/search');
  const field = searchField(page);
  await field.fill('Qwxzv');
  // The typed text stands isolated (FSI … PDI) inside the message.
  await seeText(page, 'No places match “\u2068Qwxzv\u2069”.');

  app.setFault({ kind: 'status', status: 503, path: 'search' });
  await field.fill('Berlin');
  await seeText(page, 'Couldn’t search. Check your connection.');

  // Editing the text tries again after the pause.
  app.clearFault();
  await field.fill('Berli');
  await button(page, /^Berlin, /);
});
