// Loads that run or fail on the desktop build, where no pull-to-refresh spinner exists: the page
// says it is updating, and a failed search is tried again without retyping.
const assert = require('node:assert/strict');

const {
  eachWidth,
  button,
  checkAccessibility,
  countVisible,
  searchAndPick,
  searchField,
  seeText,
  until,
} = require('./helpers');

eachWidth('a load running over the stored forecast says it is updating', {}, async (app) => {
  const { page } = app;
  await searchAndPick(app, 'Oslo');
  // Set after the pick, which needs an answering service to leave a forecast on the device. A
  // hanging request doesn't settle, so the updating line stays up long enough to be checked.
  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.reload();
  await seeText(page, 'Days');
  const line = await seeText(page, 'Updating…');
  assert.equal(await line.evaluate((el) => el.closest('[role="status"]') !== null), true);
  await checkAccessibility(page, 'a forecast being updated');

  app.clearFault();
  app.resetService();
  await app.reload();
  await seeText(page, 'Days');
  // "Days" can come from the stored forecast while the new load is still running, so seeing it
  // doesn't mean the load is over. The line's absence has to be polled for.
  await until(
    async () => (await countVisible(page.getByText('Updating…'))) === 0,
    'the updating line to go',
  );
});

eachWidth('a failed search is tried again from its button, the text kept', {}, async (app) => {
  const { page } = app;
  app.setFault({ kind: 'status', status: 503, path: 'search' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await seeText(page, 'Couldn’t search. Check your connection.');
  // Counted once the failure is on screen, so the failed attempt is already included and the
  // button must add exactly one request.
  const before = app.requests('search').length;
  await checkAccessibility(page, 'a failed search');

  app.clearFault();
  await (await button(page, 'Try again')).click();
  await button(page, /^Oslo, /);
  assert.equal(app.requests('search').length, before + 1);
  assert.equal(await searchField(page).inputValue(), 'Oslo');
});
