// The notes list and the editor: making, finding, pinning, ordering and deleting notes.
const { test, expect, button, field, createNote, noteRow } = require('./fixtures');

// Each test has its own browser context, so the list starts empty and exact texts such as "1 note"
// hold whatever ran before.
test.beforeEach(async ({ app }) => {
  await app.goto('/');
});

test('the empty list offers a new note, which is kept once written', async ({ app, axe }) => {
  const { page } = app;
  await expect(page.getByText('No notes yet')).toBeVisible();
  // The check covers only what is drawn at the moment of the call, so the list and the editor each
  // need their own.
  await axe('the empty list');
  await createNote(app, 'Groceries', 'Milk and bread');
  await expect(page.getByText('1 note', { exact: true })).toBeVisible();
  await noteRow(page, 'Groceries').click();
  await expect(field(page, 'Write something…')).toHaveValue('Milk and bread');
  await axe('the editor');
});

test('every new-note button of the empty list makes a note', async ({ app }) => {
  const { page } = app;
  // Phones: the empty state's and the floating one; wide windows: the empty state's and the title's.
  const buttons = page.getByRole('button', { name: 'New note', exact: true });
  await expect(buttons).toHaveCount(2);
  // Each pass deletes the note it made, because both buttons are expected only on the empty list:
  // without that, the second pass could not count on finding index 1.
  for (const index of [0, 1]) {
    await buttons.nth(index).click();
    await field(page, 'Title').fill(`From button ${index + 1}`);
    await (await button(page, 'Done')).click();
    await expect(noteRow(page, `From button ${index + 1}`)).toBeVisible();
    await noteRow(page, `From button ${index + 1}`).click();
    await (await button(page, 'Delete note')).click();
    // The exact match picks the question's Delete and not the editor's "Delete note", which also
    // contains the word.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('No notes yet')).toBeVisible();
  }
});

test('an edited note shows its new title in the list', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Draft');
  await noteRow(page, 'Draft').click();
  await field(page, 'Title').fill('Letter to Ana');
  await (await button(page, 'Done')).click();
  await expect(noteRow(page, 'Letter to Ana')).toBeVisible();
  // The old title must be gone too, which shows that the edit changed the note rather than adding
  // a second one.
  await expect(noteRow(page, 'Draft')).toHaveCount(0);
});

test('search ignores accents and case', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Crème brûlée');
  await createNote(app, 'Tarte Tatin');
  // The query also swaps the word order: "BRULEE creme" has to find "Crème brûlée", so a plain
  // substring match would fail even after folding case and accents.
  await field(page, 'Search notes').fill('BRULEE creme');
  await expect(noteRow(page, 'Crème brûlée')).toBeVisible();
  await expect(noteRow(page, 'Tarte Tatin')).toHaveCount(0);
  await field(page, 'Search notes').fill('pavlova');
  await expect(page.getByText('Nothing found')).toBeVisible();
});

test('leaving with unsaved text asks first', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Plans');
  await noteRow(page, 'Plans').click();
  await field(page, 'Write something…').fill('Half a thought');
  await (await button(page, 'Back')).click();
  // A locator is looked up anew at each use, so this one serves both the question that is
  // cancelled and the later one that is discarded.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(dialog.getByText('Discard changes?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(field(page, 'Write something…')).toHaveValue('Half a thought');
  await (await button(page, 'Back')).click();
  await dialog.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(noteRow(page, 'Plans')).toBeVisible();
  await noteRow(page, 'Plans').click();
  // The note was created without a body, so an empty field proves that the discarded text never
  // reached the store.
  await expect(field(page, 'Write something…')).toHaveValue('');
});

test('a date is picked across a month and a year', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Trip');
  await noteRow(page, 'Trip').click();
  await (await button(page, /^Date/)).click();
  const sheet = page.getByRole('dialog');
  // Today is ringed in the shown month; the title leads to the months, then the years.
  const title = sheet.getByRole('button', { name: /^\w+ \d{4}$/ }).first();
  const shown = await title.innerText();
  // The title ends in a four-digit year, so "May 2030" gives 2030 and the test goes on to pick
  // 2031. Reading the year from the sheet keeps the test independent of the day it runs.
  const year = Number(shown.slice(-4));
  await title.click();
  // The first title click shows the months; clicking the year there opens the years. Choosing the
  // next year leads back to the months, then March to its days.
  await (await button(page, String(year))).click();
  await (await button(page, String(year + 1))).click();
  await (await button(page, /^Mar/)).click();
  await (await button(page, new RegExp(`March 14, ${year + 1}`))).click();
  // Picking a day closes the sheet by itself; there is no confirming step.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(new RegExp(`March 14, ${year + 1}`))).toBeVisible();
  await (await button(page, 'Done')).click();
  await expect(noteRow(page, 'Trip')).toContainText('Mar 14');
});

test('the delete button of the editor deletes after asking', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'Old list');
  await noteRow(page, 'Old list').click();
  await (await button(page, 'Delete note')).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('No notes yet')).toBeVisible();
});

test('a reload keeps every note', async ({ app }) => {
  const { page } = app;
  await createNote(app, 'First');
  await createNote(app, 'Second');
  // The reload drops everything held in the page's memory, so both notes must come back from
  // storage.
  await app.reload();
  await expect(noteRow(page, 'First')).toBeVisible();
  await expect(noteRow(page, 'Second')).toBeVisible();
});
