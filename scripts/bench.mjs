// npm run bench: Lighthouse's default mobile run on the production web build, served compressed:
// performance and accessibility of the home, deal, product-list and login links, each run alternating
// with the framework's empty app (scripts/bench-baseline/), built and served the same way, whose LCP the
// links' are printed against: a ratio still means something on a busy machine; and accessibility alone
// of the other pages a signed-out visitor reaches from the home and of the main pages a signed-in
// member or merchant opens.
// Run by hand; the figures are noisy on shared machines, so this is never part of npm test.
import { request } from 'node:http';
import { createSecureServer } from 'node:http2';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { buildSite } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { SCROLL_BUDGET, VISIT_BUDGET, longVisit, scrolling, signIn } from './bench-visit.mjs';
import { staticImports } from './static-imports.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = resolve('www-bench');
const SITE = join(OUT, 'browser');
const BASELINE_OUT = resolve('www-bench-baseline');
const DEAL_ID = process.env.BENCH_DEAL_ID ?? '101';
// lighthouse: first screens; scroll: frames through a long list; visit: memory over many pages opened and left.
const MEASURES = (process.env.BENCH_MEASURES ?? 'lighthouse,scroll,visit').split(',');
const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
const FIRST_SCREEN_BUDGET = 200 * 1024;
// The links held to the first screens' budgets, with the largest LCP each may take against the empty app's.
const LCP_RATIO_BUDGET = { home: 1.5, deal: 1.3 };
const loadAtStart = loadavg()
  .map((n) => n.toFixed(1))
  .join(' ');

await buildSite(['ombrisa', '--configuration', 'production,dev', '--output-path', OUT]);
const BASELINE = MEASURES.includes('lighthouse')
  ? await buildSite(['bench-baseline', '--configuration', 'production', '--output-path', BASELINE_OUT])
  : undefined;

// Run under tsx (npm run bench), which loads the TypeScript back end.
const { startDevBackend } = await import('../dev-backend/server.ts');
const backend = await startDevBackend({ port: 0, longList: true });

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};
const cache = new Map();

async function compressed(file, encoding) {
  const key = `${file}:${encoding}`;
  if (!cache.has(key)) {
    const raw = await readFile(file);
    cache.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw,
    );
  }
  return cache.get(key);
}

// A throwaway certificate: the site is served over HTTP/2 with TLS, as a production host serves it.
const certDir = mkdtempSync(join(tmpdir(), 'ombrisa-bench-'));
execFileSync(
  'openssl',
  [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=127.0.0.1',
    '-keyout',
    join(certDir, 'key.pem'),
    '-out',
    join(certDir, 'cert.pem'),
  ],
  { stdio: 'ignore' },
);
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection']);

// A site folder, compressed, with the API, pictures and the map script passed through to the development back end.
const serve = (root) =>
  createSecureServer(
    {
      key: readFileSync(join(certDir, 'key.pem')),
      cert: readFileSync(join(certDir, 'cert.pem')),
      allowHTTP1: true,
    },
    async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://bench');
      if (
        url.pathname.startsWith('/api') ||
        url.pathname.startsWith('/dev-pictures/') ||
        url.pathname === '/dev-map.js'
      ) {
        const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !name.startsWith(':')));
        const upstream = request(`${backend.url}${req.url}`, { method: req.method, headers }, (answer) => {
          const passed = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => !HOP_BY_HOP.has(name)));
          res.writeHead(answer.statusCode ?? 502, passed);
          answer.pipe(res);
        });
        req.pipe(upstream);
        return;
      }
      let file = join(root, decodeURIComponent(url.pathname));
      if (!file.startsWith(root + sep) && file !== root) return void res.writeHead(403).end();
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = accepts.includes('br') ? 'br' : accepts.includes('gzip') ? 'gzip' : 'identity';
      const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Encoding': encoding,
        'Cache-Control': hashed ? 'max-age=31536000, immutable' : 'no-cache',
      });
      res.end(await compressed(file, encoding));
    },
  );
