/*
 * Swipes between the chat tabs with touch input sent over the Chrome DevTools Protocol, which
 * needs a Chromium browser, and checks that the chat list stays open. The browser can take a
 * sideways swipe for its own back gesture, so the test also reads the styles that hold this back.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughApi } from './support/login';
import { untilPagesTakeTaps } from './support/touch';

const chatList = (page: Page) => page.locator('[data-route="/chat"]');

/** A one-finger drag sideways across the middle of `page`'s screen, through the touch input. */
async function swipeSideways(page: Page, distance: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // Starts near the edge the finger moves away from, to leave room for a long drag: on a screen
  // 400 wide, -300 runs from 390 to 90.
  const from = distance > 0 ? 10 : width - 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * i) / 16, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a long sideways swipe between the chat tabs moves tabs and never closes the chat list', async ({
  page,
}) => {
  await logInThroughApi(page);
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'چت', exact: true }).click();
  await expect(chatList(page).getByText('لیست چت ها')).toBeVisible();
  const tab = (name: string) => chatList(page).getByRole('tab', { name, exact: true });
  await expect(tab('همه')).toHaveAttribute('aria-selected', 'true');
  await untilPagesTakeTaps(page);

  for (const distance of [300, -300, 330]) {
    await swipeSideways(page, distance);
    // The list is visible before the swipe too, so checking at once would miss a page that closes
    // a moment later.
    await page.waitForTimeout(600);
    await expect(chatList(page).getByText('لیست چت ها')).toBeVisible();
  }
  await expect(tab('خرید')).toHaveAttribute('aria-selected', 'true');
  // `touch-action` is not inherited, so it is read from the very element that sets it, two levels
  // above the tab panel.
  const style = await page.evaluate(() => ({
    document: getComputedStyle(document.documentElement).overscrollBehaviorX,
    body: getComputedStyle(document.body).overscrollBehaviorX,
    tabs: getComputedStyle(
      document.querySelector('[data-route="/chat"] [role="tabpanel"]')!.parentElement!
        .parentElement!,
    ).touchAction,
  }));
  expect(style).toEqual({ document: 'none', body: 'none', tabs: 'pan-y' });
});
