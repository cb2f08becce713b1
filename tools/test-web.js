// Builds the web app and, once browser tests exist, runs them against the stand-in.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;

const status = existsSync('e2e/run.js')
  ? run('node', ['e2e/run.js'])
  : run('npm', ['run', 'build:web']);
process.exit(status);
