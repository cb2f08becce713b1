// A first start with nothing stored: the web build offers search only.
const {
  test,
  expect,
  seeText,
  seeTitle,
  button,
  countVisible,
  searchField,
} = require('./fixtures');

test('first start asks for a city, with no location row', async ({ app, page }) => {
  await app.goto('/');
  await seeTitle(page, 'Weather');
  await seeText(page, 'Where are you?');
  await seeText(page, 'Search for a city to see its forecast.');
  const search = await button(page, 'Search for a city');
  // `countVisible` takes a snapshot without waiting, so the waits above must come first: on a page
  // not yet drawn this would count 0 too.
  expect(await countVisible(page.getByText('Use my location'))).toBe(0);
  expect(app.requests('forecast'), 'nothing to fetch without a place').toHaveLength(0);

  await search.click();
  // The `$` means an address such as `/search?q=x` would not match.
  await page.waitForURL(/\/search$/);
  await expect(searchField(page)).toBeVisible();
});
