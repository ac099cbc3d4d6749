import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { logInThroughApi } from './support/login';

// The seed's demo user: their ads, bookmarks, chats, memberships and agency fill every screen.
// Nothing here changes their data.
const DEMO_MOBILE = '09120000000';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const heading = (layer: Locator, name: string) =>
  layer.getByRole('heading', { name, exact: true }).first();

/** Opens `name` as the route the address names, sees its screen and checks it. */
async function openByAddress(page: Page, name: string, shows: (layer: Locator) => Locator) {
  await page.goto(name);
  await expect(shows(route(page, name)), name).toBeVisible();
  await expectAccessible(page, name);
}

/** Routes that take no arguments, each with what its screen shows. */
const addressed: [string, (layer: Locator) => Locator][] = [
  ['/loginPage', (l) => heading(l, 'ورود به حساب کاربری')],
  ['/verifyCode', (l) => heading(l, 'کد دریافتی را وارد کنید')],
  ['/myAccount', (l) => heading(l, 'حساب من')],
  ['/myAds', (l) => heading(l, 'آگهی های من')],
  ['/bookmarks', (l) => heading(l, 'نشان شده ها')],
  ['/recently', (l) => heading(l, 'بازدیدهای اخیر')],
  ['/memberships', (l) => heading(l, 'بسته های اشتراک')],
  ['/map', (l) => l.getByRole('button', { name: 'To the lake!' })],
  ['/selectRegion', (l) => heading(l, 'انتخاب محدوده آگهی')],
  ['/filter', (l) => heading(l, 'فیلترها')],
  ['/aboutUs', (l) => heading(l, 'درباره ما')],
  ['/myMembership', (l) => heading(l, 'حق اشتراک من')],
  ['/addShop', (l) => heading(l, 'ثبت املاکی')],
  ['/myShop', (l) => heading(l, 'املاکی من')],
  ['/contactUs', (l) => heading(l, 'تماس با ما')],
  ['/rules', (l) => heading(l, 'قوانین و مقررات')],
  ['/unAuthorized', (l) => heading(l, 'پیام')],
  ['/shopsList', (l) => l.getByRole('textbox', { name: 'جستجوی املاک' })],
  ['/addAds', (l) => heading(l, 'ثبت ملک')],
  ['/addAdsPage2', (l) => heading(l, 'ثبت ملک')],
  ['/chat', (l) => heading(l, 'لیست چت ها')],
];

test.describe('every route of the table opens its screen, accessible', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the home shell, at "/" and "/homePage"', async ({ page }) => {
    for (const name of ['/', '/homePage']) {
      await page.goto(name);
      const home = page.locator('[data-route="/homePage"] [data-tab="1"]');
      await expect(heading(home, 'زرمیتا')).toBeVisible();
      await expect(home.locator('[data-ad-card]').first()).toBeVisible();
      await expectAccessible(page, name);
    }
  });

  // Three groups, run side by side.
  for (let group = 0; group < 3; group++) {
    const names = addressed.filter((_, i) => i % 3 === group);
    test(`by address: ${names.map(([n]) => n).join(' ')}`, async ({ page }) => {
      await logInThroughApi(page, DEMO_MOBILE);
      for (const [name, shows] of names) await openByAddress(page, name, shows);
    });
  }

  test('routes with arguments, from the screens that open them', async ({ page }) => {
    await logInThroughApi(page, DEMO_MOBILE);
    // An ad of the feed, then its pictures: a seeded one, since the journeys running beside this
    // one post ads titled with a time stamp and switch them off or delete them moments later.
    await page
      .locator('[data-tab="1"] [data-ad-card]')
      .filter({ has: page.locator('h2', { hasNotText: /[0-9۰-۹]{6}/ }) })
      .first()
      .click();
    const detail = route(page, '/adsDetail');
    await expect(heading(detail, 'مشاهده آگهی')).toBeVisible();
    await expectAccessible(page, '/adsDetail');
    await detail.locator('.swiper').first().click();
    await expect(route(page, '/fullScreen').locator('img').first()).toBeVisible();
    await expectAccessible(page, '/fullScreen');

    // One of the user's conversations.
    await page.goto('/chat');
    await route(page, '/chat').locator('[data-index]').first().click();
    await expect(route(page, '/chatDetail').getByTestId('their-message').first()).toBeVisible();
    await expectAccessible(page, '/chatDetail');

    // One of the user's ads.
    await page.goto('/myAds');
    await route(page, '/myAds').locator('[data-my-ad-card]').first().click();
    await expect(heading(route(page, '/managementAd'), 'مدیریت آگهی')).toBeVisible();
    await expectAccessible(page, '/managementAd');

    // An agency of the list: a seeded one, since the journeys running beside this one register
    // agencies named with a time stamp and rename them.
    await page.goto('/shopsList');
    const card = route(page, '/shopsList')
      .locator('[data-shop-card]')
      .filter({ hasNotText: /[0-9۰-۹]{6}/ })
      .first();
    const title = (await card.getAttribute('aria-label')) ?? (await card.innerText());
    await card.click();
    await expect(heading(route(page, '/singleShop'), title.trim())).toBeVisible();
    await expectAccessible(page, '/singleShop');

    // The user's own agency, then its edit form.
    await page.goto('/myShop');
    await route(page, '/myShop').locator('[data-my-shop]').first().click();
    const manage = route(page, '/managementShop');
    await expect(manage.getByRole('button', { name: 'ویرایش' })).toBeVisible();
    await expectAccessible(page, '/managementShop');
    await manage.getByRole('button', { name: 'ویرایش' }).click();
    await expect(
      route(page, '/editShop').getByRole('textbox', { name: 'نام املاکی' }),
    ).not.toHaveValue('');
    await expectAccessible(page, '/editShop');
  });
});
