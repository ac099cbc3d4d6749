/*
 * Fills the add-ad wizard up to its attributes page, then taps the confirm button's spot twice in
 * quick succession. The second tap may fall on the page that has just opened, so the test checks
 * that this page is untouched. Requests to the store address are collected in a list from login
 * on, which shows that the double tap sent none and the later single tap exactly one.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughApi } from './support/login';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const confirm = (page: Page) => button(page, 'تایید').last();

/** Two taps on the same spot, as quick as a double tap. */
async function doubleTap(page: Page, x: number, y: number) {
  // Clicks by coordinates hit whatever lies there at that moment; a locator click would wait for
  // its own button and miss the case under test.
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

test("a double tap on the add-ad wizard's attributes page opens its last page and sends nothing", async ({
  page,
}) => {
  await logInThroughApi(page);
  const stores: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/ads/store')) stores.push(r.url());
  });

  await button(page, 'ثبت درخواست').click();
  for (const title of ['زمین و کلنگی', 'زمین و باغ']) await button(page, title).click();
  await page.getByRole('textbox', { name: 'عنوان' }).fill(`زمین ${Date.now()}`);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('آگهی آزمایشی با توضیحات کافی');
  await button(page, 'محدوده آگهی').click();
  await button(page, 'شهر').click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('مشه');
  await button(page, 'مشهد').click();
  await page.getByRole('textbox', { name: 'آدرس' }).fill('بلوار سجاد');
  await confirm(page).click();
  await expect(button(page, 'محدوده آگهی')).toContainText('مشهد');
  await confirm(page).click();

  await button(page, 'متراژ').click();
  await page.getByRole('dialog').getByRole('textbox').fill('500');
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await button(page, 'کاربری').click();
  await page
    .getByRole('dialog', { name: 'کاربری' })
    .getByRole('button', { name: 'کشاورزی' })
    .click();
  await expect(button(page, 'کاربری')).toContainText('کشاورزی');

  // Measured once, before the first tap, so that both taps keep the same point even after the page
  // changes.
  const box = (await confirm(page).boundingBox())!;
  await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);

  // The last page shows, its number and chat switch untouched, and no ad was sent.
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'چت فعال شود' })).not.toBeChecked();
  // Leaves half a second for a late dialog or request to appear before their absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(stores).toEqual([]);

  // A tap once the page has settled goes through.
  await confirm(page).click();
  await expect(page.getByRole('dialog')).toContainText('پیام');
  expect(stores).toHaveLength(1);
});
