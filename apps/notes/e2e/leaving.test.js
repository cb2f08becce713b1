// Leaving a note with unsaved text by the browser's own ways: its Back, closing and reloading.
const { test, expect, button, field, createNote, noteRow } = require('./fixtures');

/** Opens the note `title` and types into its text as a user does, which lets the page ask. */
async function editUnsaved(app, title, text) {
  const { page } = app;
  await createNote(app, title);
  await noteRow(page, title).click();
  await field(page, 'Write something…').click();
  await page.keyboard.type(text);
  await expect(field(page, 'Write something…')).toHaveValue(text);
}

test.beforeEach(async ({ app }) => {
  await app.goto('/');
});

test("the browser's Back with unsaved text asks first", async ({ app }) => {
  const { page } = app;
  await editUnsaved(app, 'Plans', 'Half a thought');
  const at = app.location();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await page.goBack();
  await expect(dialog.getByText('Discard changes?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(app.location()).toBe(at);
  await expect(field(page, 'Write something…')).toHaveValue('Half a thought');
  // Asked again after a Cancel, and Discard leaves without saving.
  await page.goBack();
  await dialog.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(noteRow(page, 'Plans')).toBeVisible();
  expect(app.location()).toBe('/');
  await noteRow(page, 'Plans').click();
  await expect(field(page, 'Write something…')).toHaveValue('');
});

test('closing or reloading the tab with unsaved text asks first', async ({ app }) => {
  const { page } = app;
  await editUnsaved(app, 'Letter', 'Dear Ana');
  const asked = [];
  page.on('dialog', (question) => {
    asked.push(question.type());
    // Staying, the first time; the reload after it goes on.
    void (asked.length === 1 ? question.dismiss() : question.accept());
  });
  const stayed = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  await stayed;
  expect(page.isClosed()).toBe(false);
  await expect(field(page, 'Write something…')).toHaveValue('Dear Ana');
  await app.reload();
  expect(asked).toEqual(['beforeunload', 'beforeunload']);
  // The reloaded editor holds nothing unsaved: the next reload goes without a question.
  await button(page, 'Done');
  await app.reload();
  await button(page, 'Done');
  expect(asked).toHaveLength(2);
});
