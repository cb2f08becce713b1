// Searching for a place: the pause before searching, one request per pause, and the pick.
const assert = require('node:assert/strict');

const { eachWidth, button, searchField, seeText, seeTitle, sleep, until } = require('./helpers');

eachWidth(
  'search waits for a pause, sends one request and the pick lands on the forecast',
  {},
  async (app) => {
    const { page } = app;
    await app.goto('/');
    await (await button(page, 'Search for a city')).click();
    await page.waitForURL((url) => url.pathname === '/search');
    await seeTitle(page, 'Change place');
    const field = searchField(page);
    await field.waitFor({ state: 'visible' });
    await until(
      () => field.evaluate((input) => input === document.activeElement),
      'the field to take the focus',
    );

    // One letter is too short to search.
    await page.keyboard.type('L');
    await sleep(500);
    assert.equal(app.requests('search').length, 0, 'a single letter sends nothing');
    await seeText(
      page,
      'Type a city or town. Weather shows one place: the one you pick replaces the last.',
    );

    // Keys closer together than the pause make one search for the whole text.
    await page.keyboard.type('isbon', { delay: 25 });
    const result = await button(page, /^Lisbon, /);
    await sleep(600);
    const searches = app.requests('search');
    assert.equal(
      searches.length,
      1,
      `one search, not ${searches.map((r) => r.params.name).join(' | ')}`,
    );
    assert.equal(searches[0].params.name, 'Lisbon');
    assert.equal(searches[0].params.language, 'en');
    assert.equal(app.requests('forecast').length, 0);

    await result.click();
    await page.waitForURL((url) => url.pathname === '/');
    await seeTitle(page, 'Lisbon');
    await seeText(page, 'Hours');
    await seeText(page, 'Days');
    const [forecast] = await until(() => {
      const sent = app.requests('forecast');
      return sent.length ? sent : null;
    }, 'the forecast request');
    // Coordinates go out with four decimals.
    assert.equal(forecast.params.latitude, '38.7251');
    assert.equal(forecast.params.longitude, '-9.1498');
    const place = await until(() => app.stored('weather.place.v1'), 'the stored place');
    assert.match(JSON.stringify(place), /Lisbon/);
  },
);

eachWidth('a search with no match and a failed search say so', {}, async (app) => {
  const { page } = app;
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
