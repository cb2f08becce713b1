// Which port a script opens, from the setting that names it, and the one line to show when that
// port is taken. Scripts run side by side on one machine, so every port can be moved.

/**
 * The port the environment setting `name` holds, or `fallback` when it is unset or empty.
 * 0 means any free port. Throws on anything that is no port.
 * @param {string} name
 * @param {number} fallback
 * @param {NodeJS.ProcessEnv} [env]
 */
function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new Error(`${name} must be a port number from 0 to 65535, not ${text}`);
  }
  return port;
}

/**
 * For a failure to listen because `port` is taken, the line that says how to move it (`how`:
 * "set DEMO_WEB_PORT", "pass --port N"); the failure as it is otherwise.
 * @param {unknown} error
 * @param {number} port
 * @param {string} how
 */
function withPortAdvice(error, port, how) {
  const code = /** @type {{ code?: unknown } | null} */ (error)?.code;
  if (code !== 'EADDRINUSE') return error;
  return new Error(`Port ${port} is already in use: ${how} to use another (0 takes any free port)`);
}

module.exports = { portSetting, withPortAdvice };
