import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { logInThroughApi, tokenFor } from './support/login';
import { pullDown } from './support/touch';

// The advertiser: a seed user no other journey logs in as. The asker is new for every run.
const ADVERTISER = '09126666666';
const ADVERTISER_NAME = 'محمد صادقی';
const freshMobile = () => `0913${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;

interface AdRow {
  id: number;
  title: string;
  hasChat?: number;
  active?: number;
  status?: number;
}

/** An ad of the advertiser that takes chat messages. */
async function chattableAd(request: APIRequestContext): Promise<AdRow> {
  const token = await tokenFor(request, ADVERTISER);
  const reply = await request.post('/api/v1/my-account/posts?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const ads = ((await reply.json()) as { data: AdRow[] }).data;
  const ad = ads.find((a) => a.hasChat === 1 && a.active === 1 && a.status === 1);
  expect(ad, 'the advertiser has an ad open to chat').toBeDefined();
  return ad!;
}

/** A logged-in phone: its own browser context. */
async function phoneFor(browser: Browser, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await logInThroughApi(page, mobile);
  return page;
}

async function openChatList(page: Page) {
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'چت', exact: true }).click();
  await expect(page.getByText('لیست چت ها')).toBeVisible();
}

const list = (page: Page) => page.locator('[data-route="/chat"]');
const thread = (page: Page) => page.locator('[data-route="/chatDetail"]');
const panel = (page: Page, index: number) => list(page).locator('[role="tabpanel"]').nth(index);

async function send(page: Page, text: string) {
  await thread(page).getByRole('textbox', { name: 'پیام' }).fill(text);
  await thread(page).getByRole('button', { name: 'ارسال' }).click();
  await expect(thread(page).getByRole('textbox', { name: 'پیام' })).toHaveValue('');
}

test('two users exchange messages about an ad, each seeing the other after a refresh', async ({
  browser,
  request,
}) => {
  const ad = await chattableAd(request);
  const askerMobile = freshMobile();
  const askerName = `خریدار ${askerMobile.slice(-4)}`;

  // The asker's first message about the ad, as the ad page sends it.
  const askerToken = await tokenFor(request, askerMobile);
  const auth = { Authorization: `Bearer ${askerToken}` };
  await request.post('/api/v1/set-name-of-user', { headers: auth, form: { name: askerName } });
  const first = await request.post('/api/v1/chat/create-first-chat', {
    headers: auth,
    form: { adId: String(ad.id), message: 'سلام، این ملک هنوز موجود است؟' },
  });
  expect((await first.json()).status).toBe(200);

  const asker = await phoneFor(browser, askerMobile);
  const advertiser = await phoneFor(browser, ADVERTISER);

  // The asker finds the conversation under "همه" and "خرید" and writes again.
  await openChatList(asker);
  const askerRow = panel(asker, 0).getByRole('button').filter({ hasText: ADVERTISER_NAME });
  await expect(askerRow).toHaveCount(1);
  await asker.getByRole('tab', { name: 'خرید' }).click();
  await expect(
    panel(asker, 1).getByRole('button').filter({ hasText: ADVERTISER_NAME }),
  ).toHaveCount(1);
  await asker.getByRole('tab', { name: 'همه' }).click();
  await askerRow.click();
  await expect(thread(asker).getByTestId('my-message')).toHaveText(/این ملک هنوز موجود است؟/);

  // The advertiser sees it under "آگهی های من", with the asker's chat name.
  await openChatList(advertiser);
  await advertiser.getByRole('tab', { name: 'آگهی های من' }).click();
  const advertiserRow = panel(advertiser, 2).getByRole('button').filter({ hasText: askerName });
  await expect(advertiserRow).toHaveCount(1);
  await advertiserRow.click();
  const theirs = thread(advertiser).getByTestId('their-message');
  await expect(theirs).toHaveCount(1);

  // A long message with markup, sent by the asker, reaches the advertiser on a pull.
  const long = `<b>قیمت</b> ${'بسیارطولانیبدونفاصله'.repeat(8)}`;
  await send(asker, long);
  await expect(thread(asker).getByTestId('my-message')).toHaveCount(2);
  await pullDown(advertiser, thread(advertiser).getByTestId('messages'));
  await expect(theirs).toHaveCount(2);
  await expect(theirs.nth(1)).toContainText('<b>قیمت</b>');
  const bubble = await theirs.nth(1).boundingBox();
  expect(bubble!.width).toBeLessThanOrEqual(advertiser.viewportSize()!.width);

  // The answer reaches the asker on a pull.
  await send(advertiser, 'بله، موجود است.');
  await pullDown(asker, thread(asker).getByTestId('messages'));
  await expect(thread(asker).getByTestId('their-message')).toHaveText(/بله، موجود است\./);

  await asker.context().close();
  await advertiser.context().close();
});
