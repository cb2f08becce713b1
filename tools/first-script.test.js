/**
 * Builds small web exports in temporary folders and checks how the budget script measures and
 * judges them. The bundle and its source map are written by hand, so the text belonging to each
 * module is known exactly and can be gzipped for comparison. Measuring is tested by calling
 * measure directly, while the budget check runs the script as a child process to see its exit
 * status and output. A figure has to be written with --update before --check can read it.
 */
const { afterEach, describe, expect, test } = require('@jest/globals');
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { measure } = require('./first-script');

const SCRIPT = path.join(__dirname, 'first-script.js');

/**
 * Each export folder is recorded here when it is made, and the list is emptied after each test so
 * that no folder is removed twice.
 */
let dirs = [];
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Encodes one number as Base64 VLQ: the sign goes in the lowest bit, then five bits per digit, low
 * ones first, with 32 added while more follow. For 40 the value is 80, giving digits 16 + 32 and
 * 2, or 'wC'. For -1 it is 3, or 'D'.
 */
function vlq(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    const digit = value & 31;
    value >>>= 5;
    out += BASE64[digit | (value ? 32 : 0)];
  } while (value);
  return out;
}

/** Text that gzip cannot shrink much, so a module's size shows in the total. */
function code(seed, length) {
  // The text depends only on the seed, and a longer one begins with the shorter one. Raising the
  // length for the same seed therefore models a module that grew. The wrapping adds 7 characters,
  // so length 200 gives 207.
  let out = '';
  for (let i = 0; out.length < length; i++) {
    out += createHash('sha256').update(`${seed}:${i}`).digest('base64');
  }
  return `e.x=${JSON.stringify(out.slice(0, length))};`;
}

// Filler sources listed first, so the bundle's modules sit at indices whose deltas need several
// digits and run backwards.
const FILLER = Array.from({ length: 40 }, (_, i) => `/node_modules/filler/${i}.js`);

/**
 * A bundle as Metro writes one: a line per module inside an unmapped wrapper, its map beside it,
 * named by the bundle's last line.
 */
function bundle(modules) {
  // Reversing puts the first of four modules at index 43 and the last at 40, so the deltas are 43,
  // -1, -1 and -1.
  const sources = [...FILLER, ...modules.map(({ source }) => source).reverse()];
  let previous = 0;
  const lines = [];
  const mappings = [];
  for (const { source, text } of modules) {
    const index = sources.indexOf(source);
    const open = '__d(function(g,r,i,a,m,e,d){';
    lines.push(`${open}${text}},${lines.length});`);
    // Two segments per line. The first starts at column 28, where the wrapper's opening ends, and
    // names the source, with AA for unchanged line and column. The second has a single field, so
    // the closing part of the wrapper belongs to no source.
    mappings.push(`${vlq(open.length)}${vlq(index - previous)}AA,${vlq(text.length)}`);
    previous = index;
  }
  // The leading semicolon leaves the first line, with __DEV__, without a mapping. Omitting it
  // would shift each module's mapping up by one line.
  const map = { version: 3, sources, names: [], mappings: `;${mappings.join(';')}` };
  const js = `var __DEV__=false;\n${lines.join('\n')}\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/entry-abc.js.map\n//# debugId=00000000`;
  return { js, map: JSON.stringify(map) };
}

const MODULES = [
  { source: '/apps/demo/app?ctx=0123abcd', text: code('routes', 200) },
  { source: '/apps/demo/screens/ForecastScreen.tsx', text: code('forecast', 3000) },
  { source: '/packages/framework/ui/screen/Screen.tsx', text: code('screen', 2000) },
  { source: '/node_modules/react/index.js', text: code('react', 6000) },
];

/**
 * Writes a complete export and returns its folder. The inline script without a src must not be
 * taken for an entry, and the large later script would inflate the total plainly if it were
 * counted.
 */
