// Asks a server for every file of a build in every encoding it sends, so that no timed start
// pays for a first compression (brotli at its highest quality takes a second on a large script).
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const ENCODINGS = ['br', 'gzip', 'identity'];

/** The request paths of every file under `dir`, and the page. */
function pathsOf(dir) {
  const out = ['/'];
  const walk = (/** @type {string} */ at) => {
    for (const name of fs.readdirSync(at)) {
      const full = path.join(at, name);
      if (fs.statSync(full).isDirectory()) walk(full);
      else
        out.push(`/${path.relative(dir, full).split(path.sep).map(encodeURIComponent).join('/')}`);
    }
  };
  walk(dir);
  return out;
}

/** @param {string} url @param {string} encoding */
function fetchAll(url, encoding) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
        res.on('data', () => {});
        res.on('end', () => resolve(undefined));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** Fetches every file of `dir` from the server at `baseUrl` once per encoding. */
async function warmServer(baseUrl, dir) {
  for (const urlPath of pathsOf(dir)) {
    for (const encoding of ENCODINGS) await fetchAll(`${baseUrl}${urlPath}`, encoding);
  }
}

module.exports = { warmServer };
