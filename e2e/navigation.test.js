// The privacy page and its links, and the way back from every screen.
const assert = require('node:assert/strict');

const { appTest, eachWidth, button, seeText, seeTitle, until } = require('./helpers');

// The page title, then the policy's six headings in their order.
const HEADINGS = [
  'Privacy policy',
  'What the app handles',
  'Services the app uses',
  'Your choices',
  'Children',
  'Changes',
  'Contact',
];

/**
 * Gives the trimmed texts in document order, so comparing them with HEADINGS checks the order as
 * well as the wording. A heading can be in the DOM without being on screen, hence the visibility
 * check. `all()` takes what is there at that moment without waiting, so wait for the screen's
 * title before calling this.
 */
async function visibleHeadings(page) {
  const names = [];
  for (const heading of await page.getByRole('heading').all()) {
    if (await heading.isVisible()) names.push((await heading.textContent()).trim());
  }
  return names;
}

eachWidth(
  'the privacy page opens from settings and hands its links to the system',
  {},
  async (app) => {
    const { page } = app;
    await app.goto('/settings');
    await (await button(page, 'Privacy policy')).click();
    await page.waitForURL((url) => url.pathname === '/privacy');
    await seeTitle(page, 'Privacy policy');
    await seeText(page, /5 December 2026/);
    assert.deepEqual(await visibleHeadings(page), HEADINGS, 'the title and the six headings');

    const mail = page.getByRole('link', { name: 'support@ostrel.app', exact: true });
    // With a single link, `first()` and `last()` would be the same element and the list of opened
    // addresses below would still match, so the count is checked on its own.
    assert.equal(await mail.count(), 2, 'two mail links');
    await mail.first().click();
    await mail.last().click();
    const terms = page.getByRole('link', { name: 'Open-Meteo', exact: true });
    await terms.click();
    // A click can return before its address is recorded, so this polls for all three. The
    // comparison that follows depends on order: two mail addresses, then the terms.
    await until(async () => (await app.opened()).length === 3, 'three links to open');
    assert.deepEqual(
      (await app.opened()).map((o) => o.url),
      ['mailto:support@ostrel.app', 'mailto:support@ostrel.app', 'https://open-meteo.com/en/terms'],
    );
    // Nothing was opened inside the app itself.
    assert.equal(new URL(page.url()).pathname, '/privacy');
  },
);

appTest('the privacy page keeps its English in German', { width: 'phone' }, async (app) => {
  const { page } = app;
  await app.goto('/settings');
  // The row's name carries the current choice after the comma, so the pattern fixes only the part
  // before it. Once Deutsch is picked the rows are named in German, which is why the next button
  // is looked up that way.
  await (await button(page, /^Language, /)).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Deutsch', exact: true }).click();
  await seeTitle(page, 'Einstellungen');
  await (await button(page, 'Datenschutzerklärung')).click();
  await seeTitle(page, 'Privacy policy');
  await seeText(page, 'What the app handles');
});

/** From the first start's forecast screen, through settings, to the privacy page. */
async function openPrivacyThroughSettings(app) {
  // Waiting for each title before the next click leaves the history as /, /settings, /privacy, the
  // order both back tests unwind.
  const { page } = app;
  await app.goto('/');
  await seeText(page, 'Where are you?');
  await (await button(page, 'Settings')).click();
  await seeTitle(page, 'Settings');
  await (await button(page, 'Privacy policy')).click();
  await seeTitle(page, 'Privacy policy');
  return page;
}

eachWidth('the back button walks settings ← privacy back to the forecast', {}, async (app) => {
  const page = await openPrivacyThroughSettings(app);

  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/settings');
  await seeTitle(page, 'Settings');
  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeTitle(page, 'Weather');
  await seeText(page, 'Where are you?');
});

eachWidth('the browser’s back button walks the same way', {}, async (app) => {
  const page = await openPrivacyThroughSettings(app);

  // This steps through the browser's own history instead of pressing the app's button, so it
  // passes only if each screen got its own history entry.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/settings');
  await seeTitle(page, 'Settings');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await seeText(page, 'Where are you?');
});

// A direct load leaves no earlier app screen to return to, so Back has to choose the forecast
// itself: from /privacy it goes to / and not to /settings, unlike the walk above.
for (const [path, title] of [
  ['/search', 'Change place'],
  ['/settings', 'Settings'],
  ['/privacy', 'Privacy policy'],
]) {
  eachWidth(`a direct load of ${path}, then back, lands on the forecast`, {}, async (app) => {
    const { page } = app;
    await app.goto(path);
    await seeTitle(page, title);
    await (await button(page, 'Back')).click();
    await page.waitForURL((url) => url.pathname === '/');
    await seeTitle(page, 'Weather');
    await seeText(page, 'Where are you?');
  });
}

eachWidth('search opened from the forecast goes back to it', {}, async (app) => {
  const { page } = app;
  await app.goto('/');
  await (await button(page, 'Change place')).click();
  await seeTitle(page, 'Change place');
  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeText(page, 'Where are you?');
  assert.equal(app.location(), '/');
});