const listen = async (server) => {
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return `https://127.0.0.1:${server.address().port}`;
};
const site = serve(SITE);
const origin = await listen(site);
const baselineSite = BASELINE && serve(BASELINE);
const baselineOrigin = baselineSite && (await listen(baselineSite));

// The generated long list of the development back end (category 99).
const LIST_LINK = '/#/tab/homes/listIds/99/name/长列表';
const ACCESSIBILITY_ONLY = ['accessibility'];
const BUYER = '13800000001';
const MERCHANT = '13900000002';
const allTargets = [
  ['home', `${origin}/#/tab/homes/home`],
  ['deal', `${origin}/#/tab/homes/pt_detail/${DEAL_ID}/key/2018`],
  ['list', `${origin}${LIST_LINK}`],
  ['login', `${origin}/#/tab/homes/isWechat/:bool/ptId/:id`],
  // Accessibility does not move with the machine's load: one run each.
  ['sorts', `${origin}/#/tab/sorts/sort`, ACCESSIBILITY_ONLY],
  ['spike', `${origin}/#/tab/homes/spike`, ACCESSIBILITY_ONLY],
  ['spikeDetail', `${origin}/#/tab/homes/spikeId/301`, ACCESSIBILITY_ONLY],
  ['category', `${origin}/#/tab/homes/listIds/13/name/收纳`, ACCESSIBILITY_ONLY],
  ['dydetail', `${origin}/#/tab/homes/dyId/1`, ACCESSIBILITY_ONLY],
  ['nearby', `${origin}/#/tab/phery/periphery`, ACCESSIBILITY_ONLY],
  ['discovery', `${origin}/#/tab/pherys/message`, ACCESSIBILITY_ONLY],
  ['contact', `${origin}/#/tab/cantacts/contact`, ACCESSIBILITY_ONLY],
  ['shop', `${origin}/#/tab/homes/Id/11/akey/2018`, ACCESSIBILITY_ONLY],
  ['article', `${origin}/#/tab/homes/activityId/302`, ACCESSIBILITY_ONLY],
  // Signed in: the sample buyer's, then the sample merchant's.
  ['orders', `${origin}/#/tab/homes/order-list`, ACCESSIBILITY_ONLY, BUYER],
  ['order', `${origin}/#/tab/homes/orderId/5004/orderType/1`, ACCESSIBILITY_ONLY, BUYER],
  ['member', `${origin}/#/tab/cantacts/contact`, ACCESSIBILITY_ONLY, BUYER],
  ['logistics', `${origin}/#/tab/homes/logId/5004/orderType/1`, ACCESSIBILITY_ONLY, BUYER],
  ['afterSales', `${origin}/#/tab/homes/id/101/goodsIds/1011`, ACCESSIBILITY_ONLY, BUYER],
  ['refund', `${origin}/#/tab/homes/refundId/5002`, ACCESSIBILITY_ONLY, BUYER],
  ['points', `${origin}/#/tab/homes/integral`, ACCESSIBILITY_ONLY, BUYER],
  ['collection', `${origin}/#/tab/homes/collection-history`, ACCESSIBILITY_ONLY, BUYER],
  ['followed', `${origin}/#/tab/homes/concern`, ACCESSIBILITY_ONLY, BUYER],
  ['messages', `${origin}/#/tab/homes/mgty/1`, ACCESSIBILITY_ONLY, BUYER],
  ['shopHome', `${origin}/#/tab/homes/seller-center`, ACCESSIBILITY_ONLY, MERCHANT],
  ['groupBooking', `${origin}/#/tab/homes/group-booking`, ACCESSIBILITY_ONLY, MERCHANT],
  ['transactions', `${origin}/#/tab/homes/transaction-management`, ACCESSIBILITY_ONLY, MERCHANT],
  ['goods', `${origin}/#/tab/homes/commodity-man`, ACCESSIBILITY_ONLY, MERCHANT],
  ['shopOrders', `${origin}/#/tab/homes/seller-order-list`, ACCESSIBILITY_ONLY, MERCHANT],
];
const PAGES = process.env.BENCH_PAGES?.split(',') ?? allTargets.map(([name]) => name);
const selected = allTargets.filter(([name]) => PAGES.includes(name) && MEASURES.includes('lighthouse'));
// Performance runs in rounds beside the empty app; accessibility alone once after them.
const targets = selected.filter(([, , categories]) => categories !== ACCESSIBILITY_ONLY);
const accessibilityTargets = selected.filter(([, , categories]) => categories === ACCESSIBILITY_ONLY);
// The empty app first in each round, so every link's run has one of its own beside it.
if (baselineOrigin && targets.length) targets.unshift(['empty', `${baselineOrigin}/`]);
const scrollTargets = [
  ['product list', `${origin}${LIST_LINK}`],
  // The home has floors and no endless list: scrolled to its end once its banner shows.
  ['home', `${origin}/#/tab/homes/home`, { selector: '[data-testid="banner"]', steps: 40 }],
];
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [
    '--headless=new',
    '--ignore-certificate-errors',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const failedAccessibility = (lhr) =>
  Object.values(lhr.audits).filter(
    (a) => a.score === 0 && lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id),
  );
