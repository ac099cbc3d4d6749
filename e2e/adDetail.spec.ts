import { expect, test, type Page } from '@playwright/test';
import { untilPagesTakeTaps } from './support/touch';
import { fillCodeForm, toPersianDigits } from './support/login';

interface FeedAd {
  id: number;
  title: string;
  images?: { url: string }[];
  showMobile?: number;
  active?: number;
}

const home = (page: Page) => page.locator('[data-tab="1"]');
const detail = (page: Page) => page.locator('[data-route="/adsDetail"]');
const gallery = (page: Page) => page.locator('[data-route="/fullScreen"]');
const contactButton = (page: Page) => detail(page).getByRole('button', { name: 'اطلاعات تماس' });
const bookmark = (page: Page) => detail(page).getByRole('button', { name: 'نشان کردن' });
const contactSheet = (page: Page) => page.getByRole('presentation');

/** An offer of the feed's first page with several pictures and a contact number, unique by title. */
async function pickAd(page: Page): Promise<FeedAd> {
  const reply = await page.request.post('/api/v1/general/homePage?page=1', {
    form: { advertiser: '1' },
  });
  const ads = (await reply.json()).data as FeedAd[];
  const ad = ads.find(
    (a) =>
      (a.images?.length ?? 0) >= 2 &&
      a.showMobile === 1 &&
      a.active === 1 &&
      ads.filter((b) => b.title === a.title).length === 1,
  );
  expect(ad, 'the seed holds an offer with pictures and a number').toBeDefined();
  return ad!;
}

/** Taps the ad's card in the home feed, scrolling the feed until it is drawn. */
async function openFromFeed(page: Page, ad: FeedAd) {
  const card = home(page)
    .locator('[data-ad-card]', {
      hasText: toPersianDigits(Array.from(ad.title).slice(0, 40).join('')),
    })
    .first();
  const feed = home(page).getByTestId('list-scroller').first();
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await feed.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  await card.click();
  await expect(detail(page).getByText(toPersianDigits(ad.title))).toBeVisible();
}

/** A horizontal finger-like drag across `target`, from its left part to its right part. */
async function dragRight(page: Page, selector: string) {
  await untilPagesTakeTaps(page);
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.075 * i), y);
  await page.mouse.up();
}

test('an ad from the feed: gallery, login at the contact gate, bookmark, viewing package, number', async ({
  page,
  context,
}) => {
  test.slow(); // a login and a bank page in a second window
  const mobile = `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
  const ad = await pickAd(page);
  await page.goto('/');
  await openFromFeed(page, ad);

  // The carousel opens the gallery; a swipe moves to the next picture, a double tap zooms it.
  await detail(page).getByTestId('carousel').click();
  const dots = gallery(page).getByTestId('page-dots').locator('span');
  await expect(dots).toHaveCount(ad.images!.length);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await dragRight(page, '[data-route="/fullScreen"] .swiper');
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  const shown = gallery(page).locator('.swiper-slide-active img');
  await expect(shown).toBeVisible();
  await shown.dblclick();
  await expect(gallery(page).locator('.swiper-slide-active')).toHaveClass(/swiper-slide-zoomed/);
  await gallery(page).getByRole('button', { name: 'بستن' }).click();
  await expect(gallery(page)).toHaveCount(0);

  // The contact details need a login; after it the app is back on the feed.
  await contactButton(page).click();
  await expect(
    page.getByText('برای نمایش اطلاعات تماس آگهی دهنده وارد حساب کاربری شوید.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await fillCodeForm(page, mobile);
  await expect(detail(page)).toHaveCount(0);

  // Bookmark; the mark comes back from the server on the next visit.
  await openFromFeed(page, ad);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
  await detail(page).getByRole('button', { name: 'بازگشت' }).click();
  await openFromFeed(page, ad);
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');

  // A new user holds no viewing package: the sheet offers one, bought on the bank page.
  await contactButton(page).click();
  await expect(contactSheet(page)).toContainText('بسته بازدید تهیه کنید.');
  await expect(contactSheet(page)).toContainText('هزینه ۳۰ روز مشاهده آگهی ۳۰,۰۰۰ تومان');
  const bankPage = context.waitForEvent('page');
  await contactSheet(page).getByRole('button', { name: 'خرید' }).click();
  const bank = await bankPage;
  await bank.waitForURL(/\/connect-to-mellat\/[A-Za-z0-9_-]+$/);
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await bank.close();
  await expect(detail(page)).toHaveCount(0);

  // With the package the number is shown, offered for a call and a text message.
  await openFromFeed(page, ad);
  await contactButton(page).click();
  const call = contactSheet(page).getByRole('link', { name: /تماس با/ });
  await expect(call).toHaveAttribute('href', /^tel:[0-9+]+$/);
  await expect(contactSheet(page).getByRole('link', { name: /ارسال پیامک/ })).toHaveAttribute(
    'href',
    /^sms:[0-9+]+$/,
  );
});
