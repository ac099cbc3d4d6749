/*
 * Exercises the home feed and the offers and requests lists opened from it: paging,
 * pull-to-refresh, search, the city filter and tile colours. Paging and filtering are judged
 * chiefly by the requests the browser sends, which `watchListRequests` gathers in an array that
 * keeps growing while the test runs. Tests note its length before an action and then look at what
 * was added after it. The recorder and the shortened feed pages must be set up before `page.goto`,
 * or the first request slips past them. Requests made through `page.request` are the test's own
 * and do not enter the record.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { pullDown as dragDown } from './support/touch';

const home = (page: Page) => page.locator('[data-tab="1"]');
// The feed is the tab's first page, so its list comes first.
const feedScroller = (page: Page) => home(page).getByTestId('list-scroller').first();
const offersList = (page: Page) => home(page).locator('[data-route="/adsSupplier"]');
const requestsList = (page: Page) => home(page).locator('[data-route="/adsApplicant"]');

interface Sent {
  path: string;
  page: number;
  fields: Record<string, string>;
}

/** Records every ad list request the page sends. */
function watchListRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // The event fires when a request is sent, not when it is answered, so an entry says that a page
  // was asked for and nothing about its arrival.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/\/v1\/(general\/homePage|search-supplier|search-applicant)$/.test(url.pathname)) return;
    // The path is cut down to start at `/v1/`: `/api/v1/general/homePage` is kept as
    // `/v1/general/homePage`. The body is read as a URL-encoded form, so field values are text,
    // and a request with no `page` parameter is recorded as page 0.
    sent.push({
      path: url.pathname.replace(/^.*\/v1\//, '/v1/'),
      page: Number(url.searchParams.get('page')),
      fields: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return sent;
}

/** The last page number of the offers feed, as the server answers it. */
async function lastFeedPage(page: Page): Promise<number> {
  const reply = await page.request.post('/api/v1/general/homePage?page=1', {
    form: { advertiser: '1' },
  });
  return (await reply.json()).lastPage as number;
}

async function scrollToEnd(page: Page, scroller = feedScroller(page)) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls to the end again and again until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean, scroller = feedScroller(page)) {
  // Stops after 400 rounds, at least 40 seconds of pauses, so a feed that never gets there ends in
  // the failed expectation below and not in an endless loop. Scrolling is repeated because newly
  // loaded cards move the end further down.
  for (let i = 0; i < 400 && !done(); i++) {
    await scrollToEnd(page, scroller);
    await page.waitForTimeout(100);
  }
  expect(done()).toBe(true);
}

const pullDown = (page: Page, target = feedScroller(page)) => dragDown(page, target);

/** Serves the feed's pages with only their first `count` ads, keeping the paging keys. */
async function shortFeedPages(page: Page, count: number) {
  await page.route('**/api/v1/general/homePage?*', async (route) => {
    try {
      // The real reply is fetched and only its `data` is cut. As the paging keys stay, the app
      // still believes further pages exist, which is what lets a short feed ask for page 2.
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply, json: { ...body, data: body.data.slice(0, count) } });
    } catch {
      // The journey ended while a further page was on its way.
    }
  });
}

