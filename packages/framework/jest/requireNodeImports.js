// PGlite loads Node's built-in modules with import(), which jest's module system runs only with
// an experimental flag; as require they load the same built-ins. (`module.require`, since the
// library declares a `require` of its own in the same scope.)
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const DYNAMIC_IMPORT = /\bimport\((["'])((?:node:)?[a-z_/]+)\1\)/g;
const SELF = readFileSync(__filename, 'utf8');

module.exports = {
  process(source) {
    return {
      code: source.replace(
        DYNAMIC_IMPORT,
        (_, quote, name) =>
          `Promise.resolve(module.require(${quote}${name}${quote})).then((m) => ({ ...m, default: m }))`,
      ),
    };
  },
  getCacheKey(source, path) {
    return createHash('sha256').update(SELF).update(path).update(source).digest('hex');
  },
};
