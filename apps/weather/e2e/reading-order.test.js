// The order a screen reader meets the forecast in, read from the accessibility tree: the title,
// the current conditions (once), the hours, the days, then the footer.
const { test, expect, seeText, seeTitle } = require('./fixtures');

/** The forecast of Oslo, drawn. */
async function openForecast(app) {
  await app.goto('/?q=Oslo');
  await seeTitle(app.page, 'Oslo');
  await seeText(app.page, 'Days');
}

/** The lines of the page's accessibility tree, in reading order, without indentation. */
async function treeLines(page) {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').map((line) => line.trim().replace(/^- /, ''));
}

test('the forecast reads title, current conditions, hours, days, footer', async ({ app, page }) => {
  await openForecast(app);
  const lines = await treeLines(page);
  const first = (what, pattern) => {
    const at = lines.findIndex((line) => pattern.test(line));
    expect(at, `${what} in the tree:\n${lines.join('\n')}`).toBeGreaterThanOrEqual(0);
    return at;
  };
  const order = [
    first('the title', /^heading "Oslo" \[level=1\]/),
    first('the current conditions', /feels like/i),
    first('the hours’ title', /^heading "Hours"/),
    first('the first hour', /^listitem:? "Now\b/),
    first('the days’ title', /^heading "Days"/),
    first('the first day', /^'?button "Today\b/),
    first('the footer', /^'?link "Updated .+ · Weather data by Open-Meteo\.com"/),
  ];
  expect(order, lines.join('\n')).toEqual([...order].sort((a, b) => a - b));
  // Nothing of the forecast comes after the footer.
  expect(lines.slice(order.at(-1) + 1).filter((line) => /°/.test(line))).toEqual([]);
});

test('the current conditions are read once', async ({ app, page }) => {
  await openForecast(app);
  const lines = await treeLines(page);
  expect(
    lines.join('\n').match(/feels like/gi),
    'the current conditions are read once',
  ).toHaveLength(1);
});
