// What the bench measures inside the page: when a text is first painted, what the page received
// until then, and the day switch with React's commits (through the hook React offers its
// developer tools, which production builds call too).

/**
 * Runs in the page before its scripts. Times the paint of the first element whose text matches
 * `pattern` (its element timing; the paint after the change where the browser gives none),
 * counts React commits, and times a day switch from the click on a day row to the paint in
 * which the summary names that day, with the components and rows rendered on the way and the
 * commits and frames of the second that follows.
 * @param {{ pattern: string, dayRows: string }} options
 */
function pageProbe({ pattern, dayRows }) {
  const wanted = new RegExp(pattern);
  const bench = {
    commits: 0,
    /** @type {number | null} */ shown: null,
    /** @type {number | null} */ shownPaint: null,
    /** @type {Record<string, number>[]} */ switches: [],
  };
  window.__bench = bench;

  // A frame's paint follows its animation-frame callbacks; a task posted from one runs after it.
  const afterPaint = (/** @type {(at: number) => void} */ done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  try {
    new PerformanceObserver((list) => {
      for (const entry of /** @type {any[]} */ (list.getEntries())) {
        if (entry.identifier === 'bench-shown' && bench.shown === null) {
          bench.shown = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No element timing here: the paint after the change stands in.
  }

  /** The first text node at or under `node` that matches. */
  const matching = (/** @type {Node} */ node) => {
    if (node.nodeType === Node.TEXT_NODE) return wanted.test(node.textContent ?? '') ? node : null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (wanted.test(text.textContent ?? '')) return text;
    }
    return null;
  };

  // What the summary says: its label, or the sentence inside it.
  const summaryLabel = () => {
    const region = document.querySelector('[aria-live="polite"]');
    return region?.getAttribute('aria-label') || region?.textContent || '';
  };
  const rowsNow = () => {
    const found = document.evaluate(
      dayRows,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    /** @type {Node[]} */
    const out = [];
    for (let i = 0; i < found.snapshotLength; i++) {
      const row = found.snapshotItem(i);
      if (row) out.push(row);
    }
    return out;
  };

  /** @type {{ name: string, day: string, commits: number, rendered: number, components: number, rows: Set<Node>, dayRows: Node[] } | null} */
  let pending = null;
  /** @type {{ commits: number } | null} */
  let following = null;

  const observer = new MutationObserver((records) => {
    if (bench.shownPaint === null) {
      for (const record of records) {
        const nodes = record.type === 'childList' ? [...record.addedNodes] : [record.target];
        const text = nodes.map(matching).find(Boolean);
        if (!text) continue;
        text.parentElement?.setAttribute('elementtiming', 'bench-shown');
        bench.shownPaint = -1;
        afterPaint((at) => (bench.shownPaint = at));
        break;
      }
    }
    if (pending && summaryLabel().includes(pending.day)) {
      const done = pending;
      pending = null;
      afterPaint((at) => {
        performance.mark(`${done.name}-shown`, { startTime: at });
        const { duration } = performance.measure(
          done.name,
          `${done.name}-click`,
          `${done.name}-shown`,
        );
        const result = {
          ms: duration,
          commits: bench.commits - done.commits,
          rendered: done.rendered,
          components: done.components,
          rowsRendered: done.rows.size,
          rows: done.dayRows.length,
        };
        // The second after the switch: commits against the frames the browser drew.
        following = { commits: bench.commits };
        let frames = 0;
        const end = at + 1000;
        const frame = (/** @type {number} */ now) => {
          if (now < end) {
            frames += 1;
            requestAnimationFrame(frame);
            return;
          }
          bench.switches.push({
            ...result,
            followingCommits: bench.commits - (following?.commits ?? bench.commits),
            followingFrames: frames,
          });
          following = null;
        };
        requestAnimationFrame(frame);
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

  // Function, class, forwardRef and memo components: the fibers that run our code.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  /**
   * The components that rendered in the commit of `root`: a subtree whose child list is the
   * one of the last commit was not entered, so only this render's fibers are counted.
   */
  const renderedIn = (/** @type {any} */ root) => {
    const out = [];
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPOSITE.has(fiber.tag) && (fiber.alternate === null || fiber.flags & PERFORMED_WORK)) {
        out.push(fiber);
      }
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return out;
  };
  /** Every component in the tree of `root`, rendered in this commit or not. */
  const componentsIn = (/** @type {any} */ root) => {
    let count = 0;
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPOSITE.has(fiber.tag)) count += 1;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  /** The first element a component draws. */
  const elementOf = (/** @type {any} */ fiber) => {
    for (let at = fiber; at; at = at.child) {
      if (at.tag === 5 && at.stateNode instanceof Element) return at.stateNode;
    }
    return null;
  };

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
    onCommitFiberRoot(_id, root) {
      bench.commits += 1;
      if (!pending) return;
      const rendered = renderedIn(root);
      pending.rendered += rendered.length;
      pending.components = Math.max(pending.components, componentsIn(root));
      for (const fiber of rendered) {
        const element = elementOf(fiber);
        const row = pending.dayRows.find((r) => r === element || r.contains(element));
        if (row) pending.rows.add(row);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };

  // A day row names its day before its first colon or comma ("Tomorrow: …", "Saturday, Dec 26:
  // …"), and the summary names it too.
  document.addEventListener(
    'click',
    (event) => {
      const row = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      const day = row?.getAttribute('aria-label')?.split(/[:,]/)[0]?.trim();
      if (!day || pending || following) return;
      const name = `switch-${bench.switches.length}`;
      performance.mark(`${name}-click`);
      pending = {
        name,
        day,
        commits: bench.commits,
        rendered: 0,
        components: 0,
        rows: new Set(),
        dayRows: rowsNow(),
      };
    },
    true,
  );
}

/** The day rows of the forecast body: the buttons in the card under the "Days" title, less the row that lists more days. */
const DAY_ROWS =
  '//*[@role="heading" and normalize-space(.)="Days"]/following-sibling::*[1]//*[@role="button" and not(@aria-label="More days")]';

/**
 * What a page received, as the browser tells it: the body bytes on the wire (after brotli or
 * gzip) of each request that started by `until` ms, the page itself included.
 * @typedef {{ path: string, kind: string, bytes: number }} Received
 */

/**
 * Opens `url` in a new page of `context` (its CPU slowed `cpuRate` times) and resolves to the
 * time its text was painted in ms, the scripts asked for by then and everything received.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {{ cpuRate?: number, timeoutMs?: number }} [options]
 */
async function timeToText(context, url, { cpuRate = 1, timeoutMs = 30000 } = {}) {
  const page = await context.newPage();
  try {
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window.__bench?.shownPaint ?? -1) > 0, null, {
      timeout: timeoutMs,
      polling: 20,
    });
    // The element's own paint time is told a frame or two after that paint.
    await page
      .waitForFunction(() => window.__bench.shown !== null, null, { timeout: 1000, polling: 20 })
      .catch(() => {});
    const { ms, painted, received } = await page.evaluate(() => {
      const at = window.__bench.shown ?? window.__bench.shownPaint ?? 0;
      const entries = /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]);
      return {
        ms: at,
        painted: window.__bench.shown !== null,
        received: entries
          .filter((entry) => entry.startTime <= at)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            kind: entry.initiatorType,
            bytes: entry.encodedBodySize,
          })),
      };
    });
    const scripts = received.filter((r) => r.kind === 'script').map((r) => r.path);
    return { ms, painted, scripts: [...new Set(scripts)], received, page };
  } catch (error) {
    await page.close();
    throw error;
  }
}

/**
 * Clicks day rows in turn (each a different day than the one shown) and resolves to the
 * switches measured in the page.
 * @param {import('playwright-core').Page} page
 * @param {number} count
 */
async function daySwitches(page, count) {
  const rows = page.locator(`xpath=${DAY_ROWS}`);
  await rows.first().waitFor({ state: 'visible', timeout: 15000 });
  const total = await rows.count();
  for (let i = 0; i < count; i++) {
    const index = 1 + (i % Math.max(1, total - 1));
    await rows.nth(index).click();
    await page.waitForFunction((n) => window.__bench.switches.length > n, i, { timeout: 15000 });
  }
  return page.evaluate(() => window.__bench.switches);
}

module.exports = { pageProbe, timeToText, daySwitches, DAY_ROWS };
