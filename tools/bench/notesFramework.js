// The framework's record store and search in Node, for the notes bench: its TypeScript compiled
// as it is required, and the device's database module (which cannot load here) left out.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const { FRAMEWORK } = require('../paths');

if (!require.extensions['.ts']) {
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
      fileName: filename,
    });
    /** @type {any} */ (module)._compile(outputText, filename);
  };
}

const expoSqlite = new Module(require.resolve('expo-sqlite'));
expoSqlite.exports = {};
expoSqlite.loaded = true;
require.cache[expoSqlite.id] = expoSqlite;

const records = path.join(FRAMEWORK, 'core', 'records');
const { createBetterSqliteBackend } = require(path.join(records, 'betterSqliteBackend.ts'));
const { OPEN_SQL } = require(path.join(records, 'recordSql.ts'));
const { createRecordStore } = require(path.join(records, 'recordStore.ts'));
const { matchesSearch } = require(path.join(FRAMEWORK, 'ui', 'listScreen', 'search.ts'));

module.exports = { createBetterSqliteBackend, createRecordStore, OPEN_SQL, matchesSearch };
