/* global document */
// Agencies tab figures for `npm run bench`: the first agency card after a tap on the tab, and
// the DOM and heap after scrolling the grid through 500 agencies. Printed, not asserted.
import { startBenchServer } from './bench-server.mjs';
import { markNextTap, msFromTapUntil } from './bench-tap.mjs';

const SEEDED = 500;
const TAB = '[data-tab="2"]';
const GRID = `${TAB} [data-testid="list-scroller"]`;
const CARD = `${TAB} [data-shop-card]`;

/** Index of the last grid row rendered so far (rows carry data-index). */
const lastRowIndex = (page) =>
  page.evaluate((grid) => {
    const rows = document.querySelectorAll(`${grid} [data-index]`);
    return rows.length ? Number(rows[rows.length - 1].getAttribute('data-index')) : -1;
  }, GRID);

/** Scrolls the grid a screen at a time, as a finger would, until row `index` is drawn. */
async function scrollUntilRow(page, index) {
  for (let i = 0; i < 5000; i++) {
    if ((await lastRowIndex(page)) >= index) return true;
    const moved = await page.evaluate((grid) => {
      const el = document.querySelector(grid);
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollBy({ top: el.clientHeight });
      return el.scrollTop !== before;
    }, GRID);
    await page.waitForTimeout(moved ? 30 : 200);
    if (!moved && (await lastRowIndex(page)) < index) return false;
  }
  return false;
}

/** Elements of the agencies tab (the other tabs stay in the document, hidden, and are not counted). */
const domNodes = (page) =>
  page.evaluate((tab) => document.querySelector(tab).getElementsByTagName('*').length, TAB);

/** Tap on the agencies tab as soon as the bar shows, to the first frame with an agency card. */
async function firstCardRun(phonePage, url) {
  const { context, page } = await phonePage();
  await page.goto(url, { waitUntil: 'commit' });
  const tab = page.getByRole('button', { name: 'مشاورین املاک' });
  await tab.waitFor({ state: 'visible' });
  await markNextTap(page);
  await tab.click();
  const ms = await msFromTapUntil(page, CARD, 60_000);
  await context.close();
  return ms;
}

export async function benchAgencies({ phonePage, median, RUNS }) {
  const server = await startBenchServer({ shops: SEEDED });
  try {
    const firstCard = [];
    for (let i = 0; i < RUNS; i++) firstCard.push(await firstCardRun(phonePage, server.url));

    const { context, page, cdp } = await phonePage();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'مشاورین املاک' }).click();
    await page.waitForSelector(CARD);
    // The grid lists the agencies the server shows (the seed keeps a few of them off the list).
    const listed = (await (await page.request.post(`${server.url}/api/v1/market/all`)).json()).data
      .length;
    // Two agencies a row.
    const reached20 = await scrollUntilRow(page, 9);
    await page.waitForTimeout(300);
    const nodesAt20 = await domNodes(page);
    const reachedAll = await scrollUntilRow(page, Math.ceil(listed / 2) - 1);
    await page.waitForTimeout(500);
    const nodesAtAll = await domNodes(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await context.close();

    console.log(`\nAgencies tab (${SEEDED} seeded agencies)`);
    console.log(
      `  first agency card after the tap on the tab (4x CPU slowdown, median of ${RUNS}): ${median(firstCard)} ms (runs ${firstCard.join(', ')})`,
    );
    console.log(
      `  DOM elements in the tab after 20 agencies: ${nodesAt20}${reached20 ? '' : ' (grid ended before 20)'}`,
    );
    console.log(
      `  DOM elements in the tab after all ${listed} listed agencies: ${nodesAtAll}${reachedAll ? '' : ' (grid ended early)'} (target: no more than after 20)`,
    );
    console.log(
      `  JS heap after ${listed} agencies: ${(usedSize / 1024 / 1024).toFixed(1)} MB (target 60 MB)`,
    );
  } finally {
    server.stop();
  }
}
