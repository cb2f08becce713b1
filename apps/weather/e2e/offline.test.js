// The desktop app opens without a network: after one visit its files come from the offline
// shell (the service worker), and the forecast from what the app itself stored.
const { test, expect, button, searchAndPick, seeText, seeTitle } = require('./fixtures');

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

test.describe('with the offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit, a reload without a network opens the stored forecast with the offline notice', async ({
    app,
    page,
  }) => {
    await searchAndPick(app, 'Oslo');
    await expect.poll(() => app.stored('weather.forecast.v1'), 'a stored forecast').not.toBeNull();
    // The shell is ready once its worker is active: it has fetched every file by then.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => null));
    const kept = await cachedUrls(page);
    expect(
      kept.some((url) => /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(url)),
      'the shell keeps the app code',
    ).toBe(true);
    expect(
      kept.filter((url) => url.includes('/v1/')),
      'no answer of the weather services is kept by the shell',
    ).toEqual([]);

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
  });
});
