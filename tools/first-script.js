// The first-script budget: the scripts the page loads before the forecast shows (the entry
// bundles its index.html names; not what import() fetches later), gzip -9, against the figure
// kept in apps/weather/first-script.json. The export's source maps share the bytes out to the
// source modules, so a build over budget names the modules that are new or grew most.
//   node tools/first-script.js --check DIR    fails when DIR's first script is over budget
//   node tools/first-script.js --update DIR   rewrites the figure from DIR
// DIR is a web export made with source maps (the browser tests' apps/weather/dist-e2e).
// --figure FILE reads and writes another figure file (apps/notes/first-script.json for the
// notes app's apps/notes/dist-e2e).
const fs = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { WEATHER_APP } = require('./paths');

const FIGURE = path.join(WEATHER_APP, 'first-script.json');
const HEADROOM = 0.02;
const SHOWN = 12;
const UNMAPPED = '(unmapped)';

const gzipBytes = (text) => gzipSync(Buffer.from(text, 'utf8'), { level: 9 }).length;

/** The scripts the page names by `<script src>`, as paths inside the export. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)].map(([, src]) =>
    decodeURIComponent(new URL(src, 'http://page/').pathname).slice(1),
  );
}

// The map's own lines are no part of what a build without maps ships.
const MAP_LINES = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** The Base64 VLQ numbers of one mapping segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A source's name as the figure keeps it: inside the repository, without Metro's queries. */
function moduleName(source) {
  return source.replace(/^\0/, '').replace(/\?.*$/, '').replace(/^\/+/, '');
}

/**
 * The generated text of each source module in one script: each mapping segment runs to the next
 * one on its line (the last to the line's end), and text before a line's first segment, or under
 * a segment without a source, counts as unmapped.
 */
function textBySource(code, map) {
  if (map.sections) throw new Error('Indexed source maps are not read');
  const lines = code
    .split('\n')
    .map((line, row, all) => (row < all.length - 1 ? `${line}\n` : line));
  const parts = new Map();
  const add = (name, text) => {
    if (text) parts.set(name, (parts.get(name) ?? '') + text);
  };
  let source = 0;
  const rows = map.mappings.split(';');
  rows.forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let owner = UNMAPPED;
    for (const segment of line ? line.split(',') : []) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      add(owner, text.slice(column, next));
      column = next;
      if (sourceDelta === undefined) {
        owner = UNMAPPED;
      } else {
        source += sourceDelta;
        owner = moduleName(map.sources[source]);
      }
      // The other fields (source line, column, name) only move their own counters.
    }
    add(owner, text.slice(column));
  });
  lines.slice(rows.length).forEach((line) => add(UNMAPPED, line));
  return parts;
}

