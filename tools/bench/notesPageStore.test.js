// The page's record store is put together from the framework's files by hand: a module it
// cannot find, or one it wires up wrongly, would fail the bench only once it reached Chromium.
const { expect, test } = require('@jest/globals');
require('fake-indexeddb/auto');

const { FIRST_TITLE, firstRowOf, makeNotes } = require('./notesData');
const { pageStoreScript } = require('./notesPageStore');

test('the page script stores notes as the app reads them back', async () => {
  const page = /** @type {any} */ (globalThis);
  page.window = page;
  new Function(pageStoreScript())();
  const { createIndexedDbBackend, createRecordStore, DATABASE_NAME } = page.__recordStore;
  expect(DATABASE_NAME).toBe('ostrel.db');

  const notes = makeNotes(40);
  const writer = createIndexedDbBackend(DATABASE_NAME, null);
  await createRecordStore(writer, 'notes').write(notes, [], { replace: true });
  writer.close();

  const reader = createIndexedDbBackend(DATABASE_NAME, null);
  const stored = await createRecordStore(reader, 'notes').load();
  reader.close();
  expect(stored).toHaveLength(notes.length);
  expect(stored).toEqual(expect.arrayContaining(notes));
  expect(firstRowOf(stored).title).toBe(FIRST_TITLE);
});
