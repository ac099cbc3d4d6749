/*
 * Checks how the home shell's tabs look, what they keep across a switch and what the browser's
 * back does on them. Tabs are found by `data-tab`, where 1 is the home tab, and the pages inside
 * them by `data-route`. Each test loads '/' afresh, so none depends on the state another left.
 */
import { expect, test, type Page } from '@playwright/test';

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Passes over tabs marked aria-hidden and takes the latest heading in the document, for when
 * several pages of the tab have one.
 */
const visibleTitle = (page: Page) => page.locator('[data-tab]:not([aria-hidden]) h1').last();

test.describe('home shell', () => {
  test('cold start shows the home tab selected, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/homePage"]')).toHaveCSS(
      'animation-name',
      'nav-fade-in',
    );
    // Selection is read from the computed colour: rgb(26, 35, 126) for the selected tab, rgb(101,
    // 101, 101) for the others.
    await expect(tab(page, 'صفحه اصلی')).toHaveCSS('color', 'rgb(26, 35, 126)');
    for (const other of ['حساب من', 'مشاورین املاک']) {
      await expect(tab(page, other)).toHaveCSS('color', 'rgb(101, 101, 101)');
    }
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Tab 0 stands at the right edge in right-to-left layout.
    const account = await tab(page, 'حساب من').boundingBox();
    const agencies = await tab(page, 'مشاورین املاک').boundingBox();
    expect(account!.x).toBeGreaterThan(agencies!.x);
  });

  test('a tab keeps its pushed page across a switch; re-tap pops it to its root', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('مشاهده ملک').click();
    const list = page.locator('[data-tab="1"] [data-route="/adsSupplier"]');
    await expect(list).toBeVisible();
    await tab(page, 'حساب من').click();
    await expect(list).toBeHidden();
    await tab(page, 'صفحه اصلی').click();
    await expect(list).toBeVisible();
    await tab(page, 'صفحه اصلی').click();
    // This asks for more than `toBeHidden` above: a page that is merely hidden still counts as
    // one, so the re-tap must have removed it.
    await expect(list).toHaveCount(0);
    await expect(visibleTitle(page)).toHaveText('زرمیتا');
  });

  test('the home feed keeps its scroll position across a tab switch', async ({ page }) => {
    await page.goto('/');
    const feed = page.locator('[data-tab="1"] [data-testid="list-scroller"]').first();
    await expect(page.locator('[data-tab="1"] h2').first()).toBeVisible();
    await feed.evaluate((el) => el.scrollTo(0, 1500));
    // The browser clamps a scroll to the content's height, so 1500 may land lower. Anything above
    // 1000 will do, and the offset actually reached is what has to survive the switch.
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    const before = await feed.evaluate((el) => el.scrollTop);
    await tab(page, 'مشاورین املاک').click();
    await tab(page, 'صفحه اصلی').click();
    await expect(feed).toBeVisible();
    expect(await feed.evaluate((el) => el.scrollTop)).toBe(before);
  });

  test('back on another tab returns to the home tab; back on home leaves the app', async ({
    page,
  }) => {
    // Puts an entry before the app in the history, for the second step back to land on.
    await page.goto('about:blank');
    await page.goto('/');
    await tab(page, 'مشاورین املاک').click();
    await expect(tab(page, 'مشاورین املاک')).toHaveCSS('color', 'rgb(26, 35, 126)');
    await page.goBack();
    await expect(tab(page, 'صفحه اصلی')).toHaveCSS('color', 'rgb(26, 35, 126)');
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('with nothing before the app to go back to, back keeps working inside it', async ({
    page,
  }) => {
    // As in an installed app or a fresh tab: the app's own step back leads nowhere.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app meets the replaced function from its
      // start. `page.goBack()` goes through the browser itself and still works.
      history.back = () => undefined;
    });
    await page.goto('/');
    await expect(tab(page, 'صفحه اصلی')).toHaveCSS('color', 'rgb(26, 35, 126)');
    // Back on the home tab tries to leave; there is nowhere to go.
    await page.goBack();
    await page.getByText('مشاهده ملک').click();
    const list = page.locator('[data-tab="1"] [data-route="/adsSupplier"]');
    await expect(list).toBeVisible();
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});
