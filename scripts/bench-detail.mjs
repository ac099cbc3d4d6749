// Ad detail figures for `npm run bench`: from a tap on a home feed card to the first frame that
// shows the detail page (its loader while the reply is on its way). Printed, not asserted.
import { fingerTap, markNextTap, msFromTapUntil } from './bench-tap.mjs';

const CARD = '[data-tab="1"] [data-ad-card]';
const DETAIL_CODE = /\/AdDetailPage-[\w-]+\.js$/;

/**
 * One tap, in a fresh phone page. With `codeFetched` the tap waits until the app has fetched
 * the detail screen's code in the background (as it does a few seconds after start-up);
 * without it the tap comes as soon as the feed shows, and the code loads on the tap.
 */
async function tapToDetailRun(phonePage, url, codeFetched) {
  const { context, page } = await phonePage();
  const fetched = page.waitForResponse((r) => DETAIL_CODE.test(new URL(r.url()).pathname), {
    timeout: 60_000,
  });
  fetched.catch(() => undefined);
  await page.goto(url);
  await page.waitForSelector(CARD);
  await page.waitForLoadState('networkidle');
  if (codeFetched) {
    await fetched;
    await page.waitForTimeout(500);
  }
  await markNextTap(page);
  // The tap counts from the finger's lift (the click).
  await fingerTap(page, page.locator(CARD).first());
  const ms = await msFromTapUntil(
    page,
    '[data-route="/adsDetail"] [role="progressbar"], [data-route="/adsDetail"] header',
    30_000,
  );
  await context.close();
  return ms;
}

export async function benchDetail({ phonePage, median, RUNS, url }) {
  const warm = [];
  const cold = [];
  for (let i = 0; i < RUNS; i++) warm.push(await tapToDetailRun(phonePage, url, true));
  for (let i = 0; i < RUNS; i++) cold.push(await tapToDetailRun(phonePage, url, false));
  console.log('\nAd detail');
  console.log(
    `  tap on a card to the detail page painted (4x CPU slowdown, median of ${RUNS}): ${median(warm)} ms (target 100 ms; runs ${warm.join(', ')})`,
  );
  console.log(
    `  the same before the background fetch of the screen's code: ${median(cold)} ms (runs ${cold.join(', ')})`,
  );
}
