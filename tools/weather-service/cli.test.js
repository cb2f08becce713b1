/**
 * Tests the command at two levels. A table calls portFrom directly with arguments and an
 * environment, and one test per signal runs cli.js as a child process, queries it over HTTP and
 * then stops it.
 */
const { describe, expect, test } = require('@jest/globals');
const { spawn } = require('node:child_process');
const path = require('node:path');

const { portFrom } = require('./cli');

describe('the command line', () => {
  test.each([
    [[], {}, 8788],
    [[], { PORT: '9100' }, 9100],
    [['--port', '9200'], { PORT: '9100' }, 9200],
    [['--port=0'], {}, 0],
    [['--port', 'eighty'], {}, null],
    [['--port', '65536'], {}, null],
  ])('%j with %j listens on %p', (argv, env, port) => {
    expect(portFrom(argv, env)).toBe(port);
  });

  test.each(['SIGINT', 'SIGTERM'])(
    'prints its address once and stops cleanly on %s',
    async (signal) => {
      // Port 0 lets the system choose a free port, so the address has to be read from the child's
      // output.
      const child = spawn(process.execPath, [path.join(__dirname, 'cli.js'), '--port', '0'], {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      const address = await new Promise((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
          if (match) resolve(match[0]);
        });
        // After the address has resolved the promise, this late reject on the normal exit has no
        // effect.
        child.on('exit', () => reject(new Error(`exited early: ${out}`)));
      });
      const res = await fetch(`${address}/v1/search?name=Berlin`);
      expect((await res.json()).results[0].name).toBe('Berlin');

      // Listening before the kill, so the exit cannot be missed.
      const exit = new Promise((resolve) =>
        child.on('exit', (code, sig) => resolve({ code, sig })),
      );
      child.kill(/** @type {NodeJS.Signals} */ (signal));
      expect(await exit).toEqual({ code: 0, sig: null });
      expect(out.trim().split('\n')).toHaveLength(1);
    },
  );
});
