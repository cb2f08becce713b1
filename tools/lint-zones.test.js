// The layers hold only if each guard refuses what it is there for: an import is planted in a file
// inside each zone and linted with the repository's own configuration.
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { ESLint } = require('eslint');
const fs = require('node:fs');
const path = require('node:path');

const { REPO } = require('./paths');

// A second app, so that one app importing another has a real file to resolve to. It must exist
// before the configuration is read, which lists the apps. (Taken by require: jest runs no dynamic
// import(), which is how ESLint would load it.)
const OTHER = `zone-fixture-${process.pid}`;
/**
 * The process id in the name keeps runs side by side from sharing a folder: process 4321 gets
 * apps/zone-fixture-4321.
 */
const OTHER_DIR = path.join(REPO, 'apps', OTHER);

/**
 * Set once in beforeAll and shared by every case, so lint works only inside a running test.
 */
let eslint;
beforeAll(() => {
  // Not recursive, so it throws if the folder is already there instead of linting against
  // leftovers.
  fs.mkdirSync(OTHER_DIR);
  fs.writeFileSync(path.join(OTHER_DIR, 'thing.ts'), 'export const thing = 1;\n');
  // With overrideConfigFile true ESLint looks up no configuration file itself, and overrideConfig
  // is all it applies. The require stays inside this hook because at the top of the module it
  // would run before the folder exists.
  eslint = new ESLint({
    cwd: REPO,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});
// force lets the removal pass when the folder was never made.
afterAll(() => fs.rmSync(OTHER_DIR, { recursive: true, force: true }));

/**
 * Lints code as if it stood in file, a path from the repository root. The planted file is never
 * written: its path alone decides which zone it falls in and where its relative imports lead.
 */
async function lint(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(REPO, file) });
  // Line, column and severity are dropped, so the expectations can compare plain pairs of rule and
  // message.
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

/**
 * Folder depth matters here, as the relative imports below are counted from these paths: from
 * apps/weather/screens, '../../' is apps/ and '../../../' the repository root.
 */
const CORE = 'packages/framework/core/planted.ts';
const UI = 'packages/framework/ui/planted.ts';
const SCREENS = 'apps/weather/screens/planted.ts';
const DATA = 'apps/weather/weather/planted.ts';

const ZONE = 'import/no-restricted-paths';
const CORE_UI = "The framework's core never imports its ui.";
const NO_APP = 'The framework never imports an app.';
const APPS_APART = 'Apps never import each other.';
const DOWN = 'Imports point down the layers only.';
const BY_NAME = 'Import the framework as @ostrel/framework/<area>, through its exports.';
/**
 * The whole message object, since these cases compare for equality. An unexported module is
 * refused by failing to resolve, not by a zone.
 */
const unresolved = (name) => ({
  ruleId: 'import/no-unresolved',
  message: `Unable to resolve path to module '${name}'.`,
});
const MODEL = '@ostrel/framework/core/records/model';

describe('a planted import across a layer', () => {
  // Columns: title, planted file, its code, the rule that must report, and part of its message.
  // The zone rule compares resolved paths, so each import must lead to a real file; if a target is
  // moved or renamed, its case fails although the zone still holds.
  test.each([
    ['core → ui', CORE, "import { Text } from '../ui/Text';", ZONE, CORE_UI],
    ['core → ui, by require', CORE, "const { Text } = require('../ui/Text');", ZONE, CORE_UI],
    ['core → ui, re-exported', CORE, "export { Text } from '../ui/Text';", ZONE, CORE_UI],
    [
      'framework → app',
      UI,
      "import { fetchForecast } from '../../../apps/weather/weather/client';",
      ZONE,
      NO_APP,
    ],
    [
      'framework → app, by import()',
      CORE,
      "const client = import('../../../apps/weather/weather/client');",
      ZONE,
      NO_APP,
    ],
    [
      'framework → app, by require',
      CORE,
      "const client = require('../../../apps/weather/weather/client');",
      ZONE,
      NO_APP,
    ],
    [
      'app → another app',
      SCREENS,
      `import { thing } from '../../${OTHER}/thing';`,
      ZONE,
      APPS_APART,
    ],
    [
      'another app → app',
      `apps/${OTHER}/planted.ts`,
      "import { fetchForecast } from '../weather/weather/client';",
      ZONE,
      APPS_APART,
    ],
    [
      'app → another app, by require',
      SCREENS,
      `const other = require('../../${OTHER}/thing');`,
      ZONE,
      APPS_APART,
    ],
    [
      'data → screens',
      DATA,
      "import { ForecastScreen } from '../screens/ForecastScreen';",
      ZONE,
      DOWN,
    ],
    ['data → routes', DATA, "import Layout from '../app/_layout';", ZONE, DOWN],
    ['data → routes, by import()', DATA, "const routes = import('../app/index');", ZONE, DOWN],
    ['screens → routes', SCREENS, "import Index from '../app/index';", ZONE, DOWN],
  ])('%s is refused', async (_, file, code, ruleId, message) => {
    // One matching message is enough, because other rules may report the planted code too, for
    // instance for a binding it never uses. The message is matched in part, as the zone rule puts
    // its own sentence before the configured one.
    expect(await lint(file, code)).toContainEqual({
      ruleId,
      message: expect.stringContaining(message),
    });
  });
});

describe('an app reaching past the framework’s exports', () => {
  // All are planted in the app's screens folder, where '../../../packages' climbs out of screens,
  // weather and apps. The package name and the relative path are caught by different rules, so
  // each is tried in several import forms.
  test.each([
    ['an unexported module', `import { Model } from '${MODEL}';`, unresolved(MODEL)],
    ['an unexported module, by import()', `const model = import('${MODEL}');`, unresolved(MODEL)],
    ['an unexported module, by require', `const model = require('${MODEL}');`, unresolved(MODEL)],
    [
      'a relative path into the package',
      "import { Text } from '../../../packages/framework/ui/Text';",
      { ruleId: 'no-restricted-syntax', message: BY_NAME },
    ],
    [
      'a relative path, re-exported',
      "export * from '../../../packages/framework/ui/Text';",
      { ruleId: 'no-restricted-syntax', message: BY_NAME },
    ],
    [
      'a relative path, by import()',
      "const kit = import('../../../packages/framework/ui/dialogs');",
      { ruleId: 'no-restricted-syntax', message: BY_NAME },
    ],
    [
      'a relative path, by require',
      "const kit = require('../../../packages/framework/ui/Text');",
      { ruleId: 'no-restricted-syntax', message: BY_NAME },
    ],
  ])('%s is refused', async (_, code, expected) => {
    // Compared whole, unlike the zone cases: no-restricted-syntax reports the configured message
    // with nothing around it.
    expect(await lint(SCREENS, code)).toContainEqual(expected);
  });
});

// Written as the code base writes them, so any message at all is a guard refusing too much.
describe('imports down the layers', () => {
  // Each snippet exports what it imports, so nothing is left unused for another rule to report.
  // The last case shows that import() itself is allowed when it goes through the package name.
  test.each([
    ['ui → core', UI, "import { useT } from '../core/i18n';\n\nexport { useT };\n"],
    [
      'core → core',
      CORE,
      "import { createListeners } from './listeners';\n\nexport { createListeners };\n",
    ],
    [
      'app → framework by its exports',
      SCREENS,
      "import { Text } from '@ostrel/framework/ui/Text';\nimport { useT } from '@ostrel/framework/core/i18n';\n\nexport { Text, useT };\n",
    ],
    [
      'screens → data',
      SCREENS,
      "import { fetchForecast } from '../weather/client';\n\nexport { fetchForecast };\n",
    ],
    [
      'routes → screens',
      'apps/weather/app/planted.tsx',
      "import { ForecastScreen } from '../screens/ForecastScreen';\n\nexport default ForecastScreen;\n",
    ],
    [
      'data → framework, lazily',
      DATA,
      "export const dialogs = () => import('@ostrel/framework/ui/dialogs');\n",
    ],
  ])('%s passes clean', async (_, file, code) => {
    // An empty list is stricter than the absence of a zone message: a complaint from any rule
    // fails the case.
    expect(await lint(file, code)).toEqual([]);
  });
});