const printFailed = (name, a) =>
  console.log(
    name,
    'accessibility',
    a.id,
    JSON.stringify((a.details?.items ?? []).map((i) => i.node?.snippet)).slice(0, 600),
  );
/**
 * Runs `measure` with `phone`'s session in the cookies of the browser Lighthouse drives, as a sign-in
 * leaves it (Lighthouse is told to keep the origin's storage), and takes the session away after.
 */
async function signedIn(phone, measure) {
  const inBrowser = async (step) => {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      await step(browser.contexts()[0]);
    } finally {
      await browser.close();
    }
  };
  // The login goes to the back end itself: the site's certificate is one the request client refuses.
  await inBrowser((context) => signIn(context, origin, { phone, api: backend.url }));
  try {
    return await measure();
  } finally {
    await inBrowser((context) => context.clearCookies());
  }
}
const results = {};
const accessibility = {};
const scrolls = {};
let visit;
try {
  // Rounds of every link in turn, not every run of one link then the next: a busy spell of the
  // machine then falls on all of them.
  const lighthouseRuns = Object.fromEntries(targets.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of targets) {
      const runs = lighthouseRuns[name];
      const { lhr, artifacts } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // The JavaScript profile in the kept traces: which functions fill the long tasks.
        additionalTraceCategories: process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : undefined,
      });
      if (process.env.BENCH_LIGHTHOUSE_OUT) {
        // Each run's report and its trace (open the trace in DevTools' Performance panel).
        const prefix = `${process.env.BENCH_LIGHTHOUSE_OUT}-${name}-${i + 1}`;
        await writeFile(`${prefix}.report.json`, JSON.stringify(lhr));
        await writeFile(`${prefix}.trace.json`, JSON.stringify(artifacts.Trace ?? artifacts.traces?.defaultPass));
      }
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      const requests = lhr.audits['network-requests']?.details?.items ?? [];
      if (process.env.BENCH_DETAIL) {
        for (const id of process.env.BENCH_DETAIL === '1'
          ? ['bootup-time', 'long-tasks', 'largest-contentful-paint-element', 'render-blocking-resources']
          : process.env.BENCH_DETAIL.split(',')) {
          const items = lhr.audits[id]?.details?.items ?? [];
          console.log(
            name,
            id,
            JSON.stringify(items.slice(0, 8), (k, v) => (typeof v === 'number' ? Math.round(v) : v)).slice(0, 1500),
          );
        }
      }
      if (process.env.BENCH_DETAIL) {
        // The simulated long tasks in time order: what falls between FCP and TTI counts towards TBT.
        console.log(
          name,
          'FCP',
          Math.round(audit('first-contentful-paint')),
          'TTI',
          Math.round(audit('interactive')),
          'TBT',
          Math.round(audit('total-blocking-time')),
        );
        const tasks = lhr.audits['long-tasks']?.details?.debugData?.tasks ?? [];
        for (const t of [...tasks].sort((a, b) => a.startTime - b.startTime))
          console.log(`  ${Math.round(t.startTime)} ms: ${Math.round(t.duration)} ms`);
      }
      if (process.env.BENCH_DETAIL) for (const a of failedAccessibility(lhr)) printFailed(name, a);
      runs.push({
        score: lhr.categories.performance.score,
        a11y: lhr.categories.accessibility.score,
        lcp: audit('largest-contentful-paint'),
        fcp: audit('first-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        bytes: audit('total-byte-weight'),
        pictures: requests.filter((r) => r.resourceType === 'Image').length,
        // Against the empty app's run of the same round.
        ratio: name === 'empty' ? 1 : audit('largest-contentful-paint') / (lighthouseRuns.empty?.[i]?.lcp ?? NaN),
      });
    }
  }
  for (const [name, runs] of Object.entries(lighthouseRuns))
    results[name] = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
  for (const [name, url, categories, phone] of accessibilityTargets) {
    const run = (flags) =>
      lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories, ...flags });
    const { lhr } = phone ? await signedIn(phone, () => run({ disableStorageReset: true })) : await run();
    const failed = failedAccessibility(lhr);
    if (process.env.BENCH_DETAIL) for (const a of failed) printFailed(name, a);
    accessibility[name] = { a11y: lhr.categories.accessibility.score, failed: failed.map((a) => a.id) };
  }
  if (MEASURES.includes('scroll')) {
    for (const [name, url, options] of scrollTargets) {
      const runs = [];
      for (let i = 0; i < LONG_RUNS; i++) {
        const trace =
          process.env.BENCH_TRACE && `${process.env.BENCH_TRACE}-${name.replace(/\W+/g, '-')}-${i + 1}.json`;
        const run = await scrolling(findChromium(), url, { ...options, trace });
        if (run) runs.push(run);
        else console.warn(`bench: ${name} shows no list to scroll`);
        if (run && process.env.BENCH_DETAIL) console.log(`bench: ${name} run ${i + 1}: ${JSON.stringify(run)}`);
      }
      if (runs.length)
        scrolls[name] = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
    }
  }
  if (MEASURES.includes('visit')) {
    const runs = [];
    for (let i = 0; i < LONG_RUNS; i++) {
      const { before, after } = await longVisit(findChromium(), origin, DEAL_ID);
      runs.push({
        heap: after.heap - before.heap,
        nodes: (after.nodes - before.nodes) / before.nodes,
        listeners: after.listeners - before.listeners,
        intervals: after.intervals - before.intervals,
        timeouts: after.timeouts - before.timeouts,
        observers: after.observers - before.observers,
        start: before.heap,
      });
    }
    visit = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
  }
} finally {
  await chrome.kill();
  site.close();
  baselineSite?.close();
  await backend.close();
}