test.describe('ad browsing', () => {
  test('a feed that can scroll asks its next page only once scrolled to the end', async ({
    page,
  }) => {
    await shortFeedPages(page, 4); // four cards and the tiles: a little more than the screen
    const sent = watchListRequests(page);
    await page.goto('/');
    await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
    // An absent request gives nothing to wait for, so a fixed pause gives an early page 2 time to
    // show up before the record is compared.
    await page.waitForTimeout(1500);
    expect(sent.map((s) => s.page)).toEqual([1]);
    await scrollToEnd(page);
    await expect.poll(() => sent.map((s) => s.page)).toEqual([1, 2]);
  });

  test('a feed too short to scroll asks its next page by itself', async ({ page }) => {
    await shortFeedPages(page, 1);
    const sent = watchListRequests(page);
    await page.goto('/');
    // One card per page may leave the feed too short even after page 2, so further requests are
    // allowed and just the first two are compared.
    await expect.poll(() => sent.map((s) => s.page).slice(0, 2)).toEqual([1, 2]);
  });

  test('dragging down away from the top scrolls the feed and refreshes nothing', async ({
    page,
  }) => {
    const sent = watchListRequests(page);
    await page.goto('/');
    await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
    const feed = feedScroller(page);
    await feed.evaluate((el) => el.scrollTo(0, 1500));
    // The position must be well away from the top before the drag, or the gesture could count as a
    // pull. The bound lies below the 1500 asked for, leaving some slack.
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    const before = await feed.evaluate((el) => el.scrollTop);
    const asked = sent.length;
    await pullDown(page);
    await page.waitForTimeout(800);
    // Being further down may rightly load later pages, so those are ignored; a new request for
    // page 1 is what would betray a refresh.
    expect(sent.slice(asked).filter((s) => s.page === 1)).toEqual([]);
    // A smaller offset proves that the drag moved the feed. Without this, a gesture that had no
    // effect would pass the refresh check too.
    expect(await feed.evaluate((el) => el.scrollTop)).toBeLessThan(before);
    await expect(home(page).getByTestId('pull-indicator')).toHaveCSS('opacity', '0');
  });

  test('the home feed pages to its end, each page once, and refreshes by pulling down', async ({
    page,
  }) => {
    test.slow(); // some twenty pages, each scrolled to and fetched
    const last = await lastFeedPage(page);
    expect(last).toBeGreaterThan(2);
    const sent = watchListRequests(page);
    await page.goto('/');
    await expect(home(page).getByText('مشاهده ملک')).toBeVisible();
    await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
    expect(sent[0]).toEqual({ path: '/v1/general/homePage', page: 1, fields: { advertiser: '1' } });

    await scrollUntil(page, () => sent.at(-1)!.page === last);
    // Settle at the very end: the last card shows and no page beyond the last is asked for.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    await scrollToEnd(page);
    const pages = sent.map((s) => s.page);
    // Comparing the whole sequence catches gaps, repeats, wrong order and overshoot at once. With
    // `last` at 3 it must be [1, 2, 3]; both [1, 2, 2, 3] and [1, 2, 3, 4] fail.
    expect(pages).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    const cards = home(page).locator('[data-ad-card]');
    await expect(cards.last()).toBeVisible();

    // Pull-to-refresh from the top: page 1 again, then paging starts over at page 2.
    await feedScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page);
    // The first pass left `last` entries, so the refresh is entry `last + 1`. With 20 pages, they
    // fill indexes 0 to 19, the refresh is at 20 and the restarted paging at 21, which is why
    // `sent[last + 1]` is read below.
    await expect.poll(() => sent.length).toBe(last + 1);
    expect(sent.at(-1)!.page).toBe(1);
    await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
    await scrollUntil(page, () => sent.length > last + 1);
    expect(sent[last + 1].page).toBe(2);
  });

  test('the offers list searches by text and narrows by two cities', async ({ page }) => {
    const sent = watchListRequests(page);
    await page.goto('/');
    await expect(home(page).locator('[data-ad-card]').first()).toBeVisible();
    // Taken before the tap, this count is also the index at which the offers list's first request
    // will land.
    const opened = sent.length;
    await home(page).getByText('مشاهده ملک').click();
    const list = offersList(page);
    await expect(list.locator('[data-ad-card]').first()).toBeVisible();
    expect(sent[opened]).toEqual({
      path: '/v1/general/homePage',
      page: 1,
      fields: { advertiser: '1' },
    });

    const field = list.getByRole('textbox', { name: 'جستجوی آگهی' });
    await field.fill('ویلا');
    await field.press('Enter');
    await expect.poll(() => sent.at(-1)?.path).toBe('/v1/search-supplier');
    expect(sent.at(-1)!.fields).toEqual({ search: 'ویلا' });
    await expect(list.locator('[data-ad-card] h2').first()).toContainText('ویلا');

    await list.getByRole('button', { name: 'انتخاب شهر' }).click();
    // Other open pages may hold the same text, so the last match in document order is taken as the
    // picker.
    const picker = page.locator('[data-route]').filter({ hasText: 'انتخاب شهر' }).last();
    await expect(picker.getByRole('checkbox').first()).toBeVisible();
    const boxes = picker.getByRole('checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await picker.getByRole('button', { name: 'تایید' }).click();

    await expect(list.getByTestId('city-label')).toHaveText('۲ شهر');
    // Read after the label shows two cities. Filtering goes back to the feed's endpoint, not the
    // search one, and sends the cities as a JSON array inside a text field, such as "[3,8]".
    const narrowed = sent.at(-1)!;
    expect(narrowed.path).toBe('/v1/general/homePage');
    expect(narrowed.fields.advertiser).toBe('1');
    expect(JSON.parse(narrowed.fields.city)).toHaveLength(2);
    await expect(list.getByText('1 فیلتر')).toBeVisible();
  });

  test('the requests list opens with an empty search field and a fresh first page', async ({
    page,
  }) => {
    const sent = watchListRequests(page);
    await page.goto('/');
    await home(page).getByText('مشاهده درخواست').click();
    const field = requestsList(page).getByRole('textbox', { name: 'جستجوی آگهی' });
    await expect(field).toHaveValue('');
    await expect(requestsList(page).locator('[data-ad-card]').first()).toBeVisible();
    await field.fill('مغازه');
    await field.press('Enter');
    await expect.poll(() => sent.at(-1)?.path).toBe('/v1/search-applicant');

    await requestsList(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(requestsList(page)).toHaveCount(0);
    // Counted once the list is gone, so the next entry belongs to the reopened list. Exactly one
    // more is expected, to the feed's endpoint with no search field: the earlier text must not be
    // carried over.
    const before = sent.length;
    await home(page).getByText('مشاهده درخواست').click();
    await expect(requestsList(page).getByRole('textbox', { name: 'جستجوی آگهی' })).toHaveValue('');
    await expect.poll(() => sent.length).toBe(before + 1);
    expect(sent.at(-1)).toEqual({
      path: '/v1/general/homePage',
      page: 1,
      fields: { advertiser: '2' },
    });
  });

  test('a tapped tile and a tapped chip keep their colours on a touch screen', async ({ page }) => {
    await page.goto('/');
    const tile = home(page).getByRole('button', { name: 'مشاهده ملک' });
    // `tap` sends touch events and needs a browser context with touch enabled. Touch browsers can
    // leave hover styling on an element after a tap, which a mouse click would not reveal in the
    // same way.
    await tile.tap();
    const list = offersList(page);
    await expect(list.locator('[data-ad-card]').first()).toBeVisible();
    const photo = list.getByRole('button', { name: 'عکس دار' });
    await photo.tap();
    await expect(photo).toHaveCSS('background-color', 'rgb(26, 35, 126)');
    await list.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(list).toHaveCount(0);
    await expect(tile).toHaveCSS('background-color', 'rgb(235, 235, 235)');
  });
});