function readMap(file, code) {
  const named = code.match(/\/\/# sourceMappingURL=(\S+)\s*$/m)?.[1];
  if (named?.startsWith('data:')) {
    return JSON.parse(Buffer.from(named.slice(named.indexOf(',') + 1), 'base64').toString());
  }
  const mapFile = named
    ? path.join(path.dirname(file), path.basename(new URL(named, 'http://page/').pathname))
    : `${file}.map`;
  if (!fs.existsSync(mapFile)) {
    throw new Error(`${file} has no source map: export with --source-maps`);
  }
  return JSON.parse(fs.readFileSync(mapFile, 'utf8'));
}

/**
 * The first script of an export: its gzip -9 bytes in all, and each source module's own text
 * gzipped alone (so a module's figure does not move when its neighbours change).
 */
function measure(dir) {
  const scripts = entryScripts(dir);
  if (!scripts.length) throw new Error(`${dir}/index.html names no script`);
  let total = 0;
  const texts = new Map();
  for (const script of scripts) {
    const file = path.join(dir, script);
    const code = fs.readFileSync(file, 'utf8');
    const shipped = code.replace(MAP_LINES, '');
    total += gzipBytes(shipped);
    for (const [name, text] of textBySource(shipped, readMap(file, code))) {
      texts.set(name, (texts.get(name) ?? '') + text);
    }
  }
  const modules = Object.fromEntries(
    [...texts.keys()].sort().map((name) => [name, gzipBytes(texts.get(name))]),
  );
  return { scripts, gzipBytes: total, modules };
}

/** Where a module comes from: an installed package by its name; our own files each alone. */
function ownerOf(name) {
  const at = name.lastIndexOf('node_modules/');
  if (at === -1) return undefined;
  const [first, second] = name.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * What is new or grew since the figure, the most grown first: our own files one by one, and
 * installed packages (and Metro's unmapped wrappers) each as a whole.
 */
function grown(figure, measured) {
  const own = new Map();
  const packages = new Map();
  const count = (into, name, was, now) => {
    const entry = into.get(name) ?? { name, was: undefined, bytes: 0, modules: 0 };
    if (was !== undefined) entry.was = (entry.was ?? 0) + was;
    entry.bytes += now;
    entry.modules += now ? 1 : 0;
    into.set(name, entry);
  };
  const names = new Set([...Object.keys(figure.modules), ...Object.keys(measured.modules)]);
  for (const name of names) {
    const was = figure.modules[name];
    const now = measured.modules[name] ?? 0;
    const owner = name === UNMAPPED ? UNMAPPED : ownerOf(name);
    if (owner) count(packages, owner, was, now);
    else count(own, name, was, now);
  }
  const rank = (entries) =>
    [...entries.values()]
      .map((entry) => ({ ...entry, growth: entry.bytes - (entry.was ?? 0) }))
      .filter(({ growth, was }) => was === undefined || growth > 0)
      .sort((a, b) => b.growth - a.growth || a.name.localeCompare(b.name))
      .slice(0, SHOWN);
  return { own: rank(own), packages: rank(packages) };
}

const limitOf = (figure) => Math.floor(figure.gzipBytes * (1 + figure.headroom));
const bytes = (n) => n.toLocaleString('en-US');

function row({ name, was, bytes: now, growth, modules }, many) {
  const change = was === undefined ? 'new   ' : `+${bytes(growth).padStart(5)}`;
  const also = many && name !== UNMAPPED ? ` (${modules} module${modules === 1 ? '' : 's'})` : '';
  return `  ${change} ${bytes(now).padStart(9)}  ${name}${also}`;
}

/** Checks a build against the figure: whether it passes, and what to say. */
function check(figure, measured) {
  const limit = limitOf(figure);
  const ok = measured.gzipBytes <= limit;
  const head = `first script: ${bytes(measured.gzipBytes)} bytes gzip -9 (${measured.scripts.join(', ')}), budget ${bytes(figure.gzipBytes)} + ${figure.headroom * 100} % = ${bytes(limit)}`;
  if (ok) return { ok, text: `${head}\n` };
  const { own, packages } = grown(figure, measured);
  const over = measured.gzipBytes - figure.gzipBytes;
  return {
    ok,
    text: [
      `${head}: over budget by ${bytes(over)} bytes.`,
      'Our own files that are new or grew most (gzip -9, each on its own):',
      ...(own.length ? own.map((entry) => row(entry, false)) : ['  none']),
      'Packages that are new or grew most, and the unmapped module wrappers:',
      ...(packages.length ? packages.map((entry) => row(entry, true)) : ['  none']),
      'Leave what the first screen does not draw to the later-loaded parts; if the growth is',
      'meant, rewrite the figure with: node tools/first-script.js --update <export dir>',
      '',
    ].join('\n'),
  };
}

function readFigure(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function writeFigure(file, measured, headroom) {
  const figure = { gzipBytes: measured.gzipBytes, headroom, modules: measured.modules };
  fs.writeFileSync(file, `${JSON.stringify(figure, null, 2)}\n`);
}

function main(args) {
  const option = (name) => {
    const at = args.indexOf(name);
    return at === -1 ? undefined : (args[at + 1] ?? '');
  };
  const checkDir = option('--check');
  const updateDir = option('--update');
  const figureFile = path.resolve(option('--figure') ?? FIGURE);
  if (!checkDir === !updateDir) {
    process.stderr.write('usage: node tools/first-script.js --check DIR | --update DIR\n');
    return 2;
  }
  const measured = measure(path.resolve(checkDir || updateDir));
  if (updateDir) {
    const headroom = fs.existsSync(figureFile) ? readFigure(figureFile).headroom : HEADROOM;
    writeFigure(figureFile, measured, headroom);
    process.stdout.write(
      `first script: ${bytes(measured.gzipBytes)} bytes gzip -9, written to ${figureFile}\n`,
    );
    return 0;
  }
  const { ok, text } = check(readFigure(figureFile), measured);
  (ok ? process.stdout : process.stderr).write(text);
  return ok ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

module.exports = { measure, check };
