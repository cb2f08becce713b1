// A small static server for an exported web build: node tools/serve-web.js [--dir dist]
// [--port 8081] [--host 127.0.0.1]. Paths without a file get index.html, so the app's own
// routes (/search, /settings, /privacy?…) survive a reload. It answers as a static host does:
// compressed by what the browser accepts (brotli or gzip), the hashed build files cached for
// good, and the page, the service worker and the other fixed names revalidated on every load.

const fs = require('node:fs');
const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { withPortAdvice } = require('./ports');
const { closerOf, listen, stopOnSignals } = require('./server-lifecycle');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const typeOf = (file) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

// Already-compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Links carry the place name and the day; a long one must not be refused (Node's own cap is 16 KB). */
const MAX_HEADER_BYTES = 1024 * 1024;

/** Build files whose name carries their content hash (entry-<hash>.js, font.<hash>.ttf). */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither. */
function encodingFor(accept = '') {
  const wanted = new Map();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    wanted.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name) => (wanted.get(name) ?? wanted.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const COMPRESS = {
  br: (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => zlib.gzipSync(data, { level: 9 }),
};

function plain(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The file inside `root` that a request path names, or null when the path is malformed or
 * would leave the folder: encoded dots or slashes, NUL bytes and ".." segments are refused
 * before anything is resolved, and the resolved path must still lie inside the folder.
 */
function fileFor(root, urlPath) {
  if (/%2e|%2f|%5c|%00/i.test(urlPath) || urlPath.includes('\0')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function statOf(file) {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

// The real path must stay inside the real folder too, so a link cannot lead out of it.
function inside(realRoot, file) {
  try {
    const real = fs.realpathSync(file);
    return real === realRoot || real.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

/** Serves `dir` on `host:port`; resolves to `{ port, url, close }` once it listens. */
function serveWeb({ dir = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!statOf(index)?.isFile()) {
    return Promise.reject(new Error(`${dir} has no index.html: build the web app first`));
  }
  const realRoot = fs.realpathSync(root);
  // Compressed bodies, kept per file, encoding and version: a build is compressed once.
  const compressed = new Map();

  function bodyOf(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const tag = `${stat.size}-${stat.mtimeMs}`;
    const kept = compressed.get(key);
    if (kept?.tag === tag) return kept.body;
    const body = COMPRESS[encoding](fs.readFileSync(file));
    compressed.set(key, { tag, body });
    return body;
  }

  function pick(urlPath) {
    const file = fileFor(root, urlPath);
    if (file === null) return { status: 400 };
    for (const candidate of [file, `${file}.html`, path.join(file, 'index.html')]) {
      if (statOf(candidate)?.isFile()) {
        return inside(realRoot, candidate) ? { file: candidate } : { status: 404 };
      }
    }
    // A missing asset is a 404; a missing page is one of the app's own routes.
    return path.extname(file) ? { status: 404 } : { file: index };
  }

  const server = http.createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'Method Not Allowed');
    }
    const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (!urlPath.startsWith('/')) return plain(res, 400, 'Bad Request');
    const { file, status } = pick(urlPath);
    if (!file) return plain(res, status, status === 400 ? 'Bad Request' : 'Not Found');
    const stat = fs.statSync(file);
    const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : null;
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': typeOf(file),
      // The page names the hashed files of its build, so it (and the service worker, and
      // everything else with a fixed name) is asked after each time; the hashed files never.
      'Cache-Control': file !== index && HASHED.test(file) ? FOREVER : 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    if (encoding) {
      const body = bodyOf(file, stat, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  const close = closerOf(server);
  return listen(server, port, host).then((address) => ({ ...address, close }));
}

function optionsFrom(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = inline ?? argv[++i];
    if (flag === '--dir') options.dir = value;
    else if (flag === '--host') options.host = value;
    else if (flag === '--port') {
      options.port = /^\d+$/.test(value ?? '') ? Number(value) : NaN;
      if (!(options.port <= 65535))
        throw new Error(`--port needs a number from 0 to 65535, not ${value}`);
    } else throw new Error(`Unknown option ${argv[i]}`);
  }
  return options;
}

async function main() {
  const options = optionsFrom(process.argv.slice(2));
  const site = await serveWeb(options).catch((error) => {
    throw withPortAdvice(error, options.port ?? 8081, 'pass --port N (npm run web -- --port N)');
  });
  console.log(`Serving ${options.dir ?? 'dist'} on ${site.url} (Ctrl-C stops it)`);
  stopOnSignals(site.close);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { serveWeb, fileFor, optionsFrom, encodingFor };