function exportDir(modules) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-script-'));
  dirs.push(dir);
  const { js, map } = bundle(modules);
  const files = {
    'index.html':
      '<html><head><script>register()</script></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-abc.js" defer></script></body></html>',
    '_expo/static/js/web/entry-abc.js': js,
    '_expo/static/js/web/entry-abc.js.map': map,
    // Fetched by import() once the first screen shows: no part of the budget.
    '_expo/static/js/web/laterParts-def.js': code('later', 50000),
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const gzip9 = (text) => gzipSync(text, { level: 9 }).length;

function run(...args) {
  const { status, stdout, stderr } = spawnSync(process.execPath, [SCRIPT, ...args], {
    encoding: 'utf8',
  });
  // The script reports a pass on stdout and a failure on stderr, so the two are joined for the
  // tests to search.
  return { status, out: stdout + stderr };
}

describe('the first script of an export', () => {
  test('is the page’s entry bundle, gzip -9 as a build without maps ships it', () => {
    const dir = exportDir(MODULES);
    const { js } = bundle(MODULES);
    // Cuts off the debugId line as well, because it comes after the map's address.
    const shipped = js.slice(0, js.indexOf('\n//# sourceMappingURL'));
    const measured = measure(dir);
    expect(measured.scripts).toEqual(['_expo/static/js/web/entry-abc.js']);
    expect(measured.gzipBytes).toBe(gzip9(shipped));
  });

  test('shares its bytes out to the source modules, the wrappers to none of them', () => {
    const { modules } = measure(exportDir(MODULES));
    expect(Object.keys(modules)).toEqual([
      '(unmapped)',
      'apps/demo/app',
      'apps/demo/screens/ForecastScreen.tsx',
      'node_modules/react/index.js',
      'packages/framework/ui/screen/Screen.tsx',
    ]);
    for (const { source, text } of MODULES) {
      // Exact equality holds because each module is gzipped alone. The query and leading slash are
      // dropped to match the names measure gives.
      expect(modules[source.slice(1).replace(/\?.*/, '')]).toBe(gzip9(text));
    }
    expect(modules['(unmapped)']).toBeLessThan(200);
  });
});

describe('the budget check', () => {
  // The empty export only provides a folder that gets cleaned up, so the figure stays outside the
  // build being measured. As no figure exists there yet, --update writes the default headroom of
  // 0.02.
  function withFigure(modules = MODULES) {
    const figure = path.join(exportDir([]), 'first-script.json');
    expect(run('--update', exportDir(modules), '--figure', figure).status).toBe(0);
    return figure;
  }

  test('passes a build within its figure and headroom', () => {
    const figure = withFigure();
    expect(run('--check', exportDir(MODULES), '--figure', figure)).toMatchObject({ status: 0 });
    // 60 bytes more on a figure of about 8.5 kB: inside the 2 %.
    const grownALittle = MODULES.map((m, i) => (i === 0 ? { ...m, text: code('routes', 260) } : m));
    expect(run('--check', exportDir(grownALittle), '--figure', figure).status).toBe(0);
  });

  test('fails a build over budget, naming the modules that are new or grew, most first', () => {
    const figure = withFigure();
    // One module grows by 400 characters and three are new, two of them in the same package. React
    // stays as it was and so must not be named.
    const grown = [
      ...MODULES.map((m) =>
        m.source.endsWith('ForecastScreen.tsx') ? { ...m, text: code('forecast', 3400) } : m,
      ),
      { source: '/packages/framework/ui/dialogs/DialogHost.tsx', text: code('dialogs', 1500) },
      { source: '/node_modules/motion/lib/a.js', text: code('motion-a', 900) },
      { source: '/node_modules/motion/lib/b.js', text: code('motion-b', 900) },
    ];
    const { status, out } = run('--check', exportDir(grown), '--figure', figure);
    expect(status).toBe(1);
    expect(out).toMatch(/over budget by [\d,]+ bytes/);
    // Picks the module rows out of the message by their shape, two spaces, a change, a size and a
    // name, and drops the byte counts, which depend on gzip.
    const named = out
      .split('\n')
      .map((line) => line.match(/^ {2}(new|\+ *[\d,]+) +[\d,]+ {2}(.*)$/))
      .flatMap((match) => (match ? [match] : []))
      .map(([, change, name]) => [change === 'new' ? 'new' : 'grew', name]);
    expect(named).toEqual([
      ['new', 'packages/framework/ui/dialogs/DialogHost.tsx'],
      ['grew', 'apps/demo/screens/ForecastScreen.tsx'],
      // Installed packages as a whole, after our own files; the new modules' wrappers too.
      ['new', 'motion (2 modules)'],
      ['grew', '(unmapped)'],
    ]);
  });

  test('keeps the headroom when it rewrites the figure', () => {
    const figure = withFigure();
    // The value 0.1 differs from the default 0.02, so the test can tell a kept headroom from a
    // freshly written one.
    fs.writeFileSync(
      figure,
      JSON.stringify({ ...JSON.parse(fs.readFileSync(figure, 'utf8')), headroom: 0.1 }),
    );
    expect(run('--update', exportDir(MODULES), '--figure', figure).status).toBe(0);
    const written = JSON.parse(fs.readFileSync(figure, 'utf8'));
    expect(written).toMatchObject({
      gzipBytes: measure(exportDir(MODULES)).gzipBytes,
      headroom: 0.1,
    });
  });

  test('refuses an export made without source maps', () => {
    const figure = withFigure();
    const dir = exportDir(MODULES);
    // The bundle still names its map, so the script looks for that file, finds none and throws,
    // which ends in status 1.
    fs.rmSync(path.join(dir, '_expo/static/js/web/entry-abc.js.map'));
    expect(run('--check', dir, '--figure', figure)).toEqual({
      status: 1,
      out: expect.stringContaining('export with --source-maps'),
    });
  });
});
