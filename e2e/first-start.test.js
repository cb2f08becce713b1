// A first start with nothing stored: the web build offers search only.
const assert = require('node:assert/strict');

const { eachWidth, seeText, seeTitle, button, countVisible, searchField } = require('./helpers');

eachWidth('first start asks for a city, with no location row', {}, async (app) => {
  const { page } = app;
  await app.goto('/');
  await seeTitle(page, 'Weather');
  await seeText(page, 'Where are you?');
  await seeText(page, 'Search for a city to see its forecast.');
  const search = await button(page, 'Search for a city');
  // countVisible does not wait, so this stands after the search button is on screen; on a page not
  // yet drawn, a count of zero would prove nothing.
  assert.equal(await countVisible(page.getByText('Use my location')), 0);
  assert.equal(app.requests('forecast').length, 0, 'nothing to fetch without a place');

  await search.click();
  // The pattern ends at the path, so an address with a query after it does not match.
  await page.waitForURL(/\/search$/);
  await searchField(page).waitFor({ state: 'visible' });
});
