/*
 * Opens the login page from the account tab and prints its text, with console messages and
 * uncaught errors along the way; it asserts nothing.
 */
import { test } from '@playwright/test';
test('dbg', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.goto('/');
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'ورود به حساب' }).click();
  await page.waitForTimeout(2000);
  console.log(await page.locator('body').innerText());
});
