/*
 * Measures boxes as the browser lays them out and compares them with shares of the viewport or
 * with the edges of other boxes. openAdWith opens a detail page whose reply has been changed, so
 * the parts to be measured are there whatever the feed's first ad holds, and box turns a locator
 * into edges. The loader tests leave a request unanswered to keep the loader up while it is
 * measured. Measurements are taken once, so the page has to be at rest first; toBeCloseTo with 0
 * digits then accepts a difference below half a pixel.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughApi, tokenFor, uniqueMobile } from './support/login';

// Sizes and sides the screens take from the screen itself, measured on the phone viewport.

const detail = (page: Page) => page.locator('[data-route="/adsDetail"]');

/** A box's edges in CSS pixels. */
async function box(selector: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible, and reading b.x would then throw,
  // so the element has to be on screen before the call.
  const b = (await selector.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, ...b };
}

/**
 * Opens the first ad of the home feed with its detail reply changed by `change`: live, with a
 * number and a chat, and the agency `shop`.
 */
async function openAdWith(page: Page, shop: Record<string, unknown>) {
  // Has to be in place before the page loads. The pattern ends after the number, so the feed and
  // longer paths pass untouched. The real reply is fetched and altered, which leaves the fields
  // not named below as the server sent them.
  await page.route(/\/api\/v1\/ad\/\d+$/, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    const ad = json.data;
    // Changes json.data in place, so the body built from json below carries the new values. The
    // caller's shop is spread last and can add a logo or replace a default.
    Object.assign(ad, {
      active: 1,
      endDate: '2999-01-01 00:00:00',
      showMobile: 1,
      hasChat: 1,
      shops: { id: 1, title: 'املاک کیان', address: 'خیابان ولیعصر', ...shop },
    });
    // ownerOfAd stands beside data in the reply, not inside it. Passing the fetched reply keeps
    // its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: { ...json, ownerOfAd: 0 } });
  });
  await page.goto('/');
  await page.locator('[data-tab="1"] [data-ad-card]').first().click();
  // Waits for the page to show its content, since the measurements that follow do not retry.
  await expect(detail(page).getByText('مشاهده آگهی ها')).toBeVisible();
}

test.describe('ad detail page', () => {
  test('the agency logo is a circle of 25 % of the width by 10 % of the height', async ({
    page,
  }) => {
    const { width, height } = page.viewportSize()!;
    // Any picture of the site serves as the logo.
    const feed = await page.request.post('/api/v1/general/homePage?page=1', {
      form: { advertiser: '1' },
    });
    // An ad without an images list counts as having none. The test needs at least one ad with a
    // picture on this feed page and stops here otherwise.
    const withPicture = ((await feed.json()).data as { images?: { url: string }[] }[]).find(
      (a) => (a.images?.length ?? 0) > 0,
    )!;
    const url = withPicture.images![0].url;
    await openAdWith(page, { logo: url });
    // The ad's own pictures come first; the agency card is the last to show this one.
    const logo = await box(detail(page).locator(`img[src="${url}"]`).last().locator('..'));
    // The box measured is the image's parent, so the proportions of the borrowed picture do not
    // matter. On a screen of 400 by 800 it would be 100 by 80.
    expect(logo.width).toBeCloseTo(width * 0.25, 0);
    expect(logo.height).toBeCloseTo(height * 0.1, 0);
  });

  test('without a logo the circle is 19 % by 8 % with 3 % of the width on each side', async ({
    page,
  }) => {
    const { width, height } = page.viewportSize()!;
    await openAdWith(page, { logo: null });
    const circle = detail(page).getByTestId('no-logo');
    const shape = await box(circle);
    expect(shape.width).toBeCloseTo(width * 0.19, 0);
    expect(shape.height).toBeCloseTo(height * 0.08, 0);
    // Margins lie outside the bounding box, so they come from the computed style, where a length
    // reads like "12px" and parseFloat drops the unit. 12 is also what a width of 400 calls for.
    const margins = await circle.evaluate((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.marginLeft), parseFloat(style.marginRight)];
    });
    expect(margins[0]).toBeCloseTo(width * 0.03, 0);
    expect(margins[1]).toBeCloseTo(width * 0.03, 0);
  });

  test('the action bar: two equal halves 4 % of the width apart, reaching both edges', async ({
    page,
  }) => {
    const { width } = page.viewportSize()!;
    await openAdWith(page, { logo: null });
    const contact = await box(detail(page).getByRole('button', { name: 'اطلاعات تماس' }));
    const chat = await box(detail(page).getByRole('button', { name: 'چت', exact: true }));
    // Right to left: the contact button at the right edge, the chat button at the left edge.
    expect(contact.right).toBeCloseTo(width, 0);
    expect(chat.left).toBeCloseTo(0, 0);
    expect(contact.width).toBeCloseTo(chat.width, 0);
    // Together the four checks fix the whole bar. At a width of 400 the gap is 16 and each half
    // (400 - 16) / 2 = 192, so the chat button runs from 0 to 192 and the contact button from 208
    // to 400.
    expect(contact.left - chat.right).toBeCloseTo(width * 0.04, 0);
  });
});

