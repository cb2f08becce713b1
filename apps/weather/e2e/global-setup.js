// Before the browser tests: starts a weather-service stand-in, exports the web build with its
// address baked in (E2E_REUSE=1 keeps the last dist-e2e), and serves the build. The addresses
// reach the test workers through the environment; the returned function stops everything.
// E2E_SERVICE_PORT and E2E_WEB_PORT fix the two ports (default 0: any free port).

const fs = require('node:fs');
const path = require('node:path');

const { portSetting, withPortAdvice } = require('../../../tools/ports');
const { startWeatherService } = require('../../../tools/weather-service/server');
const { serveWeb } = require('../../../tools/serve-web');
const { exportWeb, stopExports } = require('../../../tools/web-build');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist-e2e');
const BUILD_NOTE = path.join(DIST, 'e2e-build.json');

/** The service address a reused build was made with. */
function builtServiceUrl() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_NOTE, 'utf8')).serviceUrl;
  } catch {
    throw new Error('dist-e2e was not built for the browser tests: run them once without reuse');
  }
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

module.exports = async function globalSetup() {
  const reuse = Boolean(process.env.E2E_REUSE);
  const stops = [];
  const stopAll = () => Promise.allSettled(stops.splice(0).map((stop) => stop()));
  // Ctrl-C during the export must not leave Metro running in its own process group.
  const onSignal = () => stopExports();
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    // A reused build keeps the address it was made with. The tests reroute that address to
    // stand-ins of their own, so if its port is taken now only the fallback is lost.
    const servicePort = portSetting('E2E_SERVICE_PORT', 0);
    const service = reuse
      ? await startWeatherService({
          port: Number(new URL(builtServiceUrl()).port),
          host: '127.0.0.1',
        }).catch(() => startWeatherService({ port: servicePort, host: '127.0.0.1' }))
      : await startWeatherService({ port: servicePort, host: '127.0.0.1' }).catch((error) => {
          throw withPortAdvice(error, servicePort, 'set E2E_SERVICE_PORT');
        });
    stops.push(() => service.close());
    const serviceUrl = reuse ? builtServiceUrl() : service.url;
    if (!reuse) {
      const started = Date.now();
      process.stdout.write('e2e: exporting the web build\n');
      // The maps let the first-script budget that follows name the modules that grew.
      await exportWeb({ projectDir: ROOT, outDir: DIST, serviceUrl, sourceMaps: true });
      fs.writeFileSync(BUILD_NOTE, JSON.stringify({ serviceUrl }));
      process.stdout.write(`e2e: export ${seconds(Date.now() - started)}\n`);
    }

    const webPort = portSetting('E2E_WEB_PORT', 0);
    const site = await serveWeb({ dir: DIST, port: webPort, host: '127.0.0.1' }).catch((error) => {
      throw withPortAdvice(error, webPort, 'set E2E_WEB_PORT');
    });
    stops.push(() => site.close());

    process.env.E2E_APP_URL = site.url;
    process.env.E2E_FORECAST_URL = serviceUrl;
    process.env.E2E_SEARCH_URL = serviceUrl;
  } catch (error) {
    await stopAll();
    throw error;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
  return stopAll;
};
