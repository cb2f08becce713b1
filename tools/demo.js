// npm run demo: the web app pointed at the local weather-service stand-in, for use without
// internet. Starts the stand-in, builds the web app against it into dist-demo, serves the
// build, and stops everything on Ctrl-C.

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { serveWeb } = require('./serve-web');
const { startWeatherService } = require('./weather-service/server');

const { WEATHER_APP: ROOT } = require('./paths');
const OUT_DIR = 'dist-demo';
// Metro keeps transformed files, with the EXPO_PUBLIC_ values inlined, under the temporary
// folder; a shared cache would hand back another build's addresses. The demo keeps its own
// and clears it.
const CACHE_DIR = path.join(os.tmpdir(), 'weather-demo-build');

function portOf(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number, not ${text}`);
  return port;
}

async function main() {
  const servicePort = portOf('DEMO_SERVICE_PORT', process.env.DEMO_SERVICE_PORT, 8788);
  const webPort = portOf('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8081);
  let service = null;
  let site = null;
  let build = null;

  const stop = async (code) => {
    if (build && build.exitCode === null) build.kill('SIGTERM');
    await Promise.all([service?.close(), site?.close()]);
    process.exit(code);
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  // The build bakes the stand-in's address in, so it must be the one the stand-in gets.
  service = await startWeatherService({ port: servicePort });
  console.log(`Weather-service stand-in on ${service.url}`);
  console.log(`Building the web app into ${OUT_DIR} …`);

  const status = await new Promise((resolve) => {
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR, '--clear'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: CACHE_DIR,
        EXPO_PUBLIC_FORECAST_URL: service.url,
        EXPO_PUBLIC_SEARCH_URL: service.url,
      },
    });
    build.on('error', () => resolve(1));
    build.on('exit', (code) => resolve(code ?? 1));
  });
  if (status !== 0) {
    console.error(`The web build failed (exit status ${status})`);
    return stop(1);
  }

  site = await serveWeb({ dir: path.join(ROOT, OUT_DIR), port: webPort });
  console.log('');
  console.log(`Weather (demo):       ${site.url}`);
  console.log(`Weather service:      ${service.url}  (control: ${service.url}/__control/fault)`);
  console.log('Ctrl-C stops both.');
  return undefined;
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
