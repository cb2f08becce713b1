// The forecast's layout at both widths and what keyboards and readers get of it.
const {
  test,
  expect,
  button,
  dayRows,
  messages,
  searchAndPick,
  searchField,
  seeText,
  seeTitle,
} = require('./fixtures');

/**
 * Playwright measures from the viewport's top left corner and gives null for an element that isn't
 * visible. Positions can therefore be compared only while the scroll offset is the same, and a
 * caller needs the element on screen first.
 */
const box = (locator) => locator.boundingBox();

test(
  'a picked day brings its summary and hours into view',
  { tag: '@phone' },
  async ({ app, page }) => {
    await app.goto('/?q=Oslo');
    const rows = dayRows(page);
    await expect(rows).toHaveCount(7);
    await (await button(page, 'More days')).click();
    const last = rows.last();
    // Scrolling down to the last of the added rows first means the click starts far from the top
    // of the list, so the checks below depend on the page moving to the summary.
    await last.scrollIntoViewIfNeeded();
    await last.click();
    const summary = page.locator('[aria-live="polite"]').first();
    await expect(summary).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Hours' })).toBeInViewport();
  },
);

test('the hours keep their place while Updating… comes and goes', async ({ app, page }) => {
  await searchAndPick(app, 'Oslo');
  const hours = page.getByRole('heading', { name: 'Hours' });
  // Measured while the forecast is settled. The fault is set only afterwards, so it meets the
  // reload and not the first load.
  const before = await box(hours);
  app.setFault({ kind: 'hang', path: 'forecast' });
  await app.reload();
  await seeText(page, 'Updating…');
  const during = await box(hours);
  // Exact equality is meant: a notice that pushed the heading down by a single pixel would fail
  // here.
  expect(during.y).toBe(before.y);
});

test('day rows are buttons in a list, the picked one current', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  await expect(rows).toHaveCount(7);
  // The search starts at the row's parent, so the row can't count as its own list item. It then
  // reads the role of the item's direct parent. With no list item around the row the chain ends in
  // undefined, which fails the comparison with 'list'.
  const inList = (row) =>
    row.evaluate((el) => el.parentElement?.closest('[role="listitem"]')?.parentElement?.role);
  expect(await inList(rows.first())).toBe('list');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(rows.first()).not.toHaveAttribute('aria-pressed');
  await expect(rows.nth(1)).not.toHaveAttribute('aria-current');
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the attribution is marked English, the words around it are not', async ({ app, page }) => {
    await app.goto('/?q=Oslo');
    await seeText(page, 'Nächste Tage');
    const attribution = page.locator('[lang="en"]', { hasText: 'Open-Meteo' });
    // One match means that no outer element carrying the same mark also encloses the attribution,
    // since hasText looks at descendants' text too.
    await expect(attribution).toHaveCount(1);
    // The dot separates the attribution from the words beside it, so finding it inside would mean
    // the English mark reaches too far.
    await expect(attribution).not.toContainText('·');
  });
});

/** How many day rows hold a text wider inside than its box: a name cut short. */
const cutRows = (rows) =>
  rows.evaluateAll(
    (all) =>
      all.filter((row) =>
        Array.from(row.querySelectorAll('*')).some(
          (el) => el.children.length === 0 && el.scrollWidth > el.clientWidth + 1,
        ),
      ).length,
  );

test('day names are never cut at 320 points', { tag: '@phone' }, async ({ app, page }) => {
  // Set before the page loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 700 });
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  // This wait matters to the count below: cutRows reads the page once without retrying, and with
  // no rows yet it would return 0 and pass.
  await expect(rows).toHaveCount(7);
  expect(await cutRows(rows)).toBe(0);
  // An ellipsis drawn by CSS isn't part of the text and is left to cutRows. This catches a name
  // shortened in the string itself.
  await expect(rows.nth(2)).not.toHaveText(/…/);
});

