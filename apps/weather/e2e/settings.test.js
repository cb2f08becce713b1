// Settings: each change shows at once and is still there after a reload.
const {
  test,
  expect,
  button,
  countVisible,
  heard,
  messages,
  searchAndPick,
  seeText,
  seeTitle,
  sleep,
} = require('./fixtures');

/**
 * The German texts by key. Checks made after the language switch take their expected names from
 * here.
 */
const de = messages('de');

/** Picks `option` in the choice sheet that the row named `row` opens; waits for it to close. */
async function choose(page, row, option) {
  // `row` may be a pattern, since a row's name includes its current value. Waiting for the dialog
  // to go matters when calls follow each other: the next one looks for any dialog and could
  // otherwise find this sheet still closing.
  await (await button(page, row)).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet, `the ${option} sheet to close`).toHaveCount(0);
}

/** The relative luminance of an element's text colour, 0 (black) to 1 (white). */
function textLuminance(locator) {
  // Takes the numbers out of the computed colour and keeps the first three, so an alpha value is
  // ignored. For `rgb(128, 128, 128)` each channel is about 0.502, which becomes about 0.216; the
  // weights add up to 1, so the result is 0.216 too.
  return locator.evaluate((el) => {
    const [r, g, b] = /** @type {RegExpMatchArray} */ (getComputedStyle(el).color.match(/[\d.]+/g))
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        // Dark channels, 0 to 10 of 255, take the straight line; from 11 up the power curve
        // applies.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });
}

/**
 * The computed size is a string such as `16px`; `parseFloat` drops the unit so that sizes compare
 * as numbers.
 */
const fontSize = (locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The painted colours inside an element, such as a swatch's. */
const colours = (locator) =>
  locator.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .map((child) => getComputedStyle(child).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
  );

/** The temperature the app should show for `celsius` in Fahrenheit. */
const fahrenheit = (celsius) => `${Math.round((celsius * 9) / 5 + 32)}°`;

test.describe('in en-GB', () => {
  // en-GB makes the automatic unit Celsius, so choosing Fahrenheit is a visible change.
  test.use({ locale: 'en-GB' });

  // The choices pile up: none is undone before the single reload, which then has to bring all five
  // back together.
  test('unit, theme, accent, text size and language apply at once and survive a reload', async ({
    app,
    page,
  }) => {
    await searchAndPick(app, 'Oslo');
    await expect.poll(() => app.stored('weather.forecast.v1'), 'a stored forecast').not.toBeNull();
    const stored = await app.stored('weather.forecast.v1');
    // Accepts the forecast either under a `forecast` key or as the stored value itself. Its
    // temperature is the expected value at both ends of the test.
    const current = (stored.forecast ?? stored).current;
    const nowPanel = page.locator('[aria-live="polite"]').first();
    // Reads the temperature out of the panel's label: `Now: Cloudy, 7°` gives `7°`. The word
    // before the colon is left open, so it still works in German. A label of another shape gives
    // undefined, which fails the comparison.
    const nowTemp = async () => /^[^:]+: [^,]+, (-?\d+°)/.exec(await heard(nowPanel))?.[1];
    expect(await nowTemp(), 'Celsius at first').toBe(`${Math.round(current.temp)}°`);

    await (await button(page, 'Settings')).click();
    await seeTitle(page, 'Settings');
    await button(page, 'Temperature, Automatic (°C)');

    await choose(page, /^Temperature, /, 'Fahrenheit (°F)');
    await button(page, 'Temperature, Fahrenheit (°F)');

    // The locator looks the heading up anew at each use, so the same one serves before and after
    // the theme change.
    const title = page.getByRole('heading', { name: 'Settings', exact: true });
    expect(await textLuminance(title), 'dark text on the light theme').toBeLessThan(0.2);
    await choose(page, /^Theme, /, 'Dark');
    await button(page, 'Theme, Dark');
    await expect
      .poll(() => textLuminance(title), 'light text on the dark theme')
      .toBeGreaterThan(0.6);

    // Colours are read only once the row's name shows the choice. If no painted element were
    // found, both lists would be empty, hence equal, and the check would fail.
    const blue = await colours(await button(page, 'Accent colour, Blue'));
    await choose(page, /^Accent colour, /, 'Teal');
    const teal = await colours(await button(page, 'Accent colour, Teal'));
    expect(teal, 'the swatch takes the new accent').not.toEqual(blue);

    // Measured before the language changes, while the label still reads `Theme`. `large` is kept
    // for an exact comparison after the reload.
    const label = page.getByText('Theme', { exact: true }).first();
    const medium = await fontSize(label);
    await choose(page, /^Text size, /, 'Large');
    await button(page, 'Text size, Large');
    await expect.poll(() => fontSize(label), 'larger text').toBeGreaterThan(medium);
    const large = await fontSize(label);

    // Language comes last because the row patterns above are English and would no longer match.
    await choose(page, /^Language, /, 'Deutsch');
    await seeTitle(page, de['common.settings']);
    // Screen readers take their voice from the page's language.
    await expect(page.locator('html'), 'the page in German').toHaveAttribute('lang', 'de');
    await button(page, `${de['settings.theme']}, ${de['settings.theme.dark']}`);

    await sleep(300); // the store writes right after the change; give it a moment
    await app.reload();
    await seeTitle(page, de['common.settings']);
    await button(page, `${de['settings.language']}, Deutsch`);
    await button(page, `${de['settings.theme']}, ${de['settings.theme.dark']}`);
    await button(page, `${de['settings.accent']}, ${de['settings.accent.teal']}`);
    await button(page, `${de['settings.textSize']}, ${de['settings.textSize.large']}`);
    await button(page, `${de['settings.units.title']}, ${de['settings.units.fahrenheit']}`);
    // A new locator is needed: `title` looks for the English name.
    const germanTitle = page.getByRole('heading', { name: de['common.settings'], exact: true });
    expect(await textLuminance(germanTitle), 'still dark after the reload').toBeGreaterThan(0.6);
    expect(await fontSize(page.getByText(de['settings.theme'], { exact: true }).first())).toBe(
      large,
    );

    await (await button(page, de['common.back'])).click();
    await seeTitle(page, 'Oslo');
    await seeText(page, de['weather.days']);
    // The stored value is Celsius and is rounded only after conversion: 3.4 gives 38.12, so `38°`,
    // while rounding to 3 first would give `37°`.
    await expect
      .poll(nowTemp, `the temperature in Fahrenheit (${fahrenheit(current.temp)})`)
      .toBe(fahrenheit(current.temp));
  });
});

test('a choice sheet closes on Escape and on its backdrop without a change', async ({
  app,
  page,
}) => {
  await app.goto('/settings');
  await (await button(page, 'Theme, System')).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Pressed only once the sheet shows, so that the key has a sheet to close.
  await page.keyboard.press('Escape');
  await expect(sheet, 'Escape to close the sheet').toHaveCount(0);
  await button(page, 'Theme, System');

  await (await button(page, 'Text size, Medium (default)')).click();
  await expect(sheet).toBeVisible();
  // The backdrop is the close button; a user clicks it beside the panel.
  await (await button(page, 'Close')).click({ position: { x: 20, y: 20 } });
  await expect(sheet, 'the backdrop to close the sheet').toHaveCount(0);
  // The row's unchanged name shows that closing picked nothing.
  await button(page, 'Text size, Medium (default)');
  expect(await countVisible(page.getByRole('dialog'))).toBe(0);
});
