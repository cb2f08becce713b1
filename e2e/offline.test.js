// The desktop app opens without a network: after one visit its files come from the offline
// shell (the service worker), and the forecast from what the app itself stored.
const assert = require('node:assert/strict');

const { eachWidth, button, searchAndPick, seeText, seeTitle, until } = require('./helpers');

const OFFLINE = /^Couldn’t update\. Showing the forecast from (.+)\.$/;

/** Every address the page's caches hold. */
function cachedUrls(page) {
  return page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

eachWidth(
  'after a first visit, a reload without a network opens the stored forecast with the offline notice',
  { serviceWorkers: 'allow' },
  async (app) => {
    const { page } = app;
    await searchAndPick(app, 'Oslo');
    await until(() => app.stored('weather.forecast.v1'), 'a stored forecast');
    // The shell is ready once its worker is active: it has fetched every file by then.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => null));
    const kept = await cachedUrls(page);
    assert.ok(
      kept.some((url) => /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(url)),
      'the shell keeps the app code',
    );
    assert.ok(
      kept.every((url) => !url.includes('/v1/')),
      'no answer of the weather services is kept by the shell',
    );

    await app.goOffline();
    await app.reload();
    await seeTitle(page, 'Oslo');
    await seeText(page, /^Feels like /);
    await seeText(page, OFFLINE);
    await seeText(page, 'Days');

    // The other screens' code came with the shell too.
    await (await button(page, 'Settings')).click();
    await seeTitle(page, 'Settings');
    await (await button(page, 'Privacy policy')).click();
    await seeTitle(page, 'Privacy policy');
  },
);
