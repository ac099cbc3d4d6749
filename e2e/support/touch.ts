import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until every page that has just appeared takes taps again. Raw input (a mouse click at a
 * point, touch events) does not wait for it by itself the way a click on an element does.
 */
export async function untilPagesTakeTaps(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-guard]')).toHaveCount(0);
}

/** A finger drag from the top of `target` downwards, through the browser's touch input. */
export async function pullDown(page: Page, target: Locator, distance = 300): Promise<void> {
  await untilPagesTakeTaps(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
