// npm run demo: the web app pointed at the local weather-service stand-in, for use without
// internet. Starts the stand-in, builds the web app against it into apps/weather/dist-demo
// (the same build as `npm run build:web`: tree-shaken, with its offline shell filled in),
// serves the build, and stops everything on Ctrl-C.
//   DEMO_SERVICE_PORT (default 8788)  the stand-in's port; 0 takes any free one
//   DEMO_WEB_PORT (default 8081)      the web app's port; 0 takes any free one
// The demo runs a stand-in of its own: `npm run weather-service` on the same port fails it.

const net = require('node:net');
const path = require('node:path');

const { portSetting, withPortAdvice } = require('./ports');
const { serveWeb } = require('./serve-web');
const { startWeatherService } = require('./weather-service/server');
const { exportWeb, stopExports } = require('./web-build');

const { WEATHER_APP } = require('./paths');
const OUT_DIR = path.join(WEATHER_APP, 'dist-demo');
const HOST = '127.0.0.1';

/**
 * Fails now, not after the build, when the web port is taken.
 * @param {number} port
 */
function checkFree(port) {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, HOST, () => probe.close(() => resolve(undefined)));
  });
}

async function main() {
  const servicePort = portSetting('DEMO_SERVICE_PORT', 8788);
  const webPort = portSetting('DEMO_WEB_PORT', 8081);
  /** @type {Awaited<ReturnType<typeof startWeatherService>> | null} */
  let service = null;
  /** @type {Awaited<ReturnType<typeof serveWeb>> | null} */
  let site = null;

  /** @param {number} code */
  const stop = async (code) => {
    stopExports();
    await Promise.all([service?.close(), site?.close()]);
    process.exit(code);
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  await checkFree(webPort).catch((error) => {
    throw withPortAdvice(error, webPort, 'set DEMO_WEB_PORT');
  });
  // The build bakes the stand-in's address in, so it must be the one the stand-in gets.
  service = await startWeatherService({ port: servicePort, host: HOST }).catch((error) => {
    throw withPortAdvice(
      error,
      servicePort,
      'stop `npm run weather-service` (the demo starts its own) or set DEMO_SERVICE_PORT',
    );
  });
  console.log(`Weather-service stand-in on ${service.url}`);
  console.log(`Building the web app into ${path.relative(process.cwd(), OUT_DIR)} …`);
  await exportWeb({ projectDir: WEATHER_APP, outDir: OUT_DIR, serviceUrl: service.url });

  site = await serveWeb({ dir: OUT_DIR, port: webPort, host: HOST }).catch((error) => {
    throw withPortAdvice(error, webPort, 'set DEMO_WEB_PORT');
  });
  console.log('');
  console.log(`Weather (demo):       ${site.url}`);
  console.log(`Weather service:      ${service.url}  (control: ${service.url}/__control/fault)`);
  console.log('Ctrl-C stops both.');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
