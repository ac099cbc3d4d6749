// Offers list figures for `npm run bench`: from a tap on the home page's offers tile to the
// first frame that shows the offers list with its cards, at 1x and 4x CPU. Printed, not asserted.
import { fingerTap, markNextTap, msFromTapUntil } from './bench-tap.mjs';

const TILE = { role: 'button', name: 'مشاهده ملک' };
const LIST_CARD = '[data-route="/adsSupplier"] [data-ad-card]';
const LIST_CODE = /\/SupplierListPage-[\w-]+\.js$/;

async function tapRun(phonePage, url, rate) {
  const { context, page, cdp } = await phonePage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The tap comes once the app has fetched the list's code in the background, as it does a few
  // seconds after start-up.
  const fetched = page.waitForResponse((r) => LIST_CODE.test(new URL(r.url()).pathname), {
    timeout: 60_000,
  });
  fetched.catch(() => undefined);
  await page.goto(url);
  await page.waitForSelector('[data-ad-card]');
  await fetched;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await markNextTap(page);
  await fingerTap(page, page.getByRole(TILE.role, { name: TILE.name }).first());
  const ms = await msFromTapUntil(page, LIST_CARD, 30_000);
  await context.close();
  return ms;
}

export async function benchOffers({ phonePage, median, RUNS, url }) {
  const figures = {};
  for (const rate of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await tapRun(phonePage, url, rate));
    figures[rate] = runs;
  }
  console.log('\nOffers list');
  for (const [rate, target] of [
    [1, 150],
    [4, 400],
  ])
    console.log(
      `  offers tile to the list with its cards painted (${rate}x CPU, median of ${RUNS}): ${median(figures[rate])} ms (target ${target} ms; runs ${figures[rate].join(', ')})`,
    );
}
