/*
 * Opens the detail page through the link the server hands out for an ad, then tries links whose id
 * is malformed, missing or unknown. Only the link's path and query are used, so the page loads
 * from the configured base address whatever host the link names. Each case ends by finding feed
 * cards on the home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { toPersianDigits } from './support/login';

const detail = (page: Page) => page.locator('[data-route="/adsDetail"]');
const homeTab = (page: Page) => page.locator('[data-route="/homePage"] [data-tab="1"]');

/** An offer of the feed's first page with pictures and a title no other ad of the page has. */
async function feedAd(page: Page): Promise<{ id: number; title: string }> {
  const reply = await page.request.post('/api/v1/general/homePage?page=1', {
    form: { advertiser: '1' },
  });
  const ads = (await reply.json()).data as { id: number; title: string; images?: unknown[] }[];
  // The filter counts the ad itself, so a length of 1 means no other ad shares the title. A
  // missing `images` counts as no pictures.
  const ad = ads.find(
    (a) => (a.images?.length ?? 0) > 0 && ads.filter((b) => b.title === a.title).length === 1,
  );
  expect(ad, 'the seed holds an offer with pictures and a title of its own').toBeDefined();
  return ad!;
}

test("an ad's shared link opens that ad above the home feed, and back leads home", async ({
  page,
}) => {
  const ad = await feedAd(page);
  const shared = await page.request.post(`/api/v1/ad/${ad.id}`);
  const link = new URL(((await shared.json()) as { adLink: string }).adLink);
  expect(link.pathname + link.search).toBe(`/adsDetail?id=${ad.id}`);

  await page.goto(link.pathname + link.search);
  // Digits in the title are looked for in their Persian form: a seeded "85" has to show as "۸۵".
  await expect(detail(page).getByText(toPersianDigits(ad.title)).first()).toBeVisible();
  // The pictures claim their sideways swipes (and the gallery its pinches) from the browser.
  const carousel = detail(page).getByTestId('carousel');
  await expect(carousel).toHaveCSS('touch-action', 'pan-y');
  await carousel.click();
  const gallery = page.locator('[data-route="/fullScreen"]');
  await expect(gallery.getByTestId('gallery')).toHaveCSS('touch-action', 'none');
  await gallery.getByRole('button', { name: 'بستن' }).click();
  // The gallery has to be gone first, so that the step back applies to the detail page.
  await expect(gallery).toHaveCount(0);
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(homeTab(page).locator('[data-ad-card]').first()).toBeVisible();
});

test.describe('a shared link without a usable ad', () => {
  // Each search becomes a test of its own and is part of the title, as Playwright wants titles in
  // a file to be unique.
  for (const search of ['?id=0', '?id=-4', '?id=2.5', '?id=abc', '']) {
    test(`"/adsDetail${search}" opens the home feed`, async ({ page }) => {
      await page.goto(`/adsDetail${search}`);
      // Waiting for a card first gives the next check its meaning: before the app has drawn
      // anything, the detail page's count is zero too.
      await expect(homeTab(page).locator('[data-ad-card]').first()).toBeVisible();
      await expect(detail(page)).toHaveCount(0);
    });
  }

  test('an ad that does not exist shows the server message and the detail page failing, above the home feed', async ({
    page,
  }) => {
    await page.goto('/adsDetail?id=987654321');
    const message = page.getByRole('dialog', { name: 'پیام' });
    await expect(message).toContainText('آگهی مورد نظر یافت نشد.');
    await message.getByRole('button', { name: 'تایید' }).click();
    await expect(detail(page).getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(homeTab(page).locator('[data-ad-card]').first()).toBeVisible();
  });
});
