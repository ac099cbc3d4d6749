/* global document, window, requestAnimationFrame */
// Start-up figures for `npm run bench`: what is sent before the first ad card, how long the
// first card takes at 4x CPU on loopback, and under a simulated slow 4G link beside the
// network floor, and the first card and first paint beside the plain page's (the same first
// screen in HTML and CSS alone), in runs taken in turn. Printed, not asserted.
import { gzipSync } from 'node:zlib';

/** The slow 4G link: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Watches, from the moment the document is made, for the first frame that shows an ad card.
 * Installed before the navigation, so a page whose cards come with its first paint (the plain
 * page) is timed at that frame, not at whichever frame follows the test driver's own start.
 */
function watchFirstCard(page) {
  return page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-ad-card]')) window.__firstCardAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Milliseconds since the navigation started, at the first frame that shows an ad card. */
async function firstCardAt(page) {
  const shown = await page.waitForFunction(() => window.__firstCardAt ?? 0, null, {
    timeout: 120_000,
  });
  return Math.round(await shown.jsonValue());
}

/** The document and every resource whose reply ended before `until` (ms since navigation). */
function resourcesBefore(page, until) {
  return page.evaluate((end) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    return entries
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= end)
      .map((e) => ({
        url: e.name,
        kind: e.entryType === 'navigation' ? 'document' : e.initiatorType,
        sent: e.transferSize,
        body: e.encodedBodySize,
      }));
  }, until);
}

/**
 * Requests by how many round trips deep they stand in the chain that started them: the document
 * 1, what it names 2, what a script of depth d asks d + 1.
 */
function watchChain(cdp) {
  const depth = new Map();
  const initiatorOf = new Map();
  cdp.on('Network.requestWillBeSent', ({ request, initiator, type }) => {
    if (type === 'Document') {
      depth.set(request.url, 1);
      return;
    }
    const frames = initiator.stack?.callFrames ?? [];
    let parent = initiator.url ?? frames[0]?.url;
    // A stack leads back through its async parents to the script that started it.
    let stack = initiator.stack;
    while (!parent && stack?.parent) {
      stack = stack.parent;
      parent = stack.callFrames[0]?.url;
    }
    initiatorOf.set(request.url, parent);
  });
  return (url) => {
    const seen = new Set();
    const walk = (u) => {
      if (depth.has(u)) return depth.get(u);
      if (seen.has(u)) return 2;
      seen.add(u);
      const parent = initiatorOf.get(u);
      return parent ? walk(parent) + 1 : 2;
    };
    return walk(url);
  };
}

/** Milliseconds since the navigation started at the first contentful paint. */
async function firstPaintAt(page) {
  const painted = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    null,
    { timeout: 30_000 },
  );
  return Math.round(await painted.jsonValue());
}

async function loadRun(phonePage, url, slow) {
  const { context, page, cdp } = await phonePage();
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  const depthOf = watchChain(cdp);
  await watchFirstCard(page);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await firstCardAt(page);
  const paint = await firstPaintAt(page);
  const resources = await resourcesBefore(page, ms);
  for (const r of resources) r.depth = depthOf(r.url);
  await context.close();
  return { ms, paint, resources };
}

/** Gzip size of what a script or style sheet holds, whatever encoding the server sent it in. */
async function gzipBytes(url) {
  const reply = await fetch(url);
  return gzipSync(Buffer.from(await reply.arrayBuffer())).length;
}