// What the first screen loads: the scripts and styles the start page names and every script those
// import before they run, compressed.
const index = await readFile(join(SITE, 'index.html'), 'utf8');
const named = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const initial = [...named];
for (const file of named.filter((name) => name.endsWith('.js')))
  for (const imported of await staticImports(SITE, file)) if (!initial.includes(imported)) initial.push(imported);
let firstScreen = 0;
for (const file of initial) firstScreen += (await compressed(join(SITE, file), 'br')).length;

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const held = (ok) => (ok ? 'holds' : 'FAILS');
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
console.log(
  `\nLighthouse mobile, median of ${RUNS} runs (${new Date().toISOString().slice(0, 10)}; ` +
    `load average ${loadAtStart} at the start, ${load()} now, ${cpus().length} cores)`,
);
console.log('page   score  a11y  LCP      FCP      TBT     CLS    transferred  pictures  LCP / empty app');
for (const [name, r] of Object.entries(results)) {
  console.log(
    `${name.padEnd(6)} ${r.score.toFixed(2)}   ${r.a11y.toFixed(2)}  ${(r.lcp / 1000).toFixed(2)} s   ${(r.fcp / 1000).toFixed(2)} s   ` +
      `${Math.round(r.tbt)} ms  ${r.cls.toFixed(3)}  ${kb(r.bytes).padEnd(11)}  ${String(r.pictures).padEnd(8)}  ` +
      `${Number.isNaN(r.ratio) ? '-' : r.ratio.toFixed(2)}`,
  );
}
console.log(`first screen JS+CSS (brotli): ${kb(firstScreen)} in ${initial.length} files`);
if (Object.keys(accessibility).length) {
  console.log('\nLighthouse accessibility alone, one run');
  for (const [name, r] of Object.entries(accessibility))
    console.log(`${name.padEnd(12)} ${r.a11y.toFixed(2)}  failed: ${r.failed.join(', ') || 'none'}`);
}

