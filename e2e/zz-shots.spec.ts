/*
 * Presses the map page's button and saves a screenshot five seconds later, without asserting
 * anything.
 */
import { test } from '@playwright/test';
test('shots', async ({ page }) => {
  await page.goto('/map');
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'To the lake!' }).click();
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/shots/map.png' });
});
