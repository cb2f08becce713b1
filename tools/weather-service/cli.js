// node tools/weather-service/cli.js [--port N]: runs the stand-in until Ctrl-C.
const { withPortAdvice } = require('../ports');
const { stopOnSignals } = require('../server-lifecycle');
const { startWeatherService } = require('./server');

const DEFAULT_PORT = 8788;

/** The port from --port N, --port=N or PORT, else 8788; null when the value is no port. */
function portFrom(argv, env) {
  let text = env.PORT;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') text = argv[++i];
    else if (argv[i].startsWith('--port=')) text = argv[i].slice('--port='.length);
  }
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  return port >= 0 && port <= 65535 ? port : null;
}

async function main() {
  const port = portFrom(process.argv.slice(2), process.env);
  if (port === null) {
    console.error('Usage: node tools/weather-service/cli.js [--port N]  (N from 0 to 65535)');
    process.exitCode = 2;
    return;
  }
  const service = await startWeatherService({ port }).catch((error) => {
    // `npm run demo` runs a stand-in of its own on the same default port.
    throw withPortAdvice(error, port, 'stop `npm run demo` or pass --port N (or set PORT)');
  });
  console.log(`Weather-service stand-in on ${service.url} (Ctrl-C stops it)`);
  stopOnSignals(() => service.close());
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { portFrom, DEFAULT_PORT };
