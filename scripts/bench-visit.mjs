// The measures of a longer visit than the first screen, for npm run bench: frames while scrolling a
// long list, and memory after opening and leaving pages many times. Driven through the page's own
// controls in Chromium, with the CPU slowed down four times as Lighthouse's mobile run does.
import { chromium } from '@playwright/test';

export const SCROLL_BUDGET = { maxFrame: 100, p95: 33 };
export const VISIT_BUDGET = { heapGrowth: 5 * 1024 * 1024, nodeGrowth: 0.05 };

async function open(executablePath) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--ignore-certificate-errors', '--disable-gpu', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  await context.addInitScript(countTimers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { browser, page, cdp };
}

/**
 * Signs a sample member in (the buyer unless `phone` says otherwise) through the back end at `api` and
 * leaves the session in `context`'s cookies for the site at `origin`, as a sign-in in the site would.
 */
export async function signIn(context, origin, { phone = '13800000001', api = origin } = {}) {
  const reply = await context.request.post(`${api}/api/login`, {
    data: { phonenumber: phone, password: 'ombrisa123' },
  });
  const { data } = await reply.json();
  await context.addCookies([
    { name: 'cusSession', value: String(data.cusSession), url: origin, sameSite: 'Strict' },
    { name: 'memberId', value: String(data.memberId), url: origin, sameSite: 'Strict' },
  ]);
}

/**
 * The web build offers the installed app on a deal page opened by its link; the visit declines. The
 * offer may come some frames after the page (its alert's script is fetched the first time), so it is
 * waited for, not only looked for.
 */
async function declineAppOffer(page) {
  const offer = page.getByRole('alertdialog');
  const shown = await offer.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await offer.getByRole('button', { name: '取消' }).click();
  await offer.waitFor({ state: 'detached' });
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

/**
 * Scrolls the page at `url` until `entries` list entries are on it (the list pages as it nears its end),
 * or, with `steps`, by that many wheel turns once `selector` shows (a page of floors without an endless
 * list), recording every frame's length from requestAnimationFrame.
 */
export async function scrolling(
  executablePath,
  url,
  { entries = 200, selector = '[data-testid="deal-card"]', steps = undefined, trace = undefined } = {},
) {
  const { browser, page, cdp } = await open(executablePath);
  try {
    await page.goto(url);
    // A page without the list yet has nothing to measure.
    const shown = await page
      .locator(selector)
      .first()
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    if (!shown) return undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tracing = trace ? startTrace(cdp) : undefined;
    await page.evaluate(() => {
      const frames = [];
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (!window.__benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__benchFrames = frames;
    });
    const started = Date.now();
    let count = 0;
    for (let turn = 0; Date.now() - started < 120_000; turn++) {
      // A plain query: the locator's engine walks every shadow root on the slowed-down main thread,
      // which the frames would count against the page.
      count = await page.evaluate((css) => document.querySelectorAll(css).length, selector);
      if (steps === undefined ? count >= entries : turn >= steps) break;
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    const frames = await page.evaluate(() => {
      window.__benchStop = true;
      return window.__benchFrames.slice(1);
    });
    if (tracing) await tracing.save(trace);
    return {
      entries: count,
      frames: frames.length,
      over50: frames.filter((f) => f > 50).length,
      max: Math.max(0, ...frames),
      p95: percentile(frames, 95),
    };
  } finally {
    await browser.close();
  }
}

/**
 * With a `trace` file (BENCH_TRACE=prefix), the scroll is recorded as a Chrome trace (open it in DevTools' Performance
 * panel) to see what the long frames hold.
 */
function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const started = cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'v8.execute',
      ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
      'blink.user_timing',
      'loading',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return {
    async save(file) {
      await started;
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      const { writeFile } = await import('node:fs/promises');
      await writeFile(file, JSON.stringify({ traceEvents: events }));
    },
  };
}

/**
 * Runs in the page before its own scripts: keeps the ids of its running intervals and of its timeouts
 * not yet fired or cleared, so the visit can count them.
 */
function countTimers() {
  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval: every, setTimeout: after, clearInterval: stopEvery, clearTimeout: stopAfter } = window;
  window.setInterval = (handler, ...rest) => {
    const id = every(handler, ...rest);
    intervals.add(id);
    return id;
  };
  window.setTimeout = (handler, delay, ...args) => {
    if (typeof handler !== 'function') return after(handler, delay, ...args);
    const id = after(
      (...given) => {
        timeouts.delete(id);
        handler(...given);
      },
      delay,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  // Either clear function stops either kind of timer.
  const forget = (id) => intervals.delete(id) || timeouts.delete(id);
  window.clearInterval = (id) => {
    forget(id);
    stopEvery(id);
  };
  window.clearTimeout = (id) => {
    forget(id);
    stopAfter(id);
  };
  window.__benchTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size });
}

const OBSERVERS = ['IntersectionObserver', 'ResizeObserver', 'MutationObserver'];

/** The live observers of the three kinds, counted from the heap. */
async function observers(cdp) {
  let count = 0;
  for (const kind of OBSERVERS) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `${kind}.prototype`, objectGroup: 'bench' });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup: 'bench',
    });
    const { result: length } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    count += length.value;
  }
  // The query's handles would keep what they found alive.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return count;
}

