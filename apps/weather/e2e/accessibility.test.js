// axe over every screen, light and dark, at both widths, with every rule of WCAG AA and best
// practice: no serious or critical violation, and no content outside a landmark (`region`) or
// skipped heading level (`heading-order`) of any impact.
const { test, button, searchField, seeText, seeTitle } = require('./fixtures');

/** @type {[string, (app: import('./fixtures').App) => Promise<void>][]} */
const SCREENS = [
  [
    '/ (first start)',
    async (app) => {
      await app.goto('/');
      await seeText(app.page, 'Where are you?');
    },
  ],
  [
    '/ (a forecast)',
    async (app) => {
      await app.goto('/?q=Oslo');
      await seeTitle(app.page, 'Oslo');
      await seeText(app.page, 'Days');
    },
  ],
  [
    '/search (with results)',
    async (app) => {
      await app.goto('/search');
      await searchField(app.page).fill('San');
      await button(app.page, /^San /);
    },
  ],
  [
    '/settings',
    async (app) => {
      await app.goto('/settings');
      await seeText(app.page, 'Appearance');
    },
  ],
  [
    '/settings (a choice sheet open)',
    async (app) => {
      await app.goto('/settings');
      await (await button(app.page, /^Accent colour, /)).click();
      await app.page.getByRole('dialog').waitFor({ state: 'visible' });
    },
  ],
  [
    '/privacy',
    async (app) => {
      await app.goto('/privacy');
      await seeText(app.page, 'What the app handles');
    },
  ],
];

for (const colorScheme of /** @type {const} */ (['light', 'dark'])) {
  test.describe(`in ${colorScheme}`, () => {
    test.use({ colorScheme, reducedMotion: 'reduce' });
    for (const [what, open] of SCREENS) {
      test(`accessibility of ${what}`, async ({ app, axe }) => {
        await open(app);
        await axe(`${what} in ${colorScheme} at ${app.width} width`, { strict: true });
      });
    }
  });
}
