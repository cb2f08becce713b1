// The app by keyboard alone: Tab and Shift+Tab to move, Enter and Space to act, Escape to leave,
// arrows inside a sheet. No test here touches the mouse.
const { test, expect, dayRows, messages, searchField, seeText, seeTitle } = require('./fixtures');

const de = messages('de');

/** Presses `key` (Tab by default) until `locator` has the focus, as a user would. */
async function moveTo(page, locator, { key = 'Tab', max = 60 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await locator.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(locator, `${key} reaches it`).toBeFocused({ timeout: 1 });
}

const buttonNamed = (scope, name) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** An option of the open choice sheet, as a button or as a radio. */
const option = (sheet, name) =>
  sheet
    .getByRole('radio', { name, exact: true })
    .or(sheet.getByRole('button', { name, exact: true }))
    .first();

/**
 * Opens the sheet of the settings row `row` with `open`, moves to `choice` with `key` and picks
 * it with `pick`; the sheet closes and the focus is back on the row.
 */
async function chooseByKeyboard(
  page,
  row,
  choice,
  { open = 'Enter', key = 'Tab', pick = 'Enter' },
) {
  const rowButton = buttonNamed(page, row);
  await moveTo(page, rowButton);
  await page.keyboard.press(open);
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await moveTo(page, option(sheet, choice), { key });
  await page.keyboard.press(pick);
  await expect(sheet, `the sheet closes on ${pick}`).toHaveCount(0);
}

test('search and pick a place', async ({ app, page }) => {
  await app.goto('/');
  await seeText(page, 'Where are you?');
  await moveTo(page, buttonNamed(page, 'Search for a city'));
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/search');
  const field = searchField(page);
  await expect(field, 'the field takes the focus').toBeFocused();
  // Clearing by keyboard leaves the focus in the field, ready for the next text.
  await page.keyboard.type('Lisbn');
  await moveTo(page, buttonNamed(page, 'Clear search'));
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(field, 'Clear keeps the focus in the field').toBeFocused();
  await page.keyboard.type('Lisbon');
  const result = buttonNamed(page, /^Lisbon, /);
  await expect(result).toBeVisible();
  await moveTo(page, result);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/');
  await seeTitle(page, 'Lisbon');
  await seeText(page, 'Days');
  await expect
    .poll(async () => JSON.stringify(await app.stored('weather.place.v1')))
    .toMatch(/Lisbon/);
});

test('leave the search by Shift+Tab to Back; the place stays', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  await seeTitle(page, 'Oslo');
  await moveTo(page, buttonNamed(page, 'Change place'));
  await page.keyboard.press('Space');
  await page.waitForURL((url) => url.pathname === '/search');
  await expect(searchField(page)).toBeFocused();
  await moveTo(page, buttonNamed(page, 'Back'), { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/');
  await seeTitle(page, 'Oslo');
});

test('select a day with Enter and with Space', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  await expect(rows).toHaveCount(7);

  await moveTo(page, rows.nth(1));
  await page.keyboard.press('Enter');
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  // Tomorrow's summary has no feels-like: the panel shows the day picked.
  await expect(page.getByText(/^feels like /i)).toHaveCount(0);
  await expect(rows.nth(1), 'the focus stays on the row').toBeFocused();

  await moveTo(page, rows.nth(3));
  await page.keyboard.press('Space');
  await expect(rows.nth(3)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(1)).not.toHaveAttribute('aria-current');

  // Back up the list to today.
  await moveTo(page, rows.nth(0), { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByText(/feels like /i).first()).toBeVisible();
});

// On a wide window every hour shows without scrolling.
test('the hour strip scrolls with the arrow keys', { tag: '@phone' }, async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  await expect(dayRows(page)).toHaveCount(7);
  // The tab stop is the strip that holds the hours' list.
  const strip = page
    .locator('xpath=//*[@role="list"]/ancestor-or-self::*[@tabindex="0"][1]')
    .first();
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  await moveTo(page, strip);
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  await expect.poll(scrolled, 'the strip moves to later hours').toBeGreaterThan(0);
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
  await expect.poll(scrolled, 'and back to now').toBe(0);
});

test.describe('in en-GB', () => {
  // en-GB makes the automatic unit Celsius, so Fahrenheit is a change.
  test.use({ locale: 'en-GB' });

  test('change every setting', async ({ app, page }) => {
    await app.goto('/settings');
    await seeTitle(page, 'Settings');

    await chooseByKeyboard(page, /^Temperature, /, 'Fahrenheit (°F)', {});
    await expect(buttonNamed(page, 'Temperature, Fahrenheit (°F)')).toBeFocused();

    await chooseByKeyboard(page, /^Theme, /, 'Dark', { open: 'Space', pick: 'Space' });
    await expect(buttonNamed(page, 'Theme, Dark')).toBeFocused();

    await chooseByKeyboard(page, /^Accent colour, /, 'Teal', { pick: 'Space' });
    await expect(buttonNamed(page, 'Accent colour, Teal')).toBeFocused();

    await chooseByKeyboard(page, /^Text size, /, 'Large', {});
    await expect(buttonNamed(page, 'Text size, Large')).toBeFocused();

    const animations = page.getByRole('switch', { name: 'Animations' });
    await expect(animations).toBeChecked();
    await moveTo(page, animations);
    await page.keyboard.press('Space');
    await expect(animations).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(animations).toBeChecked();
    await page.keyboard.press('Space');
    await expect(animations).not.toBeChecked();
    // A browser cannot vibrate: no dead switch sits in the tab order.
    await expect(page.getByRole('switch')).toHaveCount(1);

    // A sheet left with Escape changes nothing and hands the focus back.
    const language = buttonNamed(page, /^Language, /);
    await moveTo(page, language, { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(buttonNamed(page, 'Language, System default')).toBeFocused();

    await chooseByKeyboard(page, /^Language, /, 'Deutsch', {});
    await seeTitle(page, de['common.settings']);
    await expect(buttonNamed(page, `${de['settings.language']}, Deutsch`)).toBeFocused();

    const storedGerman = () =>
      page.evaluate(() => Object.values(localStorage).some((v) => v.includes('"de"')));
    await expect.poll(storedGerman, 'the settings stored').toBe(true);
    await app.reload();
    await seeTitle(page, de['common.settings']);
    for (const name of [
      `${de['settings.units.title']}, ${de['settings.units.fahrenheit']}`,
      `${de['settings.theme']}, ${de['settings.theme.dark']}`,
      `${de['settings.accent']}, ${de['settings.accent.teal']}`,
      `${de['settings.textSize']}, ${de['settings.textSize.large']}`,
    ]) {
      await expect(buttonNamed(page, name)).toBeVisible();
    }
    await expect(page.getByRole('switch', { name: de['settings.animations'] })).not.toBeChecked();
  });
});

test('arrow keys move through a sheet’s options, from the current one', async ({ app, page }) => {
  await app.goto('/settings');
  await seeTitle(page, 'Settings');
  await chooseByKeyboard(page, /^Theme, /, 'Light', {});
  await moveTo(page, buttonNamed(page, 'Theme, Light'));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(option(sheet, 'Light'), 'the focus starts on the current option').toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(option(sheet, 'Dark')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(option(sheet, 'System')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(buttonNamed(page, 'Theme, System')).toBeFocused();
});

test('open the privacy policy and leave it', async ({ app, page }) => {
  await app.goto('/settings');
  await seeTitle(page, 'Settings');
  const privacy = buttonNamed(page, 'Privacy policy');
  await moveTo(page, privacy);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/privacy');
  await seeTitle(page, 'Privacy policy');
  // A new screen starts at its title, and names itself in the window's title.
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeFocused();
  await expect(page).toHaveTitle(/^Privacy policy\b/);

  // The mail link answers Enter like any link.
  const mail = page.getByRole('link', { name: 'support@ostrel.app', exact: true }).first();
  await moveTo(page, mail);
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await app.opened()).map((o) => o.url))
    .toEqual(['mailto:support@ostrel.app']);

  await moveTo(page, buttonNamed(page, 'Back'), { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/settings');
  await seeTitle(page, 'Settings');
  await expect(privacy, 'Back returns to the control that opened the page').toBeFocused();
  await expect(page).toHaveTitle(/^Settings\b/);
});

test('the footer link opens the provider’s site on Enter and on Space', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const footer = page.getByRole('link', { name: /^Updated .+ · / });
  await expect(footer).toBeVisible();
  await moveTo(page, footer);
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await app.opened()).map((o) => o.url), 'the link handed to the system')
    .toEqual(['https://open-meteo.com/']);
  await page.keyboard.press('Space');
  await expect
    .poll(async () => (await app.opened()).map((o) => o.url), 'Space does as Enter does')
    .toEqual(['https://open-meteo.com/', 'https://open-meteo.com/']);
});
