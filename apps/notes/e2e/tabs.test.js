// Two tabs of one profile: each hears the other's writes.
const { test, expect, button, field, createNote, noteRow } = require('./fixtures');

/**
 * The placeholder of the note's text field, by which `field` finds it.
 */
const BODY = 'Write something…';

/** Deletes the open note with the editor's button, after its question. */
async function deleteOpenNote(page) {
  await (await button(page, 'Delete note')).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

test.beforeEach(async ({ app }) => {
  await app.goto('/');
});

test('a note deleted in another tab while open shows that it is gone', async ({ app, openApp }) => {
  const { page } = app;
  await createNote(app, 'Shared');
  // Without `fresh` the new tab joins the same context, and so shares the first tab's store.
  const other = await openApp();
  await other.goto('/');
  await noteRow(other.page, 'Shared').click();
  // Both tabs have the note open before it is deleted, so the first tab must react to the other's
  // write while showing the editor.
  await noteRow(page, 'Shared').click();
  await expect(field(page, BODY)).toBeVisible();
  await deleteOpenNote(other.page);
  await expect(other.page.getByText('No notes yet')).toBeVisible();
  await expect(page.getByText(/^This note is gone\./)).toBeVisible();
  await expect(field(page, BODY)).toHaveCount(0);
});

test('two tabs editing different notes both keep their edits', async ({ app, openApp }) => {
  const { page } = app;
  await createNote(app, 'Mine');
  await createNote(app, 'Yours');
  const other = await openApp();
  await other.goto('/');
  // Both editors are open before either saves. If a tab wrote back all the notes as it first read
  // them, the second Done would undo the first edit.
  await noteRow(page, 'Mine').click();
  await noteRow(other.page, 'Yours').click();
  await field(page, BODY).fill('Written here');
  await field(other.page, BODY).fill('Written there');
  await (await button(page, 'Done')).click();
  await (await button(other.page, 'Done')).click();
  // The list shows each note's text after its title.
  for (const tab of [app, other]) {
    // Reloading makes each tab read the store again, so its own memory cannot hide a lost edit.
    await tab.reload();
    await expect(noteRow(tab.page, 'Mine')).toHaveAccessibleName('Mine, Written here');
    await expect(noteRow(tab.page, 'Yours')).toHaveAccessibleName('Yours, Written there');
  }
});
