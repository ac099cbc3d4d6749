/*
 * Walks the category tree and the filter page and compares what the screens show with the requests
 * they cause. A listener records the page number and form fields of each request for a page of
 * ads, and the tests read that record by position, so it has to be started before the app is
 * opened. Category ids are looked up by title through the API, which spares the tests fixed ids.
 * The last test takes the same tree from the posting side, without a login.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

const home = (page: Page) => page.locator('[data-tab="1"]');
const offersList = (page: Page) => home(page).locator('[data-route="/adsSupplier"]');
/** The page on top of the home tab: role queries skip the covered pages, which are aria-hidden. */
const topPage = home;

interface Sent {
  page: number;
  fields: Record<string, string>;
}

/** Records every request for a page of ads. */
function watchAdPages(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/v1/general/homePage')) return;
    // A request without a page parameter is recorded as page 0, and one without a body as having
    // no fields. The fields keep the order they had in the body, which a later test checks.
    sent.push({
      page: Number(url.searchParams.get('page')),
      fields: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return sent;
}

/** The id of the category titled `title` among the children of `parent`. */
async function categoryId(
  request: APIRequestContext,
  parent: number,
  title: string,
): Promise<number> {
  const reply = await request.get(`/api/v1/ad/categories/${parent}`);
  const children = (await reply.json()).data as { id: number; title: string }[];
  // A title that is not among the children makes this throw, which ends the test at the lookup.
  return children.find((c) => c.title === title)!.id;
}

/** Taps the rows of the category tree from the root to a leaf. */
async function walkTree(page: Page, titles: string[]) {
  // The taps run one after another, since a level's rows appear only once its parent has been
  // tapped.
  for (const title of titles) {
    await topPage(page).getByRole('button', { name: title, exact: true }).click();
  }
}

const apartmentPath = ['مسکونی', 'فروش مسکونی', 'آپارتمان'];

test.describe('category tree and filters', () => {
  test('walking three levels to a leaf narrows the offers list to it', async ({ page }) => {
    const residential = await categoryId(page.request, 0, 'مسکونی');
    const sale = await categoryId(page.request, residential, 'فروش مسکونی');
    const apartment = await categoryId(page.request, sale, 'آپارتمان');
    const sent = watchAdPages(page);
    await page.goto('/');
    await home(page).getByText('مشاهده ملک').click();
    await expect(offersList(page).locator('[data-ad-card]').first()).toBeVisible();

    await offersList(page).getByRole('button', { name: 'دسته ها' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'انتخاب دسته بندی' })).toBeVisible();
    await walkTree(page, apartmentPath);

    await expect(offersList(page)).toBeVisible();
    await expect(
      offersList(page).getByRole('button', { name: 'آپارتمان', exact: true }),
    ).toBeVisible();
    await expect(offersList(page).getByText('1 فیلتر')).toBeVisible();
    // The list may still be empty or end with an older request, so its last entry is polled. The
    // comparison allows exactly these two fields, so an extra one fails too.
    await expect
      .poll(() => sent.at(-1)?.fields)
      .toEqual({ advertiser: '1', category: String(apartment) });
    const titles = offersList(page).locator('[data-ad-card] h2');
    await expect(titles.first()).toBeVisible();
    // Reading all texts does not wait for anything, hence the check for a visible first title just
    // before it.
    for (const title of await titles.allTextContents()) expect(title).toContain('فروش آپارتمان');
  });

  test('a price range and room chips are applied, and the next page keeps them', async ({
    page,
  }) => {
    const sent = watchAdPages(page);
    await page.goto('/');
    await home(page).getByText('مشاهده ملک').click();
    await offersList(page).getByRole('button', { name: 'دسته ها' }).click();
    await walkTree(page, apartmentPath);
    await offersList(page).getByText('1 فیلتر').click();

    const filters = home(page).locator('[data-route="/supplierFilter"]');
    await expect(filters.getByTestId('دسته بندی-value')).toHaveText('آپارتمان');
    const price = filters.getByRole('region', { name: 'قیمت کل (تومان)' });
    const from = price.getByRole('textbox', { name: 'از' });
    // Typed key by key, as a user would, so that the field's grouping runs along with the typing:
    // 1000000 is shown as 1,000,000 but sent without commas.
    await from.pressSequentially('1000000');
    await expect(from).toHaveValue('1,000,000');
    // The from–to box is as wide as the page.
    const pageBox = (await filters.boundingBox())!;
    const rangeBox = (await price.locator('[data-range-box]').boundingBox())!;
    expect(Math.round(rangeBox.width)).toBe(Math.round(pageBox.width));
    const rooms = filters.getByRole('region', { name: 'تعداد اتاق' });
    for (const option of ['۱', '۲', '۳'])
      await rooms.getByRole('button', { name: option, exact: true }).click();
    await expect(rooms.getByRole('button', { name: '۲', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Marks where the new requests begin: if 2 were recorded so far, sent[2] is the applied filter
    // and sent[3] the next page.
    const before = sent.length;
    await filters.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(filters).toHaveCount(0);
    // Read without polling, so the request must have gone out by the time the filter page is gone.
    const applied = sent[before];
    expect(applied.page).toBe(1);
    expect(Object.keys(applied.fields)).toEqual(['advertiser', 'category', 'attribute']);
    const criteria = JSON.parse(applied.fields.attribute) as {
      id: number;
      value: number[];
      min: string | null;
      max: string | null;
    }[];
    // One criterion holds the three chosen rooms, the other the price, whose upper bound is null
    // because that box was left empty.
    expect(criteria).toHaveLength(2);
    expect(criteria[0].value).toHaveLength(3);
    expect(criteria[1]).toMatchObject({ value: [], min: '1000000', max: null });
    // The category counts as one filter and the two criteria as the others, which makes 3.
    await expect(offersList(page).getByText('3 فیلتر')).toBeVisible();

    // The list pages on with the same narrowing.
    const scroller = offersList(page).getByTestId('list-scroller');
    await expect(offersList(page).locator('[data-ad-card]').first()).toBeVisible();
    // Scrolls to the current end up to 50 times, 100 ms apart, as the height can grow while cards
    // load. It stops as soon as one more request is recorded.
    for (let i = 0; i < 50 && sent.length === before + 1; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(100);
    }
    const next = sent[before + 1];
    expect(next.page).toBe(2);
    expect(next.fields).toEqual({
      advertiser: '1',
      attribute: applied.fields.attribute,
      category: applied.fields.category,
    });
    // Comparing objects ignores the order of their keys, so the order is checked apart: here
    // attribute comes before category, while on page 1 it came after.
    expect(Object.keys(next.fields)).toEqual(['advertiser', 'attribute', 'category']);
  });

  test('a posting tile with a fresh session leads to the login-required page', async ({ page }) => {
    await page.goto('/');
    await home(page).getByText('ثبت ملک').click();
    await walkTree(page, apartmentPath);
    await expect(page.locator('[data-route="/unAuthorized"]')).toBeVisible();
    await expect(page.getByText('برای استفاده از امکانات اپ وارد حساب کاربری شوید.')).toBeVisible();
    // The picker stays beneath it.
    await page.goBack();
    await expect(
      topPage(page).getByRole('button', { name: 'آپارتمان', exact: true }),
    ).toBeVisible();
  });
});
