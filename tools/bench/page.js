// What the bench measures inside the page: when a text first shows (performance marks from the
// start of the navigation), the day switch, and React's commits (through the hook React offers
// its developer tools, which production builds call too).

/**
 * Runs in the page before its scripts. Marks "shown" the first frame in which an element whose
 * text matches `pattern` is in the document; counts React commits; marks a day switch from the
 * click on a day row to the frame in which the summary names that day.
 */
function pageProbe(pattern) {
  const wanted = new RegExp(pattern);
  window.__bench = { commits: 0, switches: [] };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    /** @type {Map<number, unknown>} */
    renderers: new Map(),
    /** @this {{ renderers: Map<number, unknown> }} */
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__bench.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };

  const hasText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (wanted.test(node.textContent ?? '')) return true;
    }
    return false;
  };

  let pending = null;
  // What the summary says: its label, or the sentence inside it.
  const summaryLabel = () => {
    const region = document.querySelector('[aria-live="polite"]');
    return region?.getAttribute('aria-label') || region?.textContent || '';
  };

  const observer = new MutationObserver(() => {
    if (!performance.getEntriesByName('shown').length && document.body && hasText()) {
      requestAnimationFrame(() => {
        if (!performance.getEntriesByName('shown').length) performance.mark('shown');
      });
    }
    if (pending && summaryLabel().includes(pending.day)) {
      const done = pending;
      pending = null;
      requestAnimationFrame(() => {
        performance.mark(`${done.name}-shown`);
        const { duration } = performance.measure(
          done.name,
          `${done.name}-click`,
          `${done.name}-shown`,
        );
        window.__bench.switches.push({
          ms: duration,
          commits: window.__bench.commits - done.commits,
          startCommits: done.commits,
        });
      });
    }
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });

  // A day row names its day before its first colon or comma ("Tomorrow: …", "Saturday, Dec 26:
  // …"), and the summary names it too.
  document.addEventListener(
    'click',
    (event) => {
      const row = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      const day = row?.getAttribute('aria-label')?.split(/[:,]/)[0]?.trim();
      if (!day || pending) return;
      const name = `switch-${window.__bench.switches.length}`;
      performance.mark(`${name}-click`);
      pending = { name, day, commits: window.__bench.commits };
    },
    true,
  );
}

/** The day rows of the forecast body: the buttons in the card under the "Days" title, less the row that lists more days. */
const DAY_ROWS =
  'xpath=//*[@role="heading" and normalize-space(.)="Days"]/following-sibling::*[1]//*[@role="button" and not(@aria-label="More days")]';

/** Opens `url` in a new page of `context` and resolves to the time its text showed, in ms. */
async function timeToText(context, url, timeoutMs = 30000) {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('shown').length > 0, null, {
      timeout: timeoutMs,
      polling: 20,
    });
    const ms = await page.evaluate(() => performance.getEntriesByName('shown')[0].startTime);
    // Only what was asked for before the text showed is what the first screen needed.
    const needed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            /** @type {PerformanceResourceTiming} */ (entry).initiatorType === 'script' &&
            entry.startTime <= performance.getEntriesByName('shown')[0].startTime,
        )
        .map((entry) => new URL(entry.name).pathname),
    );
    return { ms, scripts: [...new Set(needed)], page };
  } catch (error) {
    await page.close();
    throw error;
  }
}

/**
 * Clicks day rows in turn (each a different day than the one shown) and resolves to the
 * switches measured in the page.
 */
async function daySwitches(page, count) {
  const rows = page.locator(DAY_ROWS);
  await rows.first().waitFor({ state: 'visible', timeout: 15000 });
  const total = await rows.count();
  for (let i = 0; i < count; i++) {
    const index = 1 + (i % Math.max(1, total - 1));
    await rows.nth(index).click();
    await page.waitForFunction((n) => window.__bench.switches.length > n, i, { timeout: 15000 });
    // Let the commits that follow the switch land too.
    await page.waitForTimeout(300);
    await page.evaluate((n) => {
      const last = window.__bench.switches[n];
      last.settledCommits = window.__bench.commits - last.startCommits;
    }, i);
  }
  return page.evaluate(() => window.__bench.switches);
}

module.exports = { pageProbe, timeToText, daySwitches, DAY_ROWS };
