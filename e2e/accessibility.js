// The screens that the accessibility checks visit, in each colour scheme (see a11y-*.test.js).
const {
  eachWidth,
  button,
  checkAccessibility,
  searchField,
  seeText,
  seeTitle,
} = require('./helpers');

/**
 * Each entry pairs a label, used in test names and failure messages, with a function that opens
 * the screen and waits for something only its wanted state shows. The check runs as soon as that
 * function resolves, so an entry without such a wait could be judged half drawn.
 */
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
      // Without this wait the check could run on the settings screen before the sheet is up.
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

/** One test per screen and width: no serious or critical violations in `colorScheme`. */
function accessibilityTests(colorScheme) {
  // The scheme is part of the title: "/settings" with "dark" gives "accessibility of /settings in
  // dark".
  for (const [what, open] of SCREENS) {
    eachWidth(
      `accessibility of ${what} in ${colorScheme}`,
      { colorScheme, reducedMotion: 'reduce' },
      async (app) => {
        await open(app);
        await checkAccessibility(app.page, `${what} in ${colorScheme} at ${app.width} width`);
      },
    );
  }
}

module.exports = { accessibilityTests };
