/*
 * Drives an account's own ad screens in a browser: switching an ad off and on, deleting one,
 * paying a fee, and bookmarking ads from the feed. Each test signs in with a random mobile number,
 * so its lists hold what the test itself did and not what other runs left behind. The ads under
 * test are created over HTTP by postOffer, with the token read back from the page's storage, and
 * the screens then act on them. Screens are told apart by their data-route attribute, and a
 * route's disappearance is the signal that the page below it can be used again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInThroughApi, toPersianDigits } from './support/login';
import { pullDown } from './support/touch';

/** A mobile number of this journey's own (0913 and seven digits). */
const ownMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const myCard = (page: Page, id: number) =>
  route(page, '/myAds').locator(`[data-my-ad-card="${id}"]`);
/**
 * The exact match matters: the label for switching on, 'فعال کردن', is contained in the one for
 * switching off, 'غیر فعال کردن', so a loose match would take either row for the other.
 */
const row = (page: Page, label: string) =>
  route(page, '/managementAd').getByRole('button', { name: label, exact: true });

interface Category {
  id: number;
  title: string;
  hasNode: number;
}
/**
 * The type decides how postOffer answers: for type 1 it sends the id of the first entry in value,
 * for other types a plain number as text.
 */
interface FormAttribute {
  id: number;
  type: number;
  required?: number;
  value: { id: number }[];
}

/** The session token the app keeps. */
const tokenOf = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null'));

/**
 * Takes the pending reply itself, so callers can pass the request call without awaiting it. A
 * non-2xx status fails the test here, before the body is read; T is only a cast, so the shape of
 * the body is not checked.
 */
async function json<T>(reply: Promise<{ json(): Promise<unknown>; ok(): boolean }>): Promise<T> {
  const r = await reply;
  expect(r.ok()).toBe(true);
  return (await r.json()) as T;
}

/**
 * Posts an offer in the category at `path` through the server's API, answering the required
 * attributes (a fee-bearing category gets its first fee option); returns the ad's id.
 */
async function postOffer(request: APIRequestContext, token: string, path: string[], title: string) {
  const auth = { Authorization: `Bearer ${token}` };
  // Undefined stands for the root: the first pass asks for level 0, and each later pass asks for
  // the children of the category found before it. With ['زمین و کلنگی', 'زمین و باغ'] that makes
  // two requests, the second with the first category's id.
  let category: Category | undefined;
  for (const step of path) {
    const level = await json<{ data: Category[] }>(
      request.get(`/api/v1/ad/categories/${category?.id ?? 0}`),
    );
    // Titles must match exactly. A misspelt step leaves category undefined, and if it is the last
    // step the next use of its id throws.
    category = level.data.find((c) => c.title === step)!;
  }
  const form = await json<{ data: { attrs: FormAttribute[] } }>(
    request.get(`/api/v1/ads/create/${category!.id}/1`, { headers: auth }),
  );
  // Optional attributes are left out. A required one of type 1 with options 7 and 8 would be
  // answered '7'; one of another type gets '120'. A required type 1 attribute without options
  // would throw here.
  const answers = form.data.attrs
    .filter((a) => a.required === 1)
    .map((a) => ({ id: a.id, value: a.type === 1 ? String(a.value[0].id) : '120' }));
  const fee = await json<{ data: { id: number }[] }>(
    request.get(`/api/v1/ads1/checkForAdFee?cat_id=${category!.id}&advertiser=1&adType=general`, {
      headers: auth,
    }),
  );
  const cities = await json<{ data: { id: number }[] }>(request.get('/api/v1/all-cities'));
  // The attributes travel as one JSON string inside the multipart form. The fee field is added
  // only when the category returned fee options, so a free category sends no such field at all.
  const stored = await json<{ status: number; ad_id: number }>(
    request.post('/api/v1/ads/store', {
      headers: auth,
      multipart: {
        category: String(category!.id),
        title,
        description: 'آگهی آزمایشی برای مدیریت آگهی ها',
        adType: 'general',
        advertiser: '1',
        mobile: '09130000000',
        city: String(cities.data[0].id),
        address: 'خیابان آزمایش',
        attribute: JSON.stringify(answers),
        ...(fee.data.length > 0 ? { generalPaymentFee: String(fee.data[0].id) } : {}),
      },
    }),
  );
  // The body carries a status of its own besides the HTTP one that json has already checked, and
  // both have to report success before the id is used.
  expect(stored.status).toBe(200);
  return stored.ad_id;
}

