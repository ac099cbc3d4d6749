/* global document, window */
// Tap timing shared by the bench figures that count from a tap to a painted screen.

/** Remembers when the next click lands (a finger's lift), as `window.__tapAt`. */
export async function markNextTap(page) {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

/** A finger's tap on the middle of `locator`: pressed, held for a moment, lifted. */
export async function fingerTap(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Milliseconds from the marked tap to the first frame in which `selector` finds an element. */
export async function msFromTapUntil(page, selector, timeout) {
  const painted = await page.waitForFunction(
    (wanted) =>
      document.querySelector(wanted) && window.__tapAt !== undefined
        ? performance.now() - window.__tapAt
        : 0,
    selector,
    { polling: 'raf', timeout },
  );
  return Math.round(await painted.jsonValue());
}
