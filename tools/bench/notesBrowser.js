// The notes in Chromium on IndexedDB: the framework's record store (run in the page, see
// notesPageStore.js) writing every note and one edit, each beside the floor (one `put` per row
// in one transaction, the same rows), and the app's start with every note stored: the database
// filled through the store before the app's page ever runs, then the time from navigation to the
// first row's text.
const { chromium } = require('playwright-core');

const { findChromium, CHROMIUM_ARGS } = require('../browser');
const { pageProbe, timeToText, DAY_ROWS } = require('./page');
const { warmServer } = require('./warm');
const { FIRST_TITLE } = require('./notesData');
const { pageStoreScript } = require('./notesPageStore');

const ROUNDS = 3;
const EDITS = 30;

/** Runs in the page: the write figures, then the app's own database filled with `notes`. */
async function writeInPage({ notes, rounds, edits }) {
  const { createIndexedDbBackend, createRecordStore, upsertParams, DATABASE_NAME } =
    /** @type {any} */ (window).__recordStore;
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const finished = (tx) =>
    new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve(undefined);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  const openRaw = async (name) => {
    await done(indexedDB.deleteDatabase(name));
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () =>
      request.result.createObjectStore('records', { keyPath: ['collection', 'id'] });
    return /** @type {IDBDatabase} */ (await done(request));
  };
  const rawPut = (db, list) => {
    const tx = db.transaction('records', 'readwrite');
    for (const note of list) {
      const [collection, id, data] = upsertParams('notes', note);
      tx.objectStore('records').put({ collection, id, data });
    }
    return finished(tx);
  };
  const edited = (i) => {
    const note = notes[i % notes.length];
    const updated = new Date(Date.parse(note.updated_at) + 60000).toISOString();
    return { ...note, body: `${note.body}\nOne more line.`, updated_at: updated, dirty: true };
  };
  const timed = async (run) => {
    const started = performance.now();
    await run();
    return performance.now() - started;
  };
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  const floorWrites = [];
  let floorDb = null;
  for (let round = 0; round < rounds; round++) {
    floorDb?.close();
    floorDb = await openRaw(`bench-floor-${round}`);
    const db = floorDb;
    floorWrites.push(await timed(() => rawPut(db, notes)));
  }
  const floorEdits = [];
  for (let i = 0; i < edits; i++) floorEdits.push(await timed(() => rawPut(floorDb, [edited(i)])));
  floorDb?.close();

  const storeWrites = [];
  let backend = null;
  let store = null;
  for (let round = 0; round < rounds; round++) {
    backend?.close();
    await done(indexedDB.deleteDatabase(`bench-store-${round}`));
    // As the app opens it: with the channel that tells other tabs of each write.
    backend = createIndexedDbBackend(`bench-store-${round}`);
    store = createRecordStore(backend, 'notes');
    await store.load(); // opens the database, so that only the write is timed
    const writing = store;
    storeWrites.push(await timed(() => writing.write(notes)));
  }
  const storeEdits = [];
  for (let i = 0; i < edits; i++) storeEdits.push(await timed(() => store.write([edited(i)])));
  backend?.close();
  for (let round = 0; round < rounds; round++) {
    await done(indexedDB.deleteDatabase(`bench-floor-${round}`));
    await done(indexedDB.deleteDatabase(`bench-store-${round}`));
  }

  // What the app finds on its start: every note, stored by the store the app writes through.
  const app = createIndexedDbBackend(DATABASE_NAME, null);
  await createRecordStore(app, 'notes').write(notes, [], { replace: true });
  app.close();

  return {
    floorWrite: Math.min(...floorWrites),
    storeWrite: Math.min(...storeWrites),
    floorEdit: middle(floorEdits),
    storeEdit: middle(storeEdits),
  };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The figures for `notes` against the notes build in `dir` served at `url`: the writes, the time to the
 * first row of a first start (nothing in the HTTP cache) and of `starts` starts after it (the
 * build's files in the HTTP cache; the service worker is kept out).
 */
async function benchBrowser({ url, dir, notes, starts }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await warmServer(url, dir);
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'en-US',
      timezoneId: 'UTC',
      serviceWorkers: 'block',
    });
    // A file of the site that is no page of the app: the origin's storage, none of its scripts.
    const page = await context.newPage();
    await page.goto(`${url}/manifest.webmanifest`);
    await page.addScriptTag({ content: pageStoreScript() });
    const writes = await page.evaluate(writeInPage, { notes, rounds: ROUNDS, edits: EDITS });
    await page.close();

    await context.addInitScript(pageProbe, {
      pattern: `^${escape(FIRST_TITLE)}$`,
      dayRows: DAY_ROWS,
    });
    const times = [];
    for (let i = 0; i <= starts; i++) {
      const start = await timeToText(context, `${url}/`);
      times.push(start.ms);
      await start.page.close();
    }
    await context.close();
    return { ...writes, firstStart: times[0], starts: times.slice(1) };
  } finally {
    await browser.close();
  }
}

module.exports = { benchBrowser };