// The budgets of the first screens; the LCP ratios and the TBT against the empty app's are medians
// of each round's figures against the empty app's run of that round.
const budgets = [[`first screen JS+CSS ≤ ${kb(FIRST_SCREEN_BUDGET)}`, firstScreen <= FIRST_SCREEN_BUDGET]];
const empty = results.empty;
for (const [name, lcpRatio] of Object.entries(LCP_RATIO_BUDGET)) {
  const r = results[name];
  if (!r) continue;
  budgets.push(
    [`${name} score ≥ 0.90`, r.score >= 0.9],
    [`${name} TBT ≤ 150 ms`, Math.round(r.tbt) <= 150],
    [`${name} CLS ≤ 0.05`, r.cls <= 0.05],
  );
  if (empty) {
    budgets.push(
      [`${name} LCP ≤ ${lcpRatio}× the empty app's`, r.ratio <= lcpRatio],
      [`${name} TBT ≤ the empty app's (${Math.round(empty.tbt)} ms)`, Math.round(r.tbt) <= Math.round(empty.tbt)],
    );
  }
}
if (Object.keys(results).length) {
  console.log('budgets:');
  for (const [text, ok] of budgets) console.log(`  ${held(ok)}  ${text}`);
}

if (Object.keys(scrolls).length) {
  console.log(
    `\nScrolling at 4x CPU slowdown, median of ${LONG_RUNS} runs, load average ${load()} (budget: no frame over ${SCROLL_BUDGET.maxFrame} ms, p95 ≤ ${SCROLL_BUDGET.p95} ms)`,
  );
  console.log('page          entries  frames  over 50 ms  longest  p95');
  for (const [name, r] of Object.entries(scrolls)) {
    // Frame times come in whole display intervals (16.7 ms at 60 Hz): the budget is held to the
    // whole milliseconds printed, so two intervals count as the 33 ms they stand for.
    const ok = Math.round(r.max) <= SCROLL_BUDGET.maxFrame && Math.round(r.p95) <= SCROLL_BUDGET.p95;
    console.log(
      `${name.padEnd(13)} ${String(r.entries).padEnd(8)} ${String(r.frames).padEnd(7)} ${String(r.over50).padEnd(11)} ` +
        `${Math.round(r.max)} ms   ${Math.round(r.p95)} ms  ${held(ok)}`,
    );
  }
}
if (visit) {
  const signed = (n) => `${n >= 0 ? '+' : ''}${n}`;
  const counts = [visit.listeners, visit.intervals, visit.timeouts, visit.observers];
  const ok =
    visit.heap <= VISIT_BUDGET.heapGrowth && visit.nodes <= VISIT_BUDGET.nodeGrowth && counts.every((n) => n <= 0);
  console.log(
    `\nLong visit (deal page opened and left 100 times, 50 tab switches, services sheet 50 times), median of ${LONG_RUNS}, load average ${load()}:\n` +
      `heap ${kb(visit.start)} at the start, ${visit.heap >= 0 ? '+' : ''}${kb(visit.heap)} after (budget 5 MB); ` +
      `DOM nodes ${(visit.nodes * 100).toFixed(1)} % (budget 5 %);\n` +
      `listeners ${signed(visit.listeners)}, intervals ${signed(visit.intervals)}, pending timeouts ${signed(visit.timeouts)}, ` +
      `observers ${signed(visit.observers)} (budget: no growth)  ${held(ok)}`,
  );
}
