// The backup file: exported from one profile, imported into a fresh one.
const fs = require('node:fs');

const { test, expect, button, createNote, noteRow } = require('./fixtures');

test('a backup brings the live notes to a fresh profile, not the deleted ones', async ({
  app,
  openApp,
}) => {
  const { page } = app;
  await app.goto('/');
  await createNote(app, 'Backed up');
  await createNote(app, 'Thrown away');
  await noteRow(page, 'Thrown away').click();
  await (await button(page, 'Delete note')).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(noteRow(page, 'Thrown away')).toHaveCount(0);

  await (await button(page, 'Settings')).click();
  // The wait is registered before the click, because a download event that fires with no one
  // listening is lost. The file chooser below follows the same order.
  const download = page.waitForEvent('download');
  await (await button(page, /^Export backup/)).click();
  const file = await download;
  const path = await file.path();
  expect(file.suggestedFilename()).toMatch(/^notes.*\.json$/);
  // Compares the whole list of titles, so a deleted note written to the file in any form would
  // fail here, before the import is tried.
  expect(JSON.parse(fs.readFileSync(path, 'utf8')).notes.map((note) => note.title)).toEqual([
    'Backed up',
  ]);

  // A fresh profile has its own store, so the note can reach it only through the imported file.
  const fresh = await openApp({ fresh: true });
  await fresh.goto('/');
  await expect(fresh.page.getByText('No notes yet')).toBeVisible();
  await (await button(fresh.page, 'Settings')).click();
  const chooser = fresh.page.waitForEvent('filechooser');
  await (await button(fresh.page, 'Import backup')).click();
  await (await chooser).setFiles(path);
  const notice = fresh.page.getByRole('alertdialog').or(fresh.page.getByRole('dialog'));
  await expect(notice.getByText('Backup imported')).toBeVisible();
  // One live note imported into an empty store counts as 1 added and 0 updated.
  await expect(notice.getByText('1 added, 0 updated.')).toBeVisible();
  await notice.getByRole('button', { name: 'OK', exact: true }).click();
  await (await button(fresh.page, 'Back')).click();
  await expect(noteRow(fresh.page, 'Backed up')).toBeVisible();
  await expect(fresh.page.getByText('1 note', { exact: true })).toBeVisible();
  await expect(noteRow(fresh.page, 'Thrown away')).toHaveCount(0);
});