test('the gallery pager fills the space right below the close button', async ({ page }) => {
  const { height } = page.viewportSize()!;
  await openAdWith(page, { logo: null });
  await detail(page).getByTestId('carousel').click();
  const gallery = page.locator('[data-route="/fullScreen"]');
  const close = await box(gallery.getByRole('button', { name: 'بستن' }));
  const pager = await box(gallery.getByTestId('gallery'));
  // The pager must start where the button ends, with neither gap nor overlap. On a screen 800 high
  // it would then be 480 tall.
  expect(pager.top).toBeCloseTo(close.bottom, 0);
  expect(pager.height).toBeCloseTo(height * 0.6, 0);
});

test.describe('a loader the body holds leaves the title bar in view', () => {
  /** The loader stands wholly below the title bar, which stays visible with its back button. */
  async function expectUnderBar(page: Page, title: string) {
    const loader = page.getByTestId('loading-view').filter({ visible: true });
    await expect(loader).toBeVisible();
    const header = page
      .locator('header', { has: page.getByRole('heading', { name: title, exact: true }) })
      .filter({ visible: true });
    const bar = await box(header);
    const cover = await box(loader);
    // Half a pixel is allowed for rounding: under a bar that ends at 56 the loader may start at
    // 55.5, but not at 55.
    expect(cover.top).toBeGreaterThanOrEqual(bar.bottom - 0.5);
    await expect(header.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  }

  test('the edit-agency form while the agency loads', async ({ page }) => {
    // One number serves both the API calls and the login in the browser; with two, the stored
    // agency would belong to another user.
    const mobile = uniqueMobile();
    const token = await tokenFor(page.request, mobile);
    const cities = (await (await page.request.get('/api/v1/all-cities')).json()).data as {
      id: number;
    }[];
    const stored = await page.request.post('/api/v1/market/admin/store', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { city: String(cities[0].id), title: 'املاک بارش', description: 'ویرایشی' },
    });
    // Stops at once if the agency was refused, instead of later at a card that never appears.
    expect(stored.status()).toBe(200);
    // The agency's form never arrives while the test looks.
    await page.route('**/api/v1/market/edit/*', () => {});

    await logInThroughApi(page, mobile);
    await page.getByRole('button', { name: 'حساب من', exact: true }).click();
    await page.getByRole('button', { name: 'املاکی من' }).click();
    await page.locator('[data-route="/myShop"] [data-my-shop]', { hasText: 'املاک بارش' }).click();
    await page
      .locator('[data-route="/managementShop"]')
      .getByRole('button', { name: 'ویرایش' })
      .click();
    await expectUnderBar(page, 'ویرایش املاک');
  });

  test('the chat-name prompt while the name is saved', async ({ page }) => {
    await logInThroughApi(page);
    // The empty handler neither answers nor passes on the request, so saving stays pending and the
    // loader remains to be measured.
    await page.route('**/api/v1/set-name-of-user', () => {});
    await openAdWith(page, { logo: null });
    await detail(page).getByRole('button', { name: 'چت', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام' }).fill('مریم کاظمی');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expectUnderBar(page, 'چت');
  });
});

test('the empty texts of my ads, bookmarks and recently seen stand in the middle of the body', async ({
  page,
}) => {
  const { width, height } = page.viewportSize()!;
  await logInThroughApi(page);
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'منوی حساب' });
  for (const [item, route, text] of [
    ['آگهی های من', '/myAds', 'آگهی ای تا به حال ثبت نشده است.'],
    ['نشان شده ها', '/bookmarks', 'آگهی ای را تا به حال نشان نکرده اید.'],
    ['بازدیدهای اخیر', '/recently', 'اخیرا از آگهی ای بازدید نداشته اید!'],
  ]) {
    await menu.getByRole('button', { name: item }).click();
    const screen = page.locator(`[data-route="${route}"]`);
    const line = screen.getByText(text);
    await expect(line).toBeVisible();
    // The screen may still be moving into place; measured before its left edge is at 0, the text's
    // centre would be off by the same distance.
    await expect.poll(async () => (await box(screen)).left).toBeCloseTo(0, 0);
    const bar = await box(screen.locator('header'));
    const shown = await box(line);
    expect(shown.left + shown.width / 2).toBeCloseTo(width / 2, 0);
    // The body runs from the bottom of the bar to the bottom of the screen. With a bar ending at
    // 56 and a height of 800 its middle is 428, not the screen's own 400.
    expect(shown.top + shown.height / 2).toBeCloseTo((bar.bottom + height) / 2, 0);
    await screen.locator('header').getByRole('button', { name: 'بازگشت' }).click();
    // The layer has to be gone before the next turn, which taps the account menu beneath it.
    await expect(screen).toHaveCount(0);
  }
});
