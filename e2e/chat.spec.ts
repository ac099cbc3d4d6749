import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { logInThroughApi, toPersianDigits, tokenFor } from './support/login';
import { pullDown } from './support/touch';

// The advertiser: a seed user no other journey logs in as. The asker is new for every run.
const ADVERTISER = '09126666666';
const freshMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

interface AdRow {
  id: number;
  title: string;
  advertiser?: number;
  hasChat?: number;
  active?: number;
  status?: number;
}

/** An offer of the advertiser that takes chat messages and is the only one found by its title. */
async function chattableOffer(request: APIRequestContext): Promise<AdRow> {
  const token = await tokenFor(request, ADVERTISER);
  const reply = await request.post('/api/v1/my-account/posts?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const ads = ((await reply.json()) as { data: AdRow[] }).data.filter(
    (a) => a.advertiser === 1 && a.hasChat === 1 && a.active === 1 && a.status === 1,
  );
  for (const ad of ads) {
    const found = await request.post('/api/v1/search-supplier?page=1', {
      form: { search: ad.title },
    });
    const titled = ((await found.json()) as { data: AdRow[] }).data.filter(
      (a) => a.title === ad.title,
    );
    if (titled.length === 1 && titled[0].id === ad.id) return ad;
  }
  throw new Error('the advertiser has no offer open to chat with a title of its own');
}

/** A logged-in phone: its own browser context. */
async function phoneFor(browser: Browser, mobile: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await logInThroughApi(page, mobile);
  return page;
}

const home = (page: Page) => page.locator('[data-tab="1"]');
const detail = (page: Page) => page.locator('[data-route="/adsDetail"]');
const list = (page: Page) => page.locator('[data-route="/chat"]');
const thread = (page: Page) => page.locator('[data-route="/chatDetail"]');
const panel = (page: Page, index: number) => list(page).locator('[role="tabpanel"]').nth(index);

/** The offer's detail page, through the offers list and its search. */
async function openOffer(page: Page, ad: AdRow) {
  await home(page).getByRole('button', { name: 'مشاهده ملک' }).click();
  const offers = home(page).locator('[data-route="/adsSupplier"]');
  await offers.getByRole('textbox', { name: 'جستجوی آگهی' }).fill(ad.title);
  await offers.getByRole('button', { name: 'جستجو' }).click();
  const title = toPersianDigits(Array.from(ad.title).slice(0, 40).join(''));
  await offers.locator('[data-ad-card]', { hasText: title }).first().click();
  await expect(detail(page).getByText(toPersianDigits(ad.title))).toBeVisible();
}

async function openChatList(page: Page) {
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'چت', exact: true }).click();
  await expect(page.getByText('لیست چت ها')).toBeVisible();
}

/** Writes and sends on the conversation page standing on top. */
async function send(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'پیام' }).last();
  await field.fill(text);
  await page.getByRole('button', { name: 'ارسال' }).last().click();
  await expect(field).toHaveValue('');
}

test('a user asks about an ad, the advertiser answers, each sees the other after a pull', async ({
  browser,
  request,
}) => {
  const ad = await chattableOffer(request);
  const askerMobile = freshMobile();
  const askerName = `خریدار ${askerMobile.slice(-4)}`;
  const asker = await phoneFor(browser, askerMobile);
  const advertiser = await phoneFor(browser, ADVERTISER);

  // From the ad: the one-time chat name, then the first message.
  await openOffer(asker, ad);
  await detail(asker).getByRole('button', { name: 'چت', exact: true }).click();
  await asker.getByRole('textbox', { name: 'نام' }).fill('علی');
  await asker.getByRole('button', { name: 'تایید' }).click();
  await expect(asker.getByText('حداقل 5 کاراکتر وارد کنید')).toBeVisible();
  await asker.getByRole('textbox', { name: 'نام' }).fill(askerName);
  await asker.getByRole('button', { name: 'تایید' }).click();
  await expect(asker.getByRole('heading', { name: /^آگهی / })).toBeVisible();
  await send(asker, 'سلام، این ملک هنوز موجود است؟');
  await expect(asker.getByTestId('my-message')).toHaveText(/این ملک هنوز موجود است؟/);

  // The advertiser finds it under "آگهی های من", with the asker's chat name, and answers.
  await openChatList(advertiser);
  await advertiser.getByRole('tab', { name: 'آگهی های من' }).click();
  const row = panel(advertiser, 2).getByRole('button').filter({ hasText: askerName });
  await expect(row).toHaveCount(1);
  await row.click();
  const theirs = thread(advertiser).getByTestId('their-message');
  await expect(theirs).toHaveText(/این ملک هنوز موجود است؟/);
  await send(advertiser, 'بله، موجود است.');

  // The asker pulls the conversation and sees the answer.
  await pullDown(asker, asker.getByTestId('messages'));
  await expect(asker.getByTestId('their-message')).toHaveText(/بله، موجود است\./);

  // Back at the ad (past the name prompt), the chat opens straight on the kept conversation.
  await asker.getByRole('button', { name: 'بازگشت' }).last().click();
  await asker.getByRole('button', { name: 'بازگشت' }).last().click();
  await detail(asker).getByRole('button', { name: 'چت', exact: true }).click();
  await expect(asker.getByTestId('my-message')).toHaveCount(1);

  // A long message with markup, sent again from the ad, reaches the advertiser on a pull.
  const long = `<b>قیمت</b> ${'بسیارطولانیبدونفاصله'.repeat(8)}`;
  await send(asker, long);
  await expect(asker.getByTestId('my-message')).toHaveCount(2);
  await pullDown(advertiser, thread(advertiser).getByTestId('messages'));
  await expect(theirs).toHaveCount(2);
  await expect(theirs.nth(1)).toContainText('<b>قیمت</b>');
  const bubble = (await theirs.nth(1).boundingBox())!;
  expect(bubble.width).toBeLessThanOrEqual(advertiser.viewportSize()!.width);

  // The asker's own list shows the conversation under "خرید" (back to the ad, then to the shell).
  await asker.getByRole('button', { name: 'بازگشت' }).last().click();
  await asker.goBack();
  await openChatList(asker);
  await asker.getByRole('tab', { name: 'خرید' }).click();
  await expect(panel(asker, 1).getByRole('button').filter({ hasText: 'محمد صادقی' })).toHaveCount(
    1,
  );

  await asker.context().close();
  await advertiser.context().close();
});
