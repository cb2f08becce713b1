// Pinning, ordering the pinned notes, and deleting from the list.
const { test, expect, button, createNote, noteRow } = require('./fixtures');

/** The labels of the pinned rows, top to bottom. */
function pinnedOrder(page) {
  // The order is read from the grips, whose labels carry the titles: "Gamma, Drag to reorder"
  // becomes "Gamma". evaluateAll does not wait for elements, so callers poll this function until
  // the order settles.
  return page
    .getByRole('button', { name: /, Drag to reorder$/ })
    .evaluateAll((grips) =>
      grips.map((grip) =>
        (grip.getAttribute('aria-label') ?? '').replace(/, Drag to reorder$/, ''),
      ),
    );
}

/** The button named `name` drawn on the row of the note `title` (the mouse's row actions). */
async function rowButton(page, title, name) {
  const row = noteRow(page, title);
  await row.hover();
  const box = await row.boundingBox();
  if (!box) throw new Error(`the row ${title} is not drawn`);
  // The action buttons share one name across rows, so the right one is found by position.
  for (const candidate of await page.getByRole('button', { name, exact: true }).all()) {
    const at = await candidate.boundingBox();
    // Two vertical spans overlap when each starts above the other's end. A row from 100 to 160
    // accepts a button from 118 to 142, but not one starting at 160, since touching edges do not
    // count.
    if (at && at.y < box.y + box.height && at.y + at.height > box.y) return candidate;
  }
  throw new Error(`the row ${title} has no ${name} button`);
}

/** Swipes a list row sideways with a finger: positive `dx` to the right. */
async function swipe(page, row, dx) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  // From the middle: the mouse's row buttons, hidden, still lie over the row's right end.
  const x = box.x + box.width / 2;
  // Raw touch input goes through a DevTools protocol session, which Playwright offers only for
  // Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at touchEnd, so the finger lifts wherever the last
  // touchMove left it.
  const touch = (type, at) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // The path is cut into ten equal moves, so the page sees a drag and not a jump: a `dx` of 200
  // advances 20 pixels each time and ends exactly at x + 200.
  for (let step = 1; step <= 10; step++) await touch('touchMove', x + (dx * step) / 10);
  await touch('touchEnd', x + dx);
}

test.beforeEach(async ({ app }) => {
  await app.goto('/');
});

test('pinned notes stand in their own section, reordered by keyboard @desktop', async ({ app }) => {
  const { page } = app;
  for (const title of ['Alpha', 'Beta', 'Gamma']) await createNote(app, title);
  for (const title of ['Alpha', 'Beta', 'Gamma']) {
    await (await rowButton(page, title, 'Pin')).click();
  }
  await expect(page.getByText('Pinned', { exact: true })).toBeVisible();
  await expect.poll(() => pinnedOrder(page)).toEqual(['Alpha', 'Beta', 'Gamma']);
  const grip = page.getByRole('button', { name: 'Gamma, Drag to reorder' });
  await grip.focus();
  // One key press moves the focused row by one place, so Gamma needs two to get from third to
  // first.
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => pinnedOrder(page)).toEqual(['Alpha', 'Gamma', 'Beta']);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => pinnedOrder(page)).toEqual(['Gamma', 'Alpha', 'Beta']);
  // Shows that the new order is stored and not just held by the page.
  await app.reload();
  await expect.poll(() => pinnedOrder(page)).toEqual(['Gamma', 'Alpha', 'Beta']);
  // `button` takes the first match, which belongs to the top pinned row, so it is Gamma that
  // leaves the section.
  await (await button(page, 'Unpin')).click();
  await expect.poll(() => pinnedOrder(page)).toEqual(['Alpha', 'Beta']);
});

test('a pinned note is dragged by its grip to another place @desktop', async ({ app }) => {
  const { page } = app;
  for (const title of ['One', 'Two', 'Three']) {
    await createNote(app, title);
    await (await rowButton(page, title, 'Pin')).click();
  }
  await expect.poll(() => pinnedOrder(page)).toEqual(['One', 'Two', 'Three']);
  const grip = page.getByRole('button', { name: 'One, Drag to reorder' });
  const box = await grip.boundingBox();
  if (!box) throw new Error('the grip is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer travels 140 pixels down in ten steps, enough to carry the first row past the two
  // below it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 140, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => pinnedOrder(page)).toEqual(['Two', 'Three', 'One']);
});

test('a swipe pins a note, another deletes one @phone', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Keep');
  await createNote(app, 'Bin');
  await swipe(page, noteRow(page, 'Keep'), 200);
  await expect.poll(() => pinnedOrder(page)).toEqual(['Keep']);
  await swipe(page, noteRow(page, 'Bin'), -200);
  // The swipe deletes at once: no question is answered here, unlike with the editor's delete
  // button.
  await expect(noteRow(page, 'Bin')).toHaveCount(0);
  await expect(page.getByText('1 note', { exact: true })).toBeVisible();
});

test('the row buttons delete a note with the mouse @desktop', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Spare');
  await (await rowButton(page, 'Spare', 'Delete')).click();
  await expect(page.getByText('No notes yet')).toBeVisible();
});
