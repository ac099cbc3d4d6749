/*
 * Covers two journeys through agencies: finding one from the public list, and deleting one's own.
 * The first picks a suitable agency from the API and uses that record as the expected result while
 * it searches, filters, and opens the agency, an ad and the information view. The second stores an
 * agency through the API, logs in with the same mobile number and follows its status in the user's
 * own list and on the management page. Locators are looked up afresh at each use, so the same one
 * serves before and after the page changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughApi, toPersianDigits, tokenFor } from './support/login';

interface Place {
  id: number;
  title: string;
}

interface ShopPage {
  id: number;
  title: string;
  city: Place;
  neighborhood: Place;
  ads: { id: number }[];
  images: { url: string }[];
}

const tab = (page: Page) => page.locator('[data-tab="2"]');
const cards = (page: Page) => tab(page).locator('[data-shop-card]');
/**
 * Several agency pages can match at once; the last in document order is taken.
 */
const agencyPage = (page: Page) => page.locator('[data-route="/singleShop"]').last();

/** A seeded agency with ads and a neighborhood whose title no other seeded agency shares. */
async function pickAgency(page: Page): Promise<ShopPage> {
  const list = (await (await page.request.post('/api/v1/market/all')).json()).data as ShopPage[];
  for (const item of list) {
    const shop = (await (await page.request.get(`/api/v1/shop/${item.id}`)).json())
      .data as ShopPage;
    // The list includes the agency itself, so a count of 1 means no other title contains this one.
    // Containment counts as a clash, not just equality: with "A" and "A B" in the list, "A" counts
    // 2 and is passed over, since a search for it could show both cards.
    const unique = list.filter((other) => other.title.includes(shop.title)).length === 1;
    if (unique && shop.ads.length > 0 && shop.neighborhood && shop.images.length > 0) return shop;
  }
  throw new Error('the seed holds no agency with ads and a neighborhood');
}

/** In the open neighborhood picker: finds a neighborhood by its title and ticks it. */
async function tickNeighborhood(page: Page, title: string) {
  await page.getByRole('textbox', { name: 'جستجوی محله ...' }).fill(title);
  await page.getByRole('checkbox', { name: title, exact: true }).check();
}

test('search an agency, narrow the list by a city and two neighborhoods, open it, one of its ads and its information', async ({
  page,
}) => {
  await page.goto('/');
  const shop = await pickAgency(page);
  const title = toPersianDigits(shop.title);
  await page.getByRole('button', { name: 'مشاورین املاک' }).click();
  await expect(cards(page).first()).toBeVisible();

  const search = tab(page).getByRole('textbox', { name: 'جستجوی املاک' });
  await search.fill(shop.title);
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  // The search was typed with the title's own digits, but the card's name carries Persian ones,
  // hence the converted `title` here.
  await expect(cards(page)).toHaveAccessibleName(title);

  await tab(page).getByRole('button', { name: 'انتخاب شهر' }).click();
  await page.getByRole('checkbox', { name: shop.city.title, exact: true }).check();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(tab(page).getByTestId('city-label')).toHaveText(shop.city.title);

  // Two neighborhoods of the city: the agency's own and another one.
  const hoods = (
    await (
      await page.request.get(`/api/v1/all-neighborhoods?city_id=${shop.city.id}&page=1`)
    ).json()
  ).data as Place[];
  // Needs the first page of the city's neighborhoods to hold a second entry; otherwise `other` is
  // undefined and reading its title below throws.
  const other = hoods.find((h) => h.id !== shop.neighborhood.id)!;
  await tab(page).getByTestId('neighborhood-chip').click();
  await tickNeighborhood(page, shop.neighborhood.title);
  await tickNeighborhood(page, other.title);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(tab(page).getByTestId('neighborhood-chip')).toHaveText('2 محل');
  // The filters add to the search and must not clear it, so the typed title has to survive both
  // pickers.
  await expect(search).toHaveValue(shop.title);
  const card = cards(page).filter({ hasText: title });
  await expect(card).toBeVisible();
  await expect(card).toContainText(`در ${shop.city.title}، ${shop.neighborhood.title}`);
  // `allInnerTexts` reads the cards once without waiting, so it has to come after the expected
  // card is visible. A card passes when it names either of the two chosen neighborhoods.
  for (const name of await cards(page).allInnerTexts())
    expect([shop.neighborhood.title, other.title].some((h) => name.includes(h))).toBe(true);

  await card.click();
  await expect(agencyPage(page).getByRole('heading', { name: title })).toBeVisible();
  const adCards = agencyPage(page).locator('[data-ad-card]');
  await expect(adCards).toHaveCount(shop.ads.length);
  await adCards.first().click();
  await expect(page).toHaveURL(/\/adsDetail$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/singleShop$/);

  await agencyPage(page).getByRole('button', { name: 'مشاهده اطلاعات املاکی' }).click();
  const details = page.locator('dl', { hasText: 'محدوده' });
  await expect(details.locator('dd').first()).toHaveText(
    `${shop.city.title}، ${shop.neighborhood.title}`,
  );
  const photos = page.getByRole('region', { name: 'عکس های املاک' }).getByRole('img');
  await expect(photos).toHaveCount(shop.images.length);
  await page.getByRole('button', { name: 'اطلاعات تماس' }).last().click();
  // Without the `u` or `v` flag or otherwise, `\d` matches just 0-9, so a link whose number was
  // converted to Persian digits like the visible text would fail.
  await expect(page.getByRole('link', { name: /^تماس با / })).toHaveAttribute('href', /^tel:\d+$/);
});

test('delete an own agency and see it marked deleted in my agencies', async ({ page }) => {
  const mobile = '09132001201';
  // The agency belongs to the user of this token, so the browser login below has to use the same
  // number for the card to appear among "my agencies".
  const token = await tokenFor(page.request, mobile);
  const cities = (await (await page.request.get('/api/v1/all-cities')).json()).data as Place[];
  const stored = await page.request.post('/api/v1/market/admin/store', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { city: String(cities[0].id), title: 'املاک رفتنی', description: 'برای حذف' },
  });
  expect(stored.status()).toBe(200);

  await logInThroughApi(page, mobile);
  await page.getByRole('button', { name: 'حساب من', exact: true }).click();
  await page.getByRole('button', { name: 'املاکی من' }).click();
  const mine = page.locator('[data-route="/myShop"]');
  const myCard = mine.locator('[data-my-shop]', { hasText: 'املاک رفتنی' });
  await expect(myCard).toContainText('وضعیت: ثبت شده');
  await myCard.click();

  const manage = page.locator('[data-route="/managementShop"]');
  await expect(manage.getByText('ثبت شده')).toBeVisible();
  await manage.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(manage).toHaveCount(0);
  // The card is found by its title, not its status, so the locator that found it as registered
  // finds it again here: a deleted agency stays listed.
  await expect(myCard).toContainText('وضعیت: حذف شده');
  await myCard.click();
  await expect(manage.getByText('حذف شده')).toBeVisible();
  // `حذف` is matched as part of a button's name, so no button whose name contains it may remain.
  // The preview check that follows shows that the page itself is drawn and not just empty.
  await expect(manage.getByRole('button', { name: 'حذف' })).toHaveCount(0);
  await expect(manage.getByRole('button', { name: 'پیش نمایش' })).toBeVisible();
});