test('day names are never cut with large text', { tag: '@phone' }, async ({ app, page }) => {
  await app.goto('/settings');
  // The row's accessible name ends with its current value, so a pattern finds it whatever size is
  // set.
  await (await button(page, /^Text size, /)).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Large', exact: true }).click();
  await (await button(page, 'Text size, Large')).isVisible();
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  await expect(rows).toHaveCount(7);
  expect(await cutRows(rows)).toBe(0);
  await expect(rows.nth(1).getByText('Tomorrow', { exact: true })).toBeVisible();
});

test.describe('a wide window', () => {
  test.skip(({ width }) => width !== 'desktop', 'a wide window only');

  test('the header lines up with the cards', async ({ app, page }) => {
    await app.goto('/?q=Oslo');
    await seeTitle(page, 'Oslo');
    const title = await box(page.getByRole('heading', { name: 'Oslo' }).last());
    const hours = await box(page.getByRole('heading', { name: 'Hours' }));
    const settings = await box(page.getByRole('button', { name: 'Settings' }));
    const days = await box(page.getByRole('heading', { name: 'Days' }));
    // A difference of up to 24 pixels either way passes: with the title at 100, the Hours heading
    // may sit at 124 but not at 125.
    expect(Math.abs(title.x - hours.x)).toBeLessThanOrEqual(24);
    // The button's right edge must lie over 300 pixels beyond the left of the Days heading. With
    // Days at 700, it has to end past 1000, so the header reaches across the second card too.
    expect(settings.x + settings.width).toBeGreaterThan(days.x + 300);
  });

  test('the hours card shows every hour in whole cells', async ({ app, page }) => {
    await app.goto('/?q=Oslo');
    await expect(dayRows(page)).toHaveCount(7);
    const list = page.getByRole('list', { name: 'Hours' });
    const cells = list.getByRole('listitem');
    // The count comes before cells.all(), which doesn't wait: it would return just the cells
    // present, and an empty list would skip every check in the loop.
    await expect(cells).toHaveCount(24);
    const card = await box(list);
    for (const cell of await cells.all()) {
      const at = await box(cell);
      expect(at.x).toBeGreaterThanOrEqual(card.x);
      // For a card at 100 that is 600 wide, a cell 24 wide may start at 676 and end at 700; one
      // starting at 677 is cut off and fails.
      expect(at.x + at.width).toBeLessThanOrEqual(card.x + card.width);
    }
  });

  test('a picked day keeps the cards side by side', async ({ app, page }) => {
    await app.goto('/?q=Oslo');
    const rows = dayRows(page);
    await expect(rows).toHaveCount(7);
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
    const hours = await box(page.getByRole('heading', { name: 'Hours' }));
    const days = await box(page.getByRole('heading', { name: 'Days' }));
    // Equal tops mean one row; cards stacked in a column would differ in y.
    expect(hours.y).toBe(days.y);
    await expect(page.locator('[aria-live="polite"]').first()).toBeInViewport();
  });
});

test('Escape leaves a pushed screen once its sheet is closed', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  await (await button(page, 'Settings')).click();
  await seeTitle(page, 'Settings');
  await (await button(page, 'Theme, System')).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still on Settings: the first Escape was used up by the sheet and didn't also leave the screen.
  await seeTitle(page, 'Settings');
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === '/');
});

test('the hour strip takes Home and End', { tag: '@phone' }, async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  await expect(dayRows(page)).toHaveCount(7);
  // On an ancestor axis [1] is the nearest match, so this takes the list itself if it is the tab
  // stop, or else the closest wrapper that is.
  const strip = page
    .locator('xpath=//*[@role="list"]/ancestor-or-self::*[@tabindex="0"][1]')
    .first();
  await strip.focus();
  const left = () => strip.evaluate((el) => el.scrollLeft);
  // The largest scrollLeft possible: 1200 pixels of content in a 390 pixel strip leave 810.
  const room = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
  await page.keyboard.press('End');
  await expect.poll(left).toBe(room);
  await page.keyboard.press('Home');
  await expect.poll(left).toBe(0);
  await page.keyboard.press('ArrowRight');
  // Home has brought the strip back to 0, so the whole offset comes from this one key press.
  await expect.poll(left).toBeGreaterThanOrEqual(56);
});

