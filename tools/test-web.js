// The web half of npm test: the browser tests of the exported web build (e2e/run.js exports
// the build against the weather-service stand-in, serves it and drives it in Chromium).
// Arguments go on to e2e/run.js.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const runner = path.join(module.path, '..', 'e2e', 'run.js');
const { status } = spawnSync(process.execPath, [runner, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
