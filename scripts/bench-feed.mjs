/* global document */
// Home feed figures for `npm run bench`: first ad card after navigation, and the DOM and heap
// after scrolling through 1,000 ads. Printed, not asserted.
import { startBenchServer } from './bench-server.mjs';

const SCROLLED_ADS = 1000;
const FEED = '[data-tab="1"] [data-testid="list-scroller"]';

/** Index of the last feed row rendered so far (rows carry data-index). */
const lastRowIndex = (page) =>
  page.evaluate((feed) => {
    const rows = document.querySelectorAll(`${feed} [data-index]`);
    return rows.length ? Number(rows[rows.length - 1].getAttribute('data-index')) : -1;
  }, FEED);

async function scrollUntilRow(page, index) {
  for (let i = 0; i < 5000; i++) {
    if ((await lastRowIndex(page)) >= index) return true;
    await page.evaluate((feed) => {
      const el = document.querySelector(feed);
      el?.scrollTo({ top: el.scrollHeight });
    }, FEED);
    await page.waitForTimeout(30);
  }
  return false;
}

/** Elements in the document: the virtualized feed should keep this flat while scrolling. */
const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function firstCardRun(phonePage, url) {
  const { context, page } = await phonePage();
  await page.goto(url, { waitUntil: 'commit' });
  // Milliseconds since the navigation started, at the first frame that shows an ad card.
  const shown = await page.waitForFunction(
    () => (document.querySelector('[data-ad-card]') ? performance.now() : 0),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = Math.round(await shown.jsonValue());
  await context.close();
  return ms;
}

export async function benchFeed({ phonePage, median, RUNS }) {
  const server = await startBenchServer({ ads: 2000 });
  try {
    const firstCard = [];
    for (let i = 0; i < RUNS; i++) firstCard.push(await firstCardRun(phonePage, server.url));

    const { context, page, cdp } = await phonePage();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(server.url);
    await page.waitForSelector('[data-ad-card]');
    const reached20 = await scrollUntilRow(page, 19);
    const nodesAt20 = await domNodes(page);
    const reached1000 = await scrollUntilRow(page, SCROLLED_ADS - 1);
    await page.waitForTimeout(500);
    const nodesAt1000 = await domNodes(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await context.close();

    console.log('\nHome feed (2,000 seeded ads)');
    console.log(
      `  first ad card after navigation (4x CPU slowdown, median of ${RUNS}): ${median(firstCard)} ms (target 1000 ms; runs ${firstCard.join(', ')})`,
    );
    console.log(
      `  DOM elements after 20 ads: ${nodesAt20}${reached20 ? '' : ' (feed ended before 20)'}`,
    );
    console.log(
      `  DOM elements after ${SCROLLED_ADS} ads: ${nodesAt1000}${reached1000 ? '' : ` (feed ended before ${SCROLLED_ADS})`} (target: no more than after 20)`,
    );
    console.log(
      `  JS heap after ${SCROLLED_ADS} ads: ${(usedSize / 1024 / 1024).toFixed(1)} MB (target 60 MB)`,
    );
  } finally {
    server.stop();
  }
}
