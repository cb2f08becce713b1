/**
 * Exercises the static server over real HTTP and its option parser directly. One temporary folder
 * holds a small fake build with a secret file beside it, and a single server started before the
 * first test serves that build to every HTTP case. Most cases only read from it, so they share the
 * server without resetting anything. Requests go through fetch where its path tidying does no
 * harm, and through raw where the exact path, headers or undecoded bytes matter.
 */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { optionsFrom, serveWeb } = require('./serve-web');

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Written next to the served folder, so finding this text in a response body proves that a request
 * got out.
 */
const SECRET = 'not for the web';

/**
 * The parent of the served folder; having no index.html of its own, it also serves as the folder
 * without a build.
 */
let top;
let site;

/**
 * 4415 ASCII characters, so its length equals its byte count, and repetitive enough to compress to
 * a small fraction.
 */
const BUNDLE = `var weather=${JSON.stringify('a forecast '.repeat(400))};`;
/**
 * The 32 hex digits before the extension satisfy the server's pattern for hashed names, which asks
 * for at least 16.
 */
const HASHED_BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

// A request sent exactly as written (fetch would tidy the path first), its body as it came.
function raw(requestPath, method = 'GET', headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: site.port, path: requestPath, method, headers },
      (res) => {
        // Chunks stay as buffers until the end, since a compressed body turned into text could not
        // be decompressed afterwards.
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            headers: res.headers,
            bytes,
            body: bytes.toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(top, 'dist');
  const files = {
    'index.html': INDEX,
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    [HASHED_BUNDLE]: BUNDLE,
    'assets/fonts/DMSans.0123456789abcdef0123456789abcdef.ttf': 'ttf',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{}',
    '_expo/static/css/app.css': 'body{}',
    'assets/font.ttf': 'ttf',
    'assets/font.woff': 'woff',
    'favicon.ico': 'ico',
    'icon.png': 'png',
    'mark.svg': '<svg/>',
    'metadata.json': '{}',
    'docs/index.html': '<p>docs</p>',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  fs.writeFileSync(path.join(top, 'secret.txt'), SECRET);
  // This link makes /outside/secret.txt look like a path within the build, so only the server's
  // real-path check can refuse it.
  fs.symlinkSync(top, path.join(dist, 'outside'));
  // Port 0 lets the system choose a free port; raw reads the chosen one from site.port.
  site = await serveWeb({ dir: dist, port: 0 });
});

afterAll(async () => {
  // The optional call covers a setup that failed before the server started, so the folder is still
  // removed.
  await site?.close();
  fs.rmSync(top, { recursive: true, force: true });
});

describe('serving a web build', () => {
  test.each([
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/css/app.css', 'text/css; charset=utf-8'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/assets/font.woff', 'font/woff'],
    ['/favicon.ico', 'image/x-icon'],
    ['/icon.png', 'image/png'],
    ['/mark.svg', 'image/svg+xml'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s as %s', async (file, type) => {
    const res = await fetch(`${site.url}${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  test.each([
    '/search',
    '/settings',
    '/privacy?from=settings',
    '/search/',
    '/?q=Berlin&day=2026-01-02',
  ])('answers the app page for its route %s, so a reload works', async (route) => {
    const res = await fetch(`${site.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe(INDEX);
  });

  test('serves a folder index and refuses a missing asset rather than sending the page', async () => {
    // The path names a directory, so the server goes on to docs.html, which is absent, and then to
    // docs/index.html.
    expect(await (await fetch(`${site.url}/docs`)).text()).toBe('<p>docs</p>');
    expect((await fetch(`${site.url}/_expo/static/js/web/missing.js`)).status).toBe(404);
  });

  // The link case ends as 404 because its path is well formed; the others are refused with 400
  // before any file is looked up.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%zz',
    '/outside/secret.txt',
  ])('never leaves the folder: %s', async (requestPath) => {
    const res = await raw(requestPath);
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain(SECRET);
  });

  // With q=0 brotli counts as refused, so gzip is chosen although br is listed. Without the header
  // no encoding is picked.
  test.each([
    ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['gzip;q=1.0, br;q=0', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (bytes) => bytes],
    [undefined, undefined, (bytes) => bytes],
  ])('Accept-Encoding %j gets %s', async (accept, encoding, decode) => {
    const res = await raw(`/${HASHED_BUNDLE}`, 'GET', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answers too, because the choice still depended on the
    // request header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    if (encoding) expect(res.bytes.length).toBeLessThan(BUNDLE.length / 4);
    expect(decode(res.bytes).toString('utf8')).toBe(BUNDLE);
  });

  test('sends images as they are', async () => {
    const res = await raw('/icon.png', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe('png');
  });

  // entry-abc.js must be revalidated: its three hex digits are too few to count as a content hash.
  test.each([
    [`/${HASHED_BUNDLE}`, 'public, max-age=31536000, immutable'],
    [
      '/assets/fonts/DMSans.0123456789abcdef0123456789abcdef.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/_expo/static/js/web/entry-abc.js', 'no-cache'],
  ])('%s is cached as %s', async (file, cacheControl) => {
    expect((await raw(file)).headers['cache-control']).toBe(cacheControl);
  });

  test('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await raw('/', 'GET', { 'Accept-Encoding': 'gzip' });
    // The same Accept-Encoding has to be repeated, as the server compares tags exactly: the
    // 62-byte page gives a tag starting 3e- and ending -gzip.
    const again = await raw('/', 'GET', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    // The tag names the encoding, so a cache never mixes the two bodies.
    const plainTag = (await raw('/')).headers.etag;
    expect(plainTag).not.toBe(first.headers.etag);
  });

  test('takes a link far longer than the usual 16 KB header limit', async () => {
    const q = encodeURIComponent('Llanfairpwllgwyngyll '.repeat(3000));
    // Each repeat encodes to 23 characters, its space becoming %20, so 3000 repeats make 69000,
    // above the 65536 checked here.
    expect(q.length).toBeGreaterThan(64 * 1024);
    const res = await raw(`/?q=${q}&day=2026-01-02`);
    expect(res.status).toBe(200);
    expect(res.body).toBe(INDEX);
  });

  test('takes GET and HEAD only', async () => {
    expect((await raw('/', 'HEAD')).status).toBe(200);
    expect((await raw('/', 'POST')).status).toBe(405);
  });

  test('refuses a folder without a build', async () => {
    await expect(serveWeb({ dir: top, port: 0 })).rejects.toThrow(/no index.html/);
  });
});

describe('the command line', () => {
  // Both spellings of a flag are covered, and an empty command line yields no keys, which leaves
  // the defaults to serveWeb.
  test.each([
    [[], {}],
    [['--dir', 'dist-demo', '--port', '9000'], { dir: 'dist-demo', port: 9000 }],
    [['--port=0', '--host=::1'], { port: 0, host: '::1' }],
  ])('%j', (argv, options) => {
    expect(optionsFrom(argv)).toEqual(options);
  });

  // The extra brackets are needed because test.each spreads each row into arguments. A port of
  // http becomes NaN, which fails the range check just as 70000 does.
  test.each([[['--port', 'http']], [['--port', '70000']], [['--root', 'x']]])(
    'refuses %j',
    (argv) => {
      expect(() => optionsFrom(argv)).toThrow();
    },
  );
});
