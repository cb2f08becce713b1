// Settings: each change shows at once and is still there after a reload.
const assert = require('node:assert/strict');

const {
  eachWidth,
  button,
  countVisible,
  messages,
  searchAndPick,
  seeText,
  seeTitle,
  sleep,
  until,
} = require('./helpers');

/**
 * German texts by message key. The checks after the language switch build their expected labels
 * from these.
 */
const de = messages('de');

/** Picks `option` in the choice sheet that the row named `row` opens; waits for it to close. */
async function choose(page, row, option) {
  await (await button(page, row)).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await until(async () => (await sheet.count()) === 0, `the ${option} sheet to close`);
}

/** The relative luminance of an element's text colour, 0 (black) to 1 (white). */
function textLuminance(locator) {
  return locator.evaluate((el) => {
    // The computed colour is text such as "rgb(255, 255, 255)". The first three numbers are the
    // channels; slice drops an alpha value if there is one.
    const [r, g, b] = getComputedStyle(el)
      .color.match(/[\d.]+/g)
      .slice(0, 3)
      .map((v) => {
        // Undoes the sRGB curve for each channel: 255 becomes 1, while 10 is about 0.0392, falls
        // under the threshold and becomes about 0.003.
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    // The weights add up to 1, so white gives 1 and pure green 0.7152.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });
}

/**
 * parseFloat drops the unit, so "16px" gives 16 and sizes compare as numbers.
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

// en-GB makes the automatic unit Celsius, so choosing Fahrenheit is a visible change.
eachWidth(
  'unit, theme, accent, text size and language apply at once and survive a reload',
  { locale: 'en-GB' },
  async (app) => {
    const { page } = app;
    await searchAndPick(app, 'Oslo');
    const stored = await until(() => app.stored('weather.forecast.v1'), 'a stored forecast');
    const current = (stored.forecast ?? stored).current;
    const nowPanel = page.locator('[aria-live="polite"]').first();
    // What a screen reader hears of it: its text, less the figures drawn for the eye.
    const nowHeard = () =>
      nowPanel.evaluate((element) => {
        const copy = element.cloneNode(true);
        for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        return copy.textContent;
      });
    assert.ok(
      /^Now: [^,]+, (-?\d+°)/.exec(await nowHeard())?.[1] === `${Math.round(current.temp)}°`,
      'Celsius at first',
    );

    await (await button(page, 'Settings')).click();
    await seeTitle(page, 'Settings');
    await button(page, 'Temperature, Automatic (°C)');

    await choose(page, /^Temperature, /, 'Fahrenheit (°F)');
    await button(page, 'Temperature, Fahrenheit (°F)');

    const title = page.getByRole('heading', { name: 'Settings', exact: true });
    assert.ok((await textLuminance(title)) < 0.2, 'dark text on the light theme');
    await choose(page, /^Theme, /, 'Dark');
    await button(page, 'Theme, Dark');
    await until(async () => (await textLuminance(title)) > 0.6, 'light text on the dark theme');

    const accentRow = await button(page, 'Accent colour, Blue');
    const blue = await colours(accentRow);
    await choose(page, /^Accent colour, /, 'Teal');
    const tealRow = await button(page, 'Accent colour, Teal');
    const teal = await colours(tealRow);
    assert.notDeepEqual(teal, blue, 'the swatch takes the new accent');

    const label = page.getByText('Theme', { exact: true }).first();
    const medium = await fontSize(label);
    await choose(page, /^Text size, /, 'Large');
    await button(page, 'Text size, Large');
    await until(async () => (await fontSize(label)) > medium, 'larger text');
    const large = await fontSize(label);

    await choose(page, /^Language, /, 'Deutsch');
    await seeTitle(page, de['common.settings']);
    // Screen readers take their voice from the page's language.
    await until(
      async () => (await page.evaluate(() => document.documentElement.lang)) === 'de',
      'the page in German',
    );
    await button(page, `${de['settings.theme']}, ${de['settings.theme.dark']}`);

    await sleep(300); // the store writes right after the change; give it a moment
    await app.reload();
    await seeTitle(page, de['common.settings']);
    await button(page, `${de['settings.language']}, Deutsch`);
    await button(page, `${de['settings.theme']}, ${de['settings.theme.dark']}`);
    await button(page, `${de['settings.accent']}, ${de['settings.accent.teal']}`);
    await button(page, `${de['settings.textSize']}, ${de['settings.textSize.large']}`);
    await button(page, `${de['settings.units.title']}, ${de['settings.units.fahrenheit']}`);
    const germanTitle = page.getByRole('heading', { name: de['common.settings'], exact: true });
    assert.ok((await textLuminance(germanTitle)) > 0.6, 'still dark after the reload');
    assert.equal(
      await fontSize(page.getByText(de['settings.theme'], { exact: true }).first()),
      large,
    );

    await (await button(page, de['common.back'])).click();
    await seeTitle(page, 'Oslo');
    await seeText(page, de['weather.days']);
    await until(
      async () =>
        /^[^:]+: [^,]+, (-?\d+°)/.exec(await nowHeard())?.[1] === fahrenheit(current.temp),
      `the temperature in Fahrenheit (${fahrenheit(current.temp)})`,
    );
  },
);

eachWidth(
  'a choice sheet closes on Escape and on its backdrop without a change',
  {},
  async (app) => {
    const { page } = app;
    await app.goto('/settings');
    await (await button(page, 'Theme, System')).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await until(async () => (await sheet.count()) === 0, 'Escape to close the sheet');
    await button(page, 'Theme, System');

    await (await button(page, 'Text size, Medium (default)')).click();
    await sheet.waitFor({ state: 'visible' });
    // The backdrop is the close button; a user clicks it beside the panel.
    await (await button(page, 'Close')).click({ position: { x: 20, y: 20 } });
    await until(async () => (await sheet.count()) === 0, 'the backdrop to close the sheet');
    await button(page, 'Text size, Medium (default)');
    assert.equal(await countVisible(page.getByRole('dialog')), 0);
  },
);
