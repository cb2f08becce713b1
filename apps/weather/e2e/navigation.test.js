// The privacy page and its links, and the way back from every screen.
const { test, expect, button, seeText, seeTitle } = require('./fixtures');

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
 * Goes through the headings in page order and skips those that don't show, so the result can be
 * compared with HEADINGS entry by entry. `all()` takes what matches at that moment without
 * waiting, so callers must first wait for the page to be drawn.
 */
async function visibleHeadings(page) {
  const names = [];
  for (const heading of await page.getByRole('heading').all()) {
    if (await heading.isVisible()) names.push((await heading.textContent()).trim());
  }
  return names;
}

test('the privacy page opens from settings and hands its links to the system', async ({
  app,
  page,
}) => {
  await app.goto('/settings');
  await (await button(page, 'Privacy policy')).click();
  await page.waitForURL((url) => url.pathname === '/privacy');
  await seeTitle(page, 'Privacy policy');
  await seeText(page, /5 December 2026/);
  // The comparison covers order and number: a missing, extra or moved heading fails it. It reads
  // once and doesn't retry, so it comes after the two waits for text.
  expect(await visibleHeadings(page), 'the title and the six headings').toEqual(HEADINGS);

  // The count has to be settled first. With a single mail link, `first()` and `last()` would be
  // the same element, and the list below would still get its two mail entries.
  const mail = page.getByRole('link', { name: 'support@ostrel.app', exact: true });
  await expect(mail, 'two mail links').toHaveCount(2);
  await mail.first().click();
  await mail.last().click();
  await page.getByRole('link', { name: 'Open-Meteo', exact: true }).click();
  // Polled, because a click returns before its address has to be recorded. The addresses must come
  // in the order of the clicks.
  await expect
    .poll(async () => (await app.opened()).map((o) => o.url), 'three links to open')
    .toEqual([
      'mailto:support@ostrel.app',
      'mailto:support@ostrel.app',
      'https://open-meteo.com/en/terms',
    ]);
  // Nothing was opened inside the app itself.
  expect(new URL(page.url()).pathname).toBe('/privacy');
});

test('the privacy page keeps its English in German', { tag: '@phone' }, async ({ app, page }) => {
  await app.goto('/settings');
  // The row's name ends with the current language, so the pattern fixes only the part before it.
  await (await button(page, /^Language, /)).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Deutsch', exact: true }).click();
  await seeTitle(page, 'Einstellungen');
  await (await button(page, 'Datenschutzerklärung')).click();
  await seeTitle(page, 'Privacy policy');
  await seeText(page, 'What the app handles');
});

/** From the first start's forecast screen, through settings, to the privacy page. */
async function openPrivacyThroughSettings(app) {
  // Waits for each screen's title before the next click, so the history holds `/`, `/settings` and
  // `/privacy` in that order. The two tests below walk back through exactly these steps.
  const { page } = app;
  await app.goto('/');
  await seeText(page, 'Where are you?');
  await (await button(page, 'Settings')).click();
  await seeTitle(page, 'Settings');
  await (await button(page, 'Privacy policy')).click();
  await seeTitle(page, 'Privacy policy');
}

test('the back button walks settings ← privacy back to the forecast', async ({ app, page }) => {
  await openPrivacyThroughSettings(app);

  // Settings and privacy both have a Back button. Waiting for the address and title in between
  // keeps the second click from landing on the screen being left.
  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/settings');
  await seeTitle(page, 'Settings');
  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeTitle(page, 'Weather');
  await seeText(page, 'Where are you?');
});

test('the browser’s back button walks the same way', async ({ app, page }) => {
  await openPrivacyThroughSettings(app);

  // Goes through the browser's own history instead of the app's button, so each screen must have
  // left one entry there.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/settings');
  await seeTitle(page, 'Settings');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await seeText(page, 'Where are you?');
});

// Makes one test per path. A direct load leaves no earlier app screen to return to, so Back must
// lead to `/` even from `/privacy`, which goes to settings in the walk above.
for (const [path, title] of [
  ['/search', 'Change place'],
  ['/settings', 'Settings'],
  ['/privacy', 'Privacy policy'],
]) {
  test(`a direct load of ${path}, then back, lands on the forecast`, async ({ app, page }) => {
    await app.goto(path);
    await seeTitle(page, title);
    await (await button(page, 'Back')).click();
    await page.waitForURL((url) => url.pathname === '/');
    await seeTitle(page, 'Weather');
    await seeText(page, 'Where are you?');
  });
}

test('search opened from the forecast goes back to it', async ({ app, page }) => {
  await app.goto('/');
  await (await button(page, 'Change place')).click();
  await seeTitle(page, 'Change place');
  await (await button(page, 'Back')).click();
  await page.waitForURL((url) => url.pathname === '/');
  await seeText(page, 'Where are you?');
  expect(app.location()).toBe('/');
});
