// node tools/screenshots.js: pictures of the app for docs/screenshots, made offline.
//
// The app: the forecast (and with all its days listed and tomorrow picked), search (with
// results), settings and privacy screens, in light and
// dark, at phone (390×844) and desktop (1280×800) width, from a web build against the
// weather-service stand-in; and, in light at both widths, a stored forecast two days old and
// one out of date, the page's clock moved on with the forecast service down, and the forecast
// service hanging past the time limit. The kit: its gallery (framework/ui/gallery/KitGallery.tsx) at both
// widths, light and dark, text size large. The gallery is no route of the app, so it is shot
// from a scratch copy of the project that gets one extra route, and the copy is removed after.
//
//   node tools/screenshots.js           everything
//   node tools/screenshots.js app|kit   one half
//   node tools/screenshots.js old       only the old and the hanging forecasts
// SCREENSHOTS_SERVICE_PORT, SCREENSHOTS_WEB_PORT and SCREENSHOTS_KIT_PORT fix the stand-in's,
// the app's and the gallery's ports (default 0: any free port).

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { exportWeb, stopExports } = require('./web-build');
const { findChromium, CHROMIUM_ARGS } = require('./browser');
const { portSetting } = require('./ports');
const { serveWeb } = require('./serve-web');
const { startWeatherService } = require('./weather-service/server');

const { REPO, WEATHER_APP: ROOT } = require('./paths');

const OUT = path.join(REPO, 'docs', 'screenshots');
const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
};
const SCHEMES = ['light', 'dark'];
const WAIT_MS = 20000;
const GALLERY_ROUTE = 'kit-gallery';
// Left out of the scratch copy: big, generated, or of no use to an export.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'docs', 'e2e', 'android', 'ios']);

const button = (page, name) => page.getByRole('button', { name }).first();

/** Waits for the fonts and for motion to end, so the picture shows the screen at rest. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

async function pickPlace(page, url) {
  await page.goto(`${url}/search`);
  const field = page
    .getByRole('searchbox', { name: 'Search for a city' })
    .or(page.getByRole('textbox', { name: 'Search for a city' }))
    .first();
  await field.fill('Oslo');
  await button(page, /^Oslo, /).click();
  await page.getByText('Days', { exact: true }).waitFor();
}

const APP_SCREENS = {
  async forecast(page, url) {
    await pickPlace(page, url);
  },
  // All sixteen days listed and tomorrow picked: its sun, UV, precipitation and wind.
  async 'forecast-all-days'(page, url) {
    await pickPlace(page, url);
    await button(page, 'More days').click();
    await button(page, /^Tomorrow/).click();
    // The sunrise tile's name.
    await page.getByText('Sunrise', { exact: true }).first().waitFor();
  },
  async search(page, url) {
    await page.goto(`${url}/search`);
    const field = page
      .getByRole('searchbox', { name: 'Search for a city' })
      .or(page.getByRole('textbox', { name: 'Search for a city' }))
      .first();
    await field.fill('San');
    await button(page, /^San /).waitFor();
  },
  async settings(page, url) {
    await page.goto(`${url}/settings`);
    await page.getByText('Appearance', { exact: true }).waitFor();
  },
  async privacy(page, url) {
    await page.goto(`${url}/privacy`);
    await page.getByText('What the app handles', { exact: true }).waitFor();
  },
};

const DAY_MS = 86400000;

// Forecasts in trouble, in light at both widths. Each case brings the page to its state with the
// stand-in's faults; the pictures are taken once the named text shows.
const TROUBLE_SCREENS = {
  // The page's clock moved on after the pick, with the forecast service down meanwhile.
  'forecast-two-days-old': { shows: /^Couldn’t update\. /, arrange: movedOn(2) },
  'forecast-out-of-date': { shows: 'This forecast is out of date', arrange: movedOn(20) },
  // The forecast service hanging past the request's time limit.
  'forecast-hanging-first-pick': {
    shows: 'Couldn’t get the forecast',
    async arrange(page, siteUrl, service) {
      service.setFault({ kind: 'hang', path: 'forecast' });
      await pickPlace(page, siteUrl).catch(() => {}); // The pick never shows its days.
    },
  },
  'forecast-hanging-stored': {
    shows: /^Couldn’t update\. /,
    async arrange(page, siteUrl, service) {
      await pickPlace(page, siteUrl);
      service.setFault({ kind: 'hang', path: 'forecast' });
      await page.reload();
    },
  },
};
const PAST_LIMIT_MS = 40000;

function movedOn(days) {
  return async (page, siteUrl, service) => {
    await pickPlace(page, siteUrl);
    const fetchedAt = await page.evaluate(
      () =>
        JSON.parse(window.localStorage.getItem('weather.forecast.v1') ?? 'null').forecast.fetchedAt,
    );
    service.setFault({ kind: 'status', status: 503, path: 'forecast' });
    await page.clock.install({ time: fetchedAt + days * DAY_MS });
    await page.reload();
  };
}

async function shootTrouble(browser, siteUrl, service, written) {
  for (const [name, { shows, arrange }] of Object.entries(TROUBLE_SCREENS)) {
    for (const width of Object.keys(VIEWPORTS)) {
      const { context, page, problems } = await newPage(browser, width, 'light');
      try {
        service.setFault(null);
        await arrange(page, siteUrl, service);
        await page.getByText(shows).first().waitFor({ timeout: PAST_LIMIT_MS });
        await settle(page);
        const file = path.join(OUT, `${name}-${width}.png`);
        await page.screenshot({ path: file });
        // The failed request's own console line is expected here.
        written.push({ file, problems: problems.filter((p) => !p.startsWith('Failed to load')) });
      } finally {
        service.setFault(null);
        await context.close();
      }
    }
  }
}

async function newPage(browser, width, colorScheme, initScript) {
  const context = await browser.newContext({
    viewport: VIEWPORTS[width],
    colorScheme,
    reducedMotion: 'reduce',
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(WAIT_MS);
  // Nothing leaves the machine: links to the provider open no window.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  return { context, page, problems };
}

async function shootApp(browser, siteUrl, written) {
  for (const [name, open] of Object.entries(APP_SCREENS)) {
    for (const width of Object.keys(VIEWPORTS)) {
      for (const scheme of SCHEMES) {
        const { context, page, problems } = await newPage(browser, width, scheme);
        try {
          await open(page, siteUrl);
          await settle(page);
          const file = path.join(OUT, `${name}-${width}-${scheme}.png`);
          await page.screenshot({ path: file });
          written.push({ file, problems });
        } finally {
          await context.close();
        }
      }
    }
  }
}

/** A copy of the project with the gallery as a route; node_modules is linked, not copied. */
function galleryProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-gallery-'));
  for (const entry of fs.readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'app', `${GALLERY_ROUTE}.tsx`),
    [
      "import { KitGallery } from '@ostrel/framework/ui/gallery/KitGallery';",
      '',
      'export default function KitGalleryRoute() {',
      '  return <KitGallery />;',
      '}',
      '',
    ].join('\n'),
  );
  return dir;
}

