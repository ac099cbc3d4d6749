/*
 * Takes an ad through the posting wizard in three variants: an offer with pictures and a map
 * point, a request without either, and a category that charges a fee. Each helper handles one
 * stage and relies on the page the stage before it left open, so their order in a test follows the
 * wizard. The result is then checked against the server's record, which myAds fetches with the
 * token the app has stored. Titles carry a time stamp, by which a test finds its own ad in that
 * reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilPagesTakeTaps } from './support/touch';
import { logInThroughApi, toPersianDigits } from './support/login';
import { jpegOf } from './support/pictures';
import { answerNumber } from './support/posting';

// Covered pages are hidden, so role queries see only the top page and its dialogs.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several confirm buttons can match at once, and a click on more than one match fails, so the last
 * in document order is taken.
 */
const confirm = (page: Page) => button(page, 'تایید').last();

/** A mobile number of this journey's own (0913 and seven digits). */
const ownMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

/** From a posting tile down the category tree to a leaf; the wizard's first page opens. */
async function startPosting(page: Page, tile: string, path: string[]) {
  await button(page, tile).click();
  // The titles must run from the top of the tree downwards, since each click brings up the level
  // that holds the next title; Playwright waits for it to appear.
  for (const title of path) await button(page, title).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

/**
 * Stops short of confirming, so a test can still choose the region or, as the first one does,
 * provoke the message asking for it.
 */
async function fillFirstPage(page: Page, title: string) {
  await page.getByRole('textbox', { name: 'عنوان' }).fill(title);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('آگهی آزمایشی با توضیحات کافی');
}

/** The region page: a city, an address and, when asked, a point picked on the map. */
async function chooseRegion(page: Page, withPoint: boolean) {
  await button(page, 'محدوده آگهی').click();
  await button(page, 'شهر').click();
  await page.getByRole('textbox', { name: 'جستجوی شهر ...' }).fill('مشه');
  await button(page, 'مشهد').click();
  await page.getByRole('textbox', { name: 'آدرس' }).fill('بلوار سجاد، پلاک ۱۲');
  if (withPoint) {
    await page.getByText('نمایش نقشه').click();
    await expect(page.getByRole('heading', { name: 'تعیین موقعیت' })).toBeVisible();
    const map = page.getByTestId('map').filter({ visible: true });
    await expect(map.locator('canvas')).toBeVisible();
    await untilPagesTakeTaps(page);
    const box = (await map.boundingBox())!;
    // One third in from the left and the top, away from the middle: on a map 390 by 600 whose
    // corner is at (0, 100), the tap falls at (130, 300).
    await page.mouse.click(box.x + box.width / 3, box.y + box.height / 3);
    await confirm(page).click();
    await expect(page.getByRole('heading', { name: 'انتخاب محدوده آگهی' })).toBeVisible();
  }
  // After a picked point this is the second confirm: the one above closes the map picker, this one
  // the region page. The city then shows on the row of the wizard's first page.
  await confirm(page).click();
  await expect(button(page, 'محدوده آگهی')).toContainText('مشهد');
}

async function answerChoice(page: Page, attribute: string, option: string) {
  await button(page, attribute).click();
  // The dialog bears the attribute's name. Searching inside it keeps a short option such as ۲,
  // matched as part of a name, from hitting buttons elsewhere on the page.
  await page.getByRole('dialog', { name: attribute }).getByRole('button', { name: option }).click();
}

/** The user's own ads as the server lists them, newest first. */
async function myAds(page: Page) {
  // The stored value is JSON, so a text token is kept with its quotes and has to be parsed before
  // it goes into the header. Without an entry the result is null.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null'),
  );
  // The first page is enough, because each test posts a single ad under its own number.
  const reply = await page.request.post('/api/v1/my-account/posts?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The cast names the fields the tests read and checks nothing at run time. Note that the
  // latitude is text, while the payment state is a number.
  return (await reply.json()).data as {
    id: number;
    title: string;
    advertiser: number;
    images: { url: string }[];
    latitude: string;
    address: string;
    city_id: { title: string };
    isPaid: number;
  }[];
}

test.describe('posting an ad', () => {
  test('an offer with two pictures, a region and a map point', async ({ page }) => {
    test.slow(); // a map and a picture of megabytes
    await logInThroughApi(page, ownMobile());
    const large = await jpegOf(page, 3000, 2000);
    // Guards the setup: a picture that compressed too well would turn the large upload into a
    // small one without notice.
    expect(large.length).toBeGreaterThan(2_000_000);
    const small = await jpegOf(page, 400, 300);

    await startPosting(page, 'ثبت ملک', ['مسکونی', 'اجاره مسکونی', 'آپارتمان']);
    // Left without await on purpose of order: the wait must be running before the click opens the
    // chooser, and it is settled below, where the files are handed over.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'افزودن عکس').click();
    await (
      await chooser
    ).setFiles([
      { name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: large },
      { name: 'IMG_2.jpg', mimeType: 'image/jpeg', buffer: small },
    ]);
    await expect(page.getByRole('listitem').locator('img')).toHaveCount(2);

    const title = `آپارتمان اجاره‌ای ${Date.now()}`;
    await fillFirstPage(page, title);
    // The region is still missing, so the wizard stays on this page and asks for it.
    await confirm(page).click();
    await expect(page.getByText('محدوده را وارد کنید')).toBeVisible();
    await chooseRegion(page, true);
    await confirm(page).click();

    await expect(button(page, 'دسته بندی')).toContainText('آپارتمان');
    // Confirming the unanswered form marks the two required answers, the deposit and the area,
    // which are then given.
    await confirm(page).click();
    await expect(page.getByText('لطفا مورد را وارد کنید')).toHaveCount(2);
    await answerNumber(page, 'ودیعه (تومان)', '150000000');
    await expect(button(page, 'ودیعه (تومان)')).toContainText('۱۵۰,۰۰۰,۰۰۰');
    await answerNumber(page, 'متراژ', '85');
    await expect(page.getByText('** آگهی به صورت رایگان ثبت خواهد شد. **')).toBeVisible();
    await confirm(page).click();

    // Nothing was typed here; the field arrives already filled.
    await expect(page.getByRole('textbox', { name: 'شماره همراه' })).not.toHaveValue('');
    await page.getByRole('switch', { name: 'چت فعال شود' }).check();
    await confirm(page).click();
    const message = page.getByRole('dialog');
    await expect(message).toContainText('پیام');
    await message.getByRole('button', { name: 'بله' }).click();
    // The user's ads open above the home tab, the new ad first.
    await expect(page.getByRole('heading', { name: 'آگهی های من' })).toBeVisible();
    await expect(page.locator('[data-my-ad-card]').first()).toContainText('دقایقی قبل');

    // From the user's ads, through its management page, to its detail page with both pictures.
    await page.locator('[data-my-ad-card]', { hasText: toPersianDigits(title) }).click();
    await button(page, 'پیش نمایش').click();
    const detail = page.locator('[data-route="/adsDetail"]');
    await expect(detail.getByText(toPersianDigits(title))).toBeVisible();
    await expect(detail.getByTestId('carousel').locator('.swiper-slide img')).toHaveCount(2);
    // Swiper puts this class on the slide in view, so the check shows that a picture is displayed
    // and not merely present in the page.
    await expect(detail.getByTestId('carousel').locator('.swiper-slide-active img')).toBeVisible();

    // The server keeps the title as typed, with Latin digits, so it is compared unchanged,
    // although the screens above show it in Persian digits.
    const ad = (await myAds(page)).find((a) => a.title === title)!;
    expect(ad.images).toHaveLength(2);
    expect([ad.city_id.title, ad.address, ad.advertiser]).toEqual([
      'مشهد',
      'بلوار سجاد، پلاک ۱۲',
      1,
    ]);
    expect(Number(ad.latitude)).not.toBeNaN();
    const pictures = await Promise.all(ad.images.map((i) => page.request.get(i.url)));
    expect(pictures.map((p) => p.status())).toEqual([200, 200]);
    // The same number of bytes as the file sent, so the picture was not scaled down or compressed
    // again on its way, and the first one chosen is still the first listed.
    expect((await pictures[0].body()).length).toBe(large.length);
  });

  test('a request: no picture section, answers and region, then the message', async ({ page }) => {
    await logInThroughApi(page, ownMobile());
    await startPosting(page, 'ثبت درخواست', ['زمین و کلنگی', 'زمین و باغ']);
    await expect(page.getByText('آپلود عکس')).toHaveCount(0);
    const title = `زمین درخواستی ${Date.now()}`;
    await fillFirstPage(page, title);
    await chooseRegion(page, false);
    await confirm(page).click();
    await expect(page.getByText('اطلاعات ملک درخواستی را وارد نمایید.')).toBeVisible();
    await answerNumber(page, 'متراژ', '500');
    await answerChoice(page, 'کاربری', 'کشاورزی');
    // Two confirms in a row: the first leaves the answers, the second the contact page, whose
    // number is left as it stands. The message follows only then.
    await confirm(page).click();
    await confirm(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();

    const ad = (await myAds(page)).find((a) => a.title === title)!;
    // A request is stored with advertiser 2, where the offer above has 1. Without a picked point
    // the latitude is an empty text, not null or zero.
    expect([ad.advertiser, ad.images.length, ad.latitude]).toEqual([2, 0, '']);
  });

  test('a category with a fee: the ad is stored unpaid and its invoice opens', async ({ page }) => {
    await logInThroughApi(page, ownMobile());
    await startPosting(page, 'ثبت ملک', ['مسکونی', 'فروش مسکونی', 'آپارتمان']);
    const title = `آپارتمان فروشی ${Date.now()}`;
    await fillFirstPage(page, title);
    await chooseRegion(page, false);
    await confirm(page).click();
    await answerNumber(page, 'قیمت کل (تومان)', '4500000000');
    await answerNumber(page, 'متراژ', '120');
    await answerChoice(page, 'تعداد اتاق', '۲');
    const fees = page.getByRole('radiogroup', { name: 'پرداخت هزینه' }).getByRole('radio');
    await expect(fees.first()).toHaveAttribute('aria-checked', 'true');
    // Keeps what stands before the currency word, so that the same amount can be looked for on the
    // invoice: "۲۰,۰۰۰ تومان" would leave "۲۰,۰۰۰".
    const fee = (await fees.first().textContent())!.split(' تومان')[0];
    await confirm(page).click();
    await confirm(page).click();

    await expect(page.getByRole('heading', { name: 'فاکتور پرداخت' })).toBeVisible();
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText('عادی')).toBeVisible();
    await expect(page.getByText(`${fee} تومان`)).toBeVisible();
    // As with the file chooser, the wait begins before the click. The bank opens in a window of
    // its own, and the invoice stays on this page.
    const bank = page.waitForEvent('popup');
    await button(page, 'پرداخت').click();
    await expect(await bank).toHaveURL(/\/connect-to-mellat\/[A-Za-z0-9_-]+$/);
    // The invoice is cancelled with nothing paid at the bank, yet the ad must already be in the
    // user's list, marked unpaid.
    await button(page, 'انصراف').click();
    await expect(page.getByRole('heading', { name: 'فاکتور پرداخت' })).toBeHidden();
    const ad = (await myAds(page)).find((a) => a.title === title)!;
    expect(ad.isPaid).toBe(0);
  });
});