/** Opens one of the account menu's rows; its screen's title shows. */
async function openFromMenu(page: Page, name: string) {
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('navigation', { name: 'منوی حساب' }).getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

const openMyAds = (page: Page) => openFromMenu(page, 'آگهی های من');

/** Opens the ad `id` from the home feed (scrolling to its card) and bookmarks it there. */
async function bookmarkFromFeed(page: Page, id: number) {
  await page.getByRole('button', { name: 'صفحه اصلی', exact: true }).click();
  const home = page.locator('[data-tab="1"]');
  const card = home.locator(`[data-ad-card="${id}"]`);
  const feed = home.getByTestId('list-scroller').first();
  // isVisible answers at once without waiting, hence the pause in each pass. Forty passes of half
  // a screen cover about 20 screen heights; if the card has not turned up by then, the click below
  // waits for it and fails the test.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    // Half a height per step makes successive views overlap, so a card cut off at the bottom edge
    // comes fully into view on the next step.
    await feed.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  await card.click();
  const detail = route(page, '/adsDetail');
  const mark = detail.getByRole('button', { name: 'نشان کردن' });
  // The button is a toggle, so its state is checked before the tap: on an ad already bookmarked
  // the same tap would remove the mark.
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await detail.getByRole('button', { name: 'بازگشت' }).click();
  await expect(detail).toHaveCount(0);
}

/** Confirms the sheet's question; the management page closes and the list is back. */
async function confirmSheet(page: Page, question: string) {
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  // Waiting for the page to go keeps the caller's next tap on a card from landing while the
  // management page still covers the list.
  await expect(route(page, '/managementAd')).toHaveCount(0);
}

test.describe('my ads', () => {
  test('switch an own ad off and on again, then delete another', async ({ page }) => {
    const stamp = Date.now();
    const kept = `زمین کاج ${stamp}`;
    const dropped = `زمین سرو ${stamp}`;
    await logInThroughApi(page, ownMobile());
    const token = await tokenOf(page);
    // The order of these two calls fixes the order of the list: the ad posted last, kept, is
    // expected on top.
    const droppedId = await postOffer(page.request, token, ['زمین و کلنگی', 'زمین و باغ'], dropped);
    const keptId = await postOffer(page.request, token, ['زمین و کلنگی', 'زمین و باغ'], kept);
    await openMyAds(page);
    // Newest first, as the server sends them.
    await expect(route(page, '/myAds').locator('[data-my-ad-card] h2')).toHaveText(
      [kept, dropped].map(toPersianDigits),
    );
    // A locator is looked up afresh at each use, so this one stays valid after the list has
    // reloaded.
    const keptCard = myCard(page, keptId);
    await expect(keptCard.locator('[data-ribbon]')).toHaveText('ثبت شده');

    await keptCard.click();
    await expect(page.getByText('آگهی ثبت شده')).toBeVisible();
    await row(page, 'غیر فعال کردن').click();
    await confirmSheet(page, 'آیا می خواهید آگهی را غیر فعال نمایید؟');
    // The list reloads as the page closes; the ad is still registered, now switched off.
    await expect(keptCard.locator('[data-ribbon]')).toHaveText('ثبت شده');
    await keptCard.click();
    await row(page, 'فعال کردن').click();
    await confirmSheet(page, 'آیا می خواهید آگهی را فعال نمایید؟');
    // The ribbon reads the same whether the ad is on or off, so the proof of the switch is the row
    // now offered: switching off is possible again.
    await keptCard.click();
    await expect(row(page, 'غیر فعال کردن')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await myCard(page, droppedId).click();
    await row(page, 'حذف').click();
    // Cancelling first shows that the question alone changes nothing: the management page stays
    // open and the same row can be tapped again.
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByText('آیا می خواهید آگهی را حذف نمایید؟')).toBeHidden();
    await row(page, 'حذف').click();
    await confirmSheet(page, 'آیا می خواهید آگهی را حذف نمایید؟');
    await expect(myCard(page, droppedId).locator('[data-ribbon]')).toHaveText('حذف شده');
    await myCard(page, droppedId).click();
    await expect(page.getByText('آگهی حذف شده')).toBeVisible();
    // Given an array, toHaveText also checks number and order, so exactly two buttons may remain.
    // The rows for switching and deleting must be gone.
    await expect(route(page, '/managementAd').getByRole('button')).toHaveText(['', 'پیش نمایش']);
    // Its preview is the ad's own page, which says what became of it.
    await row(page, 'پیش نمایش').click();
    await expect(route(page, '/adsDetail').getByText('این آگهی حذف شده است.')).toBeVisible();
  });

  test('pay the fee of an own ad from its card on the bank page', async ({ page }) => {
    const title = `خانه کلنگی ${Date.now()}`;
    await logInThroughApi(page, ownMobile());
    await postOffer(page.request, await tokenOf(page), ['زمین و کلنگی', 'خانه کلنگی'], title);
    await openMyAds(page);
    // The account is new and has posted one ad, so the first card is that ad.
    const card = route(page, '/myAds').locator('[data-my-ad-card]').first();
    // Waiting for its payment, the ad is not live yet.
    await expect(card.locator('[data-ribbon]')).toHaveText('غیر فعال');
    await card.getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByRole('heading', { name: 'انتخاب هزینه' })).toBeVisible();
    await expect(route(page, '/managementAd')).toHaveCount(0);
    const options = page.locator('[data-fee-option]');
    await expect(options).toHaveCount(2);
    // Indexes start at 0, so this takes the second option, whereas postOffer stored the ad with
    // the first.
    await options.nth(1).click();

    // The wait for the new page starts together with the tap; started afterwards, it could miss a
    // page that had already opened.
    const [bank] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'اتصال به درگاه' }).click(),
    ]);
    await bank.waitForURL(/\/connect-to-mellat\/[A-Za-z0-9_-]+$/);
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
    await bank.close();

    // Back on the list, which shows the payment once pulled.
    await expect(page.getByRole('heading', { name: 'انتخاب هزینه' })).toBeHidden();
    // The payment happened in another page, so the card still offers to pay. This pins down that
    // the pull below is what brings the new state.
    await expect(card.getByRole('button', { name: 'پرداخت' })).toBeVisible();
    await pullDown(page, card);
    await expect(card.getByText('پرداخت شده')).toBeVisible();
    await expect(card.locator('[data-ribbon]')).toHaveText('ثبت شده');
    await expect(card.getByRole('button', { name: 'پرداخت' })).toHaveCount(0);
  });

  test('bookmark two ads on their pages; both are bookmarked and recently seen, in the server order', async ({
    page,
  }) => {
    await logInThroughApi(page, ownMobile());
    const feed = await json<{ data: { id: number }[] }>(
      page.request.post('/api/v1/general/homePage?page=1', { form: { advertiser: '1' } }),
    );
    // The second and third ads of the feed's first page, which must therefore hold at least three.
    const [first, second] = [feed.data[1].id, feed.data[2].id];
    await openFromMenu(page, 'نشان شده ها');
    await expect(page.getByText('آگهی ای را تا به حال نشان نکرده اید.')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await bookmarkFromFeed(page, first);
    await bookmarkFromFeed(page, second);

    const ids = (name: string) =>
      route(page, name)
        .locator('[data-ad-card]')
        .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-ad-card'))));
    // The server's order: the latest first (ties of one second by id).
    const token = await tokenOf(page);
    // Asks the server for the same list the screen shows, so the expected order comes from its
    // answer and not from the order of the taps.
    const serverOrder = async (list: string) =>
      (
        await json<{ data: { id: number }[] }>(
          page.request.post(`/api/v1/my-account/${list}?page=1`, {
            headers: { Authorization: `Bearer ${token}` },
          }),
        )
      ).data.map((ad) => ad.id);
    const bookmarked = await serverOrder('bookmarks');
    // Sorting works on a copy because sort reorders in place, and bookmarked is needed in its
    // original order below. The default sort compares as text, which does no harm since both sides
    // use it.
    expect([...bookmarked].sort()).toEqual([first, second].sort());
    await openFromMenu(page, 'نشان شده ها');
    // Reading the ids does not wait for cards to appear, so the poll repeats it until the list has
    // loaded.
    await expect.poll(() => ids('/bookmarks')).toEqual(bookmarked);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // Opening each ad in bookmarkFromFeed is what put it among the recently seen. The order is
    // read before a card is opened again below.
    const seen = await serverOrder('recent-seen');
    expect([...seen].sort()).toEqual([first, second].sort());
    await openFromMenu(page, 'بازدیدهای اخیر');
    await expect.poll(() => ids('/recently')).toEqual(seen);
    // A card opens its ad.
    await route(page, '/recently').locator(`[data-ad-card="${first}"]`).click();
    await expect(
      route(page, '/adsDetail').getByRole('button', { name: 'نشان کردن' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });
});
