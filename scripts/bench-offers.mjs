/* global document, window */
// Offers list figures for `npm run bench`: from a tap on the home page's offers tile to the
// first frame that shows the offers list with its cards, at 1x and 4x CPU. Printed, not asserted.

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
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  const box = await page.getByRole(TILE.role, { name: TILE.name }).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
  const painted = await page.waitForFunction(
    (card) => (document.querySelector(card) ? performance.now() - window.__tapAt : 0),
    LIST_CARD,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = Math.round(await painted.jsonValue());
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
