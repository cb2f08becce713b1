// How the local servers (the static web server and the weather-service stand-in) start
// listening, close, and stop when their command is interrupted.

/** Starts `server` on `host:port`; resolves to the port it got and its address. */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({ port: actual, url: `http://${shown}:${actual}` });
    });
  });
}

/**
 * A `close()` for `server` that runs `before`, stops listening and ends every open connection,
 * hanging ones included; called again, it gives the same promise.
 */
function closerOf(server, before = () => {}) {
  let closing = null;
  return () => {
    closing ??= new Promise((resolve) => {
      before();
      server.close(() => resolve(undefined));
      server.closeAllConnections();
    });
    return closing;
  };
}

/** On Ctrl-C (SIGINT) or SIGTERM: `close()`, then exit cleanly. */
function stopOnSignals(close) {
  const stop = () => close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

module.exports = { listen, closerOf, stopOnSignals };
