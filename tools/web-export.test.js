/**
 * Runs finishWebExport on small builds in temporary folders and checks what it leaves there: the
 * file list and version in the worker's BUILD line, the font preloads in the page, and the error
 * for a worker without that line. The build helper writes the framework's own worker beside the
 * given files and returns the parsed BUILD value. Folders are noted in dirs, which afterEach
 * removes and empties.
 */
const { afterEach, describe, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { finishWebExport } = require('./web-export');

const WORKER = fs.readFileSync(require.resolve('@ostrel/framework/web/sw.js'), 'utf8');

let dirs = [];
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

function build(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries({ 'sw.js': WORKER, ...files })) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  // Without a project folder no worker is copied in, which is why the fixture brings its own.
  finishWebExport(dir);
  const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const line = /** @type {RegExpMatchArray} */ (source.match(/^const BUILD = (.*);$/m));
  return JSON.parse(line[1]);
}

const FILES = {
  'index.html': '<div id="root"></div>',
  'metadata.json': '{}',
  'manifest.webmanifest': '{}',
  '_expo/static/js/web/entry-abc.js': 'app()',
  '_expo/static/js/web/entry-abc.js.map': '{}',
  'assets/fonts/DMSans.0123.ttf': 'ttf',
};

describe('the offline shell of an export', () => {
  test('keeps every file the build serves, and not the page, the worker, maps or metadata', () => {
    expect(build(FILES).files).toEqual([
      '/_expo/static/js/web/entry-abc.js',
      '/assets/fonts/DMSans.0123.ttf',
      '/manifest.webmanifest',
    ]);
  });

  test.each([
    ['the page', { 'index.html': '<div id="root" lang="de"></div>' }],
    ['a script', { '_expo/static/js/web/entry-abc.js': 'app(2)' }],
    ['a new file', { 'assets/icon.png': 'png' }],
  ])('a build that changes %s gets a new version; the same build the same one', (_, change) => {
    // The two equal builds lie in different folders, so the version may depend only on relative
    // names and contents.
    const before = build(FILES).version;
    expect(build(FILES).version).toBe(before);
    expect(build({ ...FILES, ...change }).version).not.toBe(before);
  });

  test('the page preloads the fonts, once however often the export is finished', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    dirs.push(dir);
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(page, '<html><head><title>Weather</title></head><body></body></html>');
    fs.mkdirSync(path.join(dir, 'assets/@fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets/@fonts/DMSans.0123.ttf'), 'ttf');
    finishWebExport(dir);
    // The second run finds the preload of an /assets file already in the page and leaves it alone.
    // There is no sw.js here, so both runs end after the page step.
    finishWebExport(dir);
    expect(fs.readFileSync(page, 'utf8')).toBe(
      '<html><head><title>Weather</title>' +
        '<link rel="preload" href="/assets/@fonts/DMSans.0123.ttf" as="font" type="font/ttf" crossorigin />' +
        '</head><body></body></html>',
    );
  });

  test('a worker without its build line is refused rather than shipped empty', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    dirs.push(dir);
    fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    expect(() => finishWebExport(dir)).toThrow(/no build line/);
  });
});
