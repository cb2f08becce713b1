// A switch to another place tells the truth while it loads and when it fails: the place chosen
// is named, the last place's forecast is shown only under its own name, and trying again is
// for the place chosen. Under the top panel a rain line tells what the hours ahead hold.
const {
  test,
  expect,
  button,
  countVisible,
  searchField,
  seeText,
  seeTitle,
  searchAndPick,
} = require('./fixtures');

/** From the forecast screen, searches `name` and picks its first result, without waiting. */
async function pick(app, name) {
  const { page } = app;
  await (await button(page, 'Change place')).click();
  await searchField(page).fill(name);
  await (await button(page, new RegExp(`^${name}\\b`))).click();
}

// Place names are set apart for bidirectional text with invisible marks.
const failedFor = (name) => new RegExp(`^Couldn’t get the forecast for \\W?${name}\\W?$`);
const lastFor = (name) => new RegExp(`^Last forecast for \\W?${name}\\W?, from `);

test('a slow answer shows the new place’s name with the wait, not the last forecast', async ({
  app,
  page,
}) => {
  await searchAndPick(app, 'London');
  app.setFault({ kind: 'delay', ms: 2500, path: 'forecast' });
  await pick(app, 'Paris');
  await seeTitle(page, 'Paris');
  await expect(page.getByLabel('Getting the forecast…').first()).toBeVisible();
  expect(await countVisible(page.getByText('Days', { exact: true }))).toBe(0);
  await seeText(page, 'Days');
  await seeTitle(page, 'Paris');
});

test('a failed switch names the place, keeps the old forecast as what it is, and retries it', async ({
  app,
  page,
  axe,
}) => {
  await searchAndPick(app, 'London');
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await pick(app, 'Paris');
  await seeTitle(page, 'Paris');
  await seeText(page, failedFor('Paris'));
  // The service answered: the connection is not to blame.
  await seeText(page, 'The weather service didn’t answer properly. Try again in a moment.');
  await seeText(page, lastFor('London'));
  expect(await countVisible(page.getByText(/Check your connection/))).toBe(0);
  await axe('a failed switch of place');

  // The search screen calls the place chosen the current one.
  await (await button(page, 'Change place')).click();
  await seeText(page, 'Current place');
  // The forecast screen's title stays beneath, hidden: only what shows counts.
  await expect(page.getByText('Paris', { exact: true }).filter({ visible: true })).toHaveCount(1);
  expect(await countVisible(page.getByText('London', { exact: true }))).toBe(0);
  await page.goBack();

  app.clearFault();
  const before = app.requests('forecast').length;
  await (await button(page, 'Try again')).click();
  await expect.poll(() => countVisible(page.getByText(failedFor('Paris')))).toBe(0);
  expect(app.requests('forecast').length).toBeGreaterThan(before);
  await seeTitle(page, 'Paris');
  expect(await countVisible(page.getByText(lastFor('London')))).toBe(0);
});

test('the top panel says what the hours ahead hold', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  await seeText(
    page,
    /^(?:(?:Rain|Snow) (?:now(?:, stopping around .+)?|from about .+)|No rain expected in the next 24 hours)$/,
  );
});
