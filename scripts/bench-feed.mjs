/* global document, requestAnimationFrame, window */
// Home feed figures for `npm run bench`: scrolling through 1,000 ads at 4x CPU (dropped frames,
// long tasks) and the DOM and heap after them, and the heap after 5,000 ads (a larger seed,
// scrolled a screen a frame). Printed, not asserted.
import { startBenchServer } from './bench-server.mjs';

const SCROLLED_ADS = 1000;
const LONG_SCROLL_ADS = 5000;
/** Ads seeded for the long scroll: about three in five are offers, which the feed shows. */
const LONG_SCROLL_SEED = 9000;
const FEED = '[data-tab="1"] [data-testid="list-scroller"]';

/**
 * Scrolls the feed a fixed distance every frame (`screens` of the screen's height; half a card
 * by default: a fast, steady fling) until row `lastRow` is drawn, waiting at the end while the
 * next page loads. A frame is dropped for every refresh interval that passed without one.
 */
function scrollFeed(page, lastRow, screens = 0.125) {
  return page.evaluate(
    ({ feed, lastRow, screens }) =>
      new Promise((resolve) => {
        const el = document.querySelector(feed);
        const longTasks = [];
        const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const step = window.innerHeight * screens;
        const lastDrawn = () => {
          const rows = el.querySelectorAll('[data-index]');
          let last = -1;
          for (const row of rows) last = Math.max(last, Number(row.getAttribute('data-index')));
          return last;
        };
        // The refresh interval, from a few idle frames.
        const idle = [];
        const started = performance.now();
        const measure = (t) => {
          idle.push(t);
          if (idle.length < 11) return requestAnimationFrame(measure);
          const gaps = idle
            .slice(1)
            .map((x, i) => x - idle[i])
            .sort((a, b) => a - b);
          const interval = gaps[Math.floor(gaps.length / 2)];
          const frames = [];
          const from = performance.now();
          const tick = (now) => {
            frames.push(now);
            if (lastDrawn() >= lastRow || now - from > 600_000) {
              observer.disconnect();
              let dropped = 0;
              for (let i = 1; i < frames.length; i++)
                dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / interval) - 1);
              const inScroll = longTasks.filter((t) => t.startTime >= from);
              resolve({
                reached: lastDrawn() >= lastRow,
                seconds: (now - from) / 1000,
                interval,
                dropped: dropped / (frames.length + dropped),
                longTasks: inScroll.length,
                longTaskMs: inScroll.reduce((s, t) => s + t.duration, 0),
                startMs: from - started,
              });
              return;
            }
            el.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(measure);
      }),
    { feed: FEED, lastRow, screens },
  );
}

/** Elements in the document: the virtualized feed should keep this flat while scrolling. */
const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
/** Elements of the home tab alone (the document also holds the other tabs and preload links). */
const feedTabNodes = (page) =>
  page.evaluate(() => document.querySelector('[data-tab="1"]').getElementsByTagName('*').length);

async function scrollRun(phonePage, url) {
  const { context, page, cdp } = await phonePage();
  await page.goto(url);
  await page.waitForSelector('[data-ad-card]');
  await page.waitForLoadState('networkidle');
  const nodesAtStart = await domNodes(page);
  const tabAtStart = await feedTabNodes(page);
  const run = await scrollFeed(page, SCROLLED_ADS - 1);
  await page.waitForTimeout(500);
  run.nodes = await domNodes(page);
  run.tab = await feedTabNodes(page);
  run.tabAtStart = tabAtStart;
  run.nodesAtStart = nodesAtStart;
  await cdp.send('HeapProfiler.collectGarbage');
  run.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return run;
}

/** The JS heap after GC once the feed has been scrolled through `LONG_SCROLL_ADS` ads at 1x. */
async function longScrollRun(phonePage, url) {
  const { context, page, cdp } = await phonePage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.waitForSelector('[data-ad-card]');
  await page.waitForLoadState('networkidle');
  const run = await scrollFeed(page, LONG_SCROLL_ADS - 1, 1);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  run.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return run;
}

export async function benchFeed({ phonePage, median, RUNS, url }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollRun(phonePage, url));
  const long = [];
  const server = await startBenchServer({ ads: LONG_SCROLL_SEED });
  try {
    for (let i = 0; i < RUNS; i++) long.push(await longScrollRun(phonePage, server.url));
  } finally {
    server.stop();
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const pct = (x) => `${(x * 100).toFixed(1)}%`;
  const m = (f) => median(runs.map(f));
  console.log(`\nHome feed, scrolling ${SCROLLED_ADS} ads at 4x CPU (median of ${RUNS})`);
  console.log(
    `  dropped frames: ${pct(m((r) => r.dropped))} (target 10%; runs ${runs.map((r) => pct(r.dropped)).join(', ')})${runs.every((r) => r.reached) ? '' : ` (some runs ended before ${SCROLLED_ADS})`}`,
  );
  console.log(
    `  long tasks: ${m((r) => r.longTasks)}, ${Math.round(m((r) => r.longTaskMs))} ms in all, over ${m((r) => r.seconds).toFixed(1)} s of scrolling (frame interval ${m((r) => r.interval).toFixed(1)} ms)`,
  );
  console.log(
    `  DOM elements: ${m((r) => r.nodesAtStart)} at the start, ${m((r) => r.nodes)} after ${SCROLLED_ADS} ads (target about 450); the home tab alone ${m((r) => r.tabAtStart)} and ${m((r) => r.tab)}`,
  );
  console.log(
    `  JS heap after ${SCROLLED_ADS} ads: ${(m((r) => r.heap) / 1024 / 1024).toFixed(1)} MB (target about 11 MB)`,
  );
  console.log(
    `  JS heap after ${LONG_SCROLL_ADS} ads, after GC: ${mb(median(long.map((r) => r.heap)))} (target 25 MB; runs ${long.map((r) => mb(r.heap)).join(', ')})${long.every((r) => r.reached) ? '' : ` (some runs ended before ${LONG_SCROLL_ADS})`}`,
  );
}