/**
 * Sliders turning by themselves hold two more listeners and one timeout less for a moment every 3 s,
 * so the counts are read several times over more than one turn and the value most readings show is
 * kept (the lower one on a tie).
 */
const COUNT_READINGS = 15;
const READING_GAP_MS = 250;

function mostSeen(values) {
  const seen = new Map();
  for (const value of values) seen.set(value, (seen.get(value) ?? 0) + 1);
  return [...seen].sort(([a, n], [b, m]) => m - n || a - b)[0][0];
}

async function memory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const readings = [];
  for (let i = 0; i < COUNT_READINGS; i++) {
    if (i) await page.waitForTimeout(READING_GAP_MS);
    // A removed listener counts until it is collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    readings.push({ listeners: jsEventListeners, ...(await page.evaluate(() => window.__benchTimers())) });
  }
  const typical = (key) => mostSeen(readings.map((reading) => reading[key]));
  return {
    heap: heap.usedSize,
    nodes: dom.nodes,
    listeners: typical('listeners'),
    intervals: typical('intervals'),
    timeouts: typical('timeouts'),
    observers: await observers(cdp),
  };
}

/**
 * Opens and leaves the deal page `deals` times, switches tabs `tabs` times and opens and closes the
 * services sheet `sheets` times, then compares heap, DOM nodes, listeners, timers and observers with the start.
 */
export async function longVisit(executablePath, origin, dealId, { deals = 100, tabs = 50, sheets = 50 } = {}) {
  const { browser, page, cdp } = await open(executablePath);
  try {
    // The visit is a signed-in shopper's, so the member tabs show their pages.
    await signIn(page.context(), origin);
    await page.goto(`${origin}/#/tab/homes/home`);
    await page.locator('.tab-bar').getByRole('tab').first().waitFor();
    const dealLink = `#/tab/homes/pt_detail/${dealId}/key/2018`;
    const back = page.getByTestId('back');
    const tabButtons = page.locator('.tab-bar').getByRole('tab');
    const tabCount = await tabButtons.count();
    const openDeal = async () => {
      await page.evaluate((link) => (location.hash = link), dealLink);
      await back.last().waitFor();
      await declineAppOffer(page);
    };
    const leaveDeal = async () => {
      await back.last().click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="back"]'));
    };
    const round = async (dealVisits, tabSwitches, sheetOpenings) => {
      for (let i = 0; i < dealVisits; i++) {
        await openDeal();
        await leaveDeal();
      }
      for (let i = 0; i < tabSwitches; i++) {
        await tabButtons.nth((i + 1) % tabCount).click();
        await page.waitForTimeout(50);
      }
      await tabButtons.first().click();
      await openDeal();
      for (let i = 0; i < sheetOpenings; i++) {
        await page.getByTestId('tags-row').click();
        await page.getByTestId('services-close').click();
        await page.getByTestId('services-close').waitFor({ state: 'detached' });
      }
      await leaveDeal();
      await page.waitForTimeout(1000);
    };
    // One round first, so that what is made once (the pages' scripts, each tab's root page) is in the start.
    await round(1, tabCount, 1);
    await page.waitForTimeout(3000);
    const before = await memory(page, cdp);
    await round(deals, tabs, sheets);
    const after = await memory(page, cdp);
    return { before, after };
  } finally {
    await browser.close();
  }
}
