// Loads that run or fail on the desktop build, where no pull-to-refresh spinner exists: the page
// says it is updating, and a failed search is tried again without retyping.
const {
  test,
  expect,
  button,
  countVisible,
  searchAndPick,
  searchField,
  seeText,
} = require('./fixtures');

test('a load running over the stored forecast says it is updating', async ({ app, page, axe }) => {
  await searchAndPick(app, 'Oslo');
  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.reload();
  await seeText(page, 'Days');
  await seeText(page, 'Updating…');
  // Screen readers hear it from the status region, there before the text came.
  await expect(page.getByRole('status')).toHaveText('Updating…');
  await axe('a forecast being updated');

  app.clearFault();
  app.resetService();
  await app.reload();
  await seeText(page, 'Days');
  await expect
    .poll(() => countVisible(page.getByText('Updating…')), 'the updating line to go')
    .toBe(0);
});

test('a failed search is tried again from its button, the text kept', async ({
  app,
  page,
  axe,
}) => {
  app.setFault({ kind: 'status', status: 503, path: 'search' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await seeText(page, 'Couldn’t search. Check your connection.');
  const before = app.requests('search').length;
  await axe('a failed search');

  app.clearFault();
  await (await button(page, 'Try again')).click();
  await button(page, /^Oslo, /);
  expect(app.requests('search')).toHaveLength(before + 1);
  await expect(searchField(page)).toHaveValue('Oslo');
});
