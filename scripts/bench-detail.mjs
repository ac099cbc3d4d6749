/* global document, window */
// Ad detail figure for `npm run bench`: from a tap on a home feed card to the first frame that
// shows the detail page (its loader while the reply is on its way). Printed, not asserted.

async function tapToDetailRun(phonePage, url) {
  const { context, page } = await phonePage();
  await page.goto(url);
  await page.waitForSelector('[data-tab="1"] [data-ad-card]');
  // Screens load in the background after start-up; measure once that has settled.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(Number(process.env.WAIT ?? 0));
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  // A finger's tap: pressed, held for a moment, lifted; the tap counts from the lift (the click).
  const box = await page.locator('[data-tab="1"] [data-ad-card]').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
  const painted = await page.waitForFunction(
    () =>
      document.querySelector(
        '[data-route="/adsDetail"] [role="progressbar"], [data-route="/adsDetail"] header',
      )
        ? performance.now() - window.__tapAt
        : 0,
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = Math.round(await painted.jsonValue());
  await context.close();
  return ms;
}

export async function benchDetail({ phonePage, median, RUNS, url }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tapToDetailRun(phonePage, url));
  console.log('\nAd detail');
  console.log(
    `  tap on a card to the detail page painted (4x CPU slowdown, median of ${RUNS}): ${median(runs)} ms (target 100 ms; runs ${runs.join(', ')})`,
  );
}