export async function benchLoad({ phonePage, median, RUNS, url, plainUrl }) {
  const loopback = [];
  const plainLoopback = [];
  for (let i = 0; i < RUNS; i++) {
    loopback.push(await loadRun(phonePage, url, false));
    plainLoopback.push(await loadRun(phonePage, plainUrl, false));
  }
  const slow = [];
  const plainSlow = [];
  for (let i = 0; i < RUNS; i++) {
    slow.push(await loadRun(phonePage, url, true));
    plainSlow.push(await loadRun(phonePage, plainUrl, true));
  }

  // What the first card needed, from the loopback runs (the same files each time).
  const sent = loopback.map((run) => run.resources.reduce((s, r) => s + r.sent, 0));
  const { resources } = loopback[0];
  if (process.env.BENCH_DEBUG)
    for (const r of resources) console.log(r.kind, r.depth, r.sent, r.url);
  const code = resources.filter(
    (r) => r.kind === 'script' || r.kind === 'link' || r.kind === 'css',
  );
  const codeFiles = code.filter((r) => /\.(m?js|css)(\?|$)/.test(new URL(r.url).pathname));
  let codeGzip = 0;
  for (const r of codeFiles) codeGzip += await gzipBytes(r.url);
  const byKind = {};
  for (const r of resources) {
    const path = new URL(r.url).pathname;
    const kind =
      r.kind === 'document'
        ? 'document'
        : /\.(m?js)$/.test(path)
          ? 'JS'
          : /\.css$/.test(path)
            ? 'CSS'
            : /\.woff2?$/.test(path)
              ? 'fonts'
              : path.startsWith('/api/')
                ? 'API'
                : 'other';
    byKind[kind] = (byKind[kind] ?? 0) + r.sent;
  }

  // The floor: the bytes the first card needed at the link's speed, plus one round trip for
  // each step of the request chain (document, its scripts, what they ask).
  const floors = slow.map((run) => {
    const bytes = run.resources.reduce((s, r) => s + r.sent, 0);
    const trips = Math.max(...run.resources.map((r) => r.depth));
    return Math.round((bytes / SLOW_4G.downloadThroughput) * 1000 + trips * SLOW_4G.latency);
  });
  const trips = Math.max(...slow[0].resources.map((r) => r.depth));
  const slowMs = median(slow.map((r) => r.ms));
  const floorMs = median(floors);

  console.log('\nStart-up (2,000 seeded ads)');
  console.log(
    `  bytes sent before the first card (median of ${RUNS}): ${kb(median(sent))} (${Object.entries(
      byKind,
    )
      .map(([k, v]) => `${k} ${kb(v)}`)
      .join(', ')})`,
  );
  console.log(
    `  JS+CSS of the first frame, gzip: ${kb(codeGzip)} in ${codeFiles.length} files (target 150 KB)`,
  );
  console.log(
    `  first card, 4x CPU on loopback (median of ${RUNS}): ${median(loopback.map((r) => r.ms))} ms (target 1000 ms; runs ${loopback.map((r) => r.ms).join(', ')})`,
  );
  console.log(
    `  first card, slow 4G (150 ms, 1.6 Mbps, 4x CPU; median of ${RUNS}): ${slowMs} ms (runs ${slow.map((r) => r.ms).join(', ')})`,
  );
  console.log(
    `  network floor: ${floorMs} ms (${kb(median(slow.map((run) => run.resources.reduce((s, r) => s + r.sent, 0))))} ÷ 1.6 Mbps + ${trips} round trips); ratio ${(slowMs / floorMs).toFixed(2)} (target 1.5)`,
  );

  const runs = (xs, f) => xs.map(f).join(', ');
  const appCard = median(loopback.map((r) => r.ms));
  const plainCard = median(plainLoopback.map((r) => r.ms));
  const appPaint = median(slow.map((r) => r.paint));
  const plainPaint = median(plainSlow.map((r) => r.paint));
  console.log(`\nStart-up beside the plain page (runs in turn, median of ${RUNS})`);
  console.log(
    `  first card, 4x CPU on loopback: app ${appCard} ms, plain page ${plainCard} ms: ${(appCard / plainCard).toFixed(2)}× (target 2.5×; runs ${runs(loopback, (r) => r.ms)} and ${runs(plainLoopback, (r) => r.ms)})`,
  );
  console.log(
    `  first paint, slow 4G and 4x CPU: app ${appPaint} ms, plain page ${plainPaint} ms: ${(appPaint / plainPaint).toFixed(2)}× (target 1.3×; runs ${runs(slow, (r) => r.paint)} and ${runs(plainSlow, (r) => r.paint)})`,
  );
  console.log(
    `  first card, slow 4G and 4x CPU: app ${slowMs} ms, plain page ${median(plainSlow.map((r) => r.ms))} ms`,
  );
}