// The settings record as the app stores it; the store fills in every other key.
function largeText() {
  window.localStorage.setItem('weather.settings.v1', JSON.stringify({ textSize: 'large' }));
}

/** Makes the viewport as tall as the gallery's scrolling content, so one picture holds it all. */
async function fitHeight(page, width) {
  const extra = await page.evaluate(() => {
    let most = 0;
    for (const el of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY))
        most = Math.max(most, el.scrollHeight - el.clientHeight);
    }
    return most;
  });
  if (extra > 0) {
    await page.setViewportSize({
      width: VIEWPORTS[width].width,
      height: VIEWPORTS[width].height + extra,
    });
  }
}

async function shootKit(browser, serviceUrl, written, cleanups) {
  const project = galleryProject();
  cleanups.push(() => fs.rmSync(project, { recursive: true, force: true }));
  const dist = path.join(project, 'dist-gallery');
  console.log('screenshots: exporting the kit gallery');
  await exportWeb({ projectDir: project, outDir: dist, serviceUrl });
  const port = portSetting('SCREENSHOTS_KIT_PORT', 0);
  const site = await serveWeb({ dir: dist, port, host: '127.0.0.1' });
  cleanups.push(() => site.close());
  for (const width of Object.keys(VIEWPORTS)) {
    for (const scheme of SCHEMES) {
      const { context, page, problems } = await newPage(browser, width, scheme, largeText);
      try {
        await page.goto(`${site.url}/${GALLERY_ROUTE}`);
        await page.getByText('Large', { exact: true }).first().waitFor();
        await settle(page);
        await fitHeight(page, width);
        await settle(page);
        const file = path.join(OUT, `kit-gallery-${width}-${scheme}.png`);
        await page.screenshot({ path: file });
        written.push({ file, problems });
      } finally {
        await context.close();
      }
    }
  }
}

async function main() {
  const which = process.argv[2] ?? 'all';
  if (!['all', 'app', 'kit', 'old'].includes(which))
    throw new Error('Usage: node tools/screenshots.js [app|kit|old]');
  const cleanups = [];
  const onSignal = () => {
    stopExports();
    Promise.allSettled(cleanups.reverse().map((clean) => clean())).then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const written = [];
  try {
    fs.mkdirSync(OUT, { recursive: true });
    const service = await startWeatherService({
      port: portSetting('SCREENSHOTS_SERVICE_PORT', 0),
      host: '127.0.0.1',
    });
    cleanups.push(() => service.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    cleanups.push(() => browser.close());

    if (which !== 'kit') {
      const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-web-'));
      cleanups.push(() => fs.rmSync(dist, { recursive: true, force: true }));
      console.log('screenshots: exporting the web build');
      await exportWeb({ projectDir: ROOT, outDir: dist, serviceUrl: service.url });
      const port = portSetting('SCREENSHOTS_WEB_PORT', 0);
      const site = await serveWeb({ dir: dist, port, host: '127.0.0.1' });
      cleanups.push(() => site.close());
      if (which !== 'old') await shootApp(browser, site.url, written);
      await shootTrouble(browser, site.url, service, written);
    }
    if (which === 'all' || which === 'kit') await shootKit(browser, service.url, written, cleanups);
  } finally {
    for (const clean of cleanups.reverse()) await Promise.resolve(clean()).catch(() => {});
  }

  for (const { file, problems } of written) {
    const note = problems.length ? `  (page reported: ${problems.join(' | ')})` : '';
    console.log(`${path.relative(REPO, file)}${note}`);
  }
}

main().catch((error) => {
  console.error(`screenshots: ${error.message}`);
  process.exit(1);
});