test('More days hands focus to the first added row', async ({ app, page }) => {
  await app.goto('/?q=Oslo');
  const rows = dayRows(page);
  await expect(rows).toHaveCount(7);
  await (await button(page, 'More days')).focus();
  await page.keyboard.press('Enter');
  // Indexes start at 0, so row 7 is the eighth, the first after the seven shown at the start.
  await expect(rows.nth(7)).toBeFocused();
});

test.describe('in forced colours', () => {
  test('the picked day’s mark and the range bars still show', async ({ app, page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await app.goto('/?q=Oslo');
    const rows = dayRows(page);
    await expect(rows).toHaveCount(7);
    // Borders are what forced colours keep: the mark and every bar's span draw one.
    const bordered = await rows
      .first()
      .evaluate(
        (row) =>
          Array.from(row.querySelectorAll('[aria-hidden="true"] *, [aria-hidden="true"]')).filter(
            (el) => parseFloat(getComputedStyle(el).borderTopWidth) > 0,
          ).length,
      );
    // The picked row alone is examined: its mark gives one border and its range bar at least one
    // more. If either vanished, the count would fall below two.
    expect(bordered).toBeGreaterThanOrEqual(2);
  });
});

test('a sheet brings its current option into view, and the one Tab wraps to', async ({
  app,
  page,
}) => {
  // Short enough that the language list scrolls inside its sheet.
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 390, height: 480 });
  await app.goto('/settings');
  await (await button(page, /^Language, /)).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '한국어', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // Picking Korean changes the app's own labels, so the row and the system option are looked up by
  // their Korean texts from here on.
  const ko = messages('ko');
  await (await button(page, `${ko['settings.language']}, 한국어`)).focus();
  await page.keyboard.press('Enter');
  const korean = sheet.getByRole('button', { name: '한국어', exact: true });
  await expect(korean).toBeFocused();
  await expect(korean).toBeInViewport();
  // It was out of sight: the sheet's list had to scroll to it.
  const listScroll = () =>
    korean.evaluate((el) => {
      // Climbs to the nearest ancestor whose content is taller than its box. If nothing scrolls
      // the result is 0, and the check below fails.
      let node = el.parentElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node ? node.scrollTop : 0;
    });
  expect(await listScroll()).toBeGreaterThan(0);
  // The last option: Tab wraps round to the first, out of sight until brought in.
  await page.keyboard.press('Tab');
  const first = sheet.getByRole('button', { name: ko['settings.language.system'], exact: true });
  await expect(first).toBeFocused();
  await expect(first).toBeInViewport();
});

test('a successful Try again hands focus to the title', async ({ app, page }) => {
  // Limited to the forecast path, so the search for Oslo still gets its results and the failure
  // appears only after the pick.
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.goto('/search');
  await searchField(page).fill('Oslo');
  await (await button(page, /^Oslo, /)).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The failure names the place it was for.
  const failed = /^Couldn’t get the forecast for \W?Oslo\W?$/;
  // The pattern allows one non-word character on each side of the name, such as a quotation mark.
  await seeText(page, failed);
  // Said once by the status region, which was there before.
  await expect(page.getByRole('status')).toHaveText(failed);

  // Cleared before the retry, which would otherwise meet the same 503.
  app.clearFault();
  await (await button(page, 'Try again')).focus();
  await page.keyboard.press('Enter');
  await seeText(page, 'Days');
  await expect(page.getByRole('heading', { name: 'Oslo' }).last()).toBeFocused();
  // The region has to be emptied, or the old failure would still be there to read beside a good
  // forecast.
  await expect(page.getByRole('status')).toHaveText('');
});

test('the offline notice is said by the status region', async ({ app, page }) => {
  // A successful load comes first, so there is an earlier forecast to fall back on. Without one,
  // the same 503 gives the failure message of the test above.
  await searchAndPick(app, 'Oslo');
  app.setFault({ kind: 'status', status: 503, path: 'forecast' });
  await app.reload();
  await seeText(page, /^Couldn’t update\. /);
  await expect(page.getByRole('status')).toHaveText(
    /^Couldn’t update\. Showing the forecast from /,
  );
});
