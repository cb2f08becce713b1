// The offline shell of the desktop (web) build. It keeps the files of one build: it fetches
// them all when it is installed, and from then on the app opens from them, with or without a
// network. A new build brings a new worker; it fetches its files in the background and takes
// over only once every window of the app is closed, so the next start runs the new version and
// a running one never changes under the user. An app's services are never answered from here:
// what it shows offline is what the app itself stored. Every app's export gets this one worker.

// Filled in by the export (tools/web-export.js): the app's name, the build's version and every
// file it serves.
const BUILD = { name: 'app', version: 'unbuilt', files: [] };

const PREFIX = `${BUILD.name}-shell-`;
const CACHE = `${PREFIX}${BUILD.version}`;
const PAGE = '/';
const FILES = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      // Straight from the server: a file the browser kept from an older build must not slip in.
      cache.addAll([PAGE, ...BUILD.files].map((url) => new Request(url, { cache: 'reload' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

/** What the worker answers: a page of the app, or one of the build's files; null for the rest. */
function keyFor(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  if (FILES.has(url.pathname)) return url.pathname;
  // Every path of the app is the one page; its routes are drawn by the app itself.
  if (request.mode === 'navigate') return PAGE;
  return null;
}

self.addEventListener('fetch', (event) => {
  const key = keyFor(event.request);
  if (key === null) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((kept) => kept ?? fetch(event.request)),
  );
});
