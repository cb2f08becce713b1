// The framework's browser record store as one script a page can run, for the notes bench to
// write through the very code the app writes through: the TypeScript modules compiled one by one
// (the browser's siblings preferred, as the web build takes them), idb as its package ships it,
// and a small require between them. The script sets window.__recordStore.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { FRAMEWORK } = require('../paths');

const RECORDS = path.join(FRAMEWORK, 'core', 'records');
const ENTRY = path.join(RECORDS, 'recordStore.ts');

/** The file a specifier names from `from`: a package through Node, our own files as the web build would. */
function resolve(specifier, from) {
  if (!specifier.startsWith('.'))
    return require.resolve(specifier, { paths: [path.dirname(from)] });
  const base = path.resolve(path.dirname(from), specifier);
  const file = ['.web.ts', '.ts', '/index.web.ts', '/index.ts']
    .map((ending) => base + ending)
    .find((candidate) => fs.existsSync(candidate));
  if (!file) throw new Error(`Cannot find ${specifier} from ${from}`);
  return file;
}

function compiled(file) {
  const source = fs.readFileSync(file, 'utf8');
  if (!file.endsWith('.ts')) return source;
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  }).outputText;
}

/** The script: every module the store needs, each wrapped as a function of its own. */
function pageStoreScript() {
  /** @type {Map<string, { code: string, links: Record<string, string> }>} */
  const modules = new Map();
  const visit = (file) => {
    if (modules.has(file)) return;
    const code = compiled(file);
    /** @type {Record<string, string>} */
    const links = {};
    modules.set(file, { code, links });
    for (const [, specifier] of code.matchAll(/\brequire\(["']([^"']+)["']\)/g)) {
      links[specifier] = resolve(specifier, file);
      visit(links[specifier]);
    }
  };
  visit(ENTRY);
  visit(path.join(RECORDS, 'indexedDbBackend.ts'));
  const id = (file) => JSON.stringify(path.relative(FRAMEWORK, file));
  const defined = [...modules].map(
    ([file, { code, links }]) =>
      `${id(file)}: [${JSON.stringify(Object.fromEntries(Object.entries(links).map(([s, f]) => [s, path.relative(FRAMEWORK, f)])))}, function (require, module, exports) {\n${code}\n}]`,
  );
  return `(() => {
const defined = {${defined.join(',\n')}};
const loaded = {};
function load(name) {
  if (loaded[name]) return loaded[name].exports;
  const [links, run] = defined[name];
  const module = { exports: {} };
  loaded[name] = module;
  run((specifier) => load(links[specifier]), module, module.exports);
  return module.exports;
}
window.__recordStore = {
  ...load(${id(ENTRY)}),
  ...load(${id(path.join(RECORDS, 'indexedDbBackend.ts'))}),
  ...load(${id(path.join(RECORDS, 'recordSql.ts'))}),
};
})();`;
}

module.exports = { pageStoreScript };
