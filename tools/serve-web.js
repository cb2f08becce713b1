// A small static server for an exported web build: node tools/serve-web.js [--dir dist]
// [--port 8081] [--host 127.0.0.1]. Paths without a file get index.html, so the app's own
// routes (/search, /settings, /privacy?…) survive a reload.

const fs = require('node:fs');
const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');

const { closerOf, listen, stopOnSignals } = require('./server-lifecycle');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'Method Not Allowed');
    }
    const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (!urlPath.startsWith('/')) return plain(res, 400, 'Bad Request');
    const { file, status } = pick(urlPath);
    if (!file) return plain(res, status, status === 400 ? 'Bad Request' : 'Not Found');
    const size = fs.statSync(file).size;
    res.writeHead(200, {
      'Content-Type': typeOf(file),
      'Content-Length': size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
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
  const site = await serveWeb(options);
  console.log(`Serving ${options.dir ?? 'dist'} on ${site.url} (Ctrl-C stops it)`);
  stopOnSignals(site.close);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { serveWeb, fileFor, optionsFrom };
