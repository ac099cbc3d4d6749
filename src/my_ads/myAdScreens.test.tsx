/*
 * Runs the user's ad screens inside the navigator, with only the HTTP client faked. Before a test
 * the app is set up afresh, a login is stored, the routes are registered and the navigator is
 * drawn; the test then opens a route, clicks, and checks both the drawn text and the recorded
 * requests. The answers come from `lists` and `actionReply`, which a test changes to steer what
 * the server says next. Covered pages can stay in the document, so queries on stacked pages go
 * through `top` or a single card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, storeLogin } from '../account/testing';
import type { HttpRequest } from '../api/http';
import { FakeHttpClient, jsonReply } from '../api/testing';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { openRoute, registerRoutes } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { RtlProvider } from '../app/RtlProvider';
import { container, rootNavigator } from '../app/services';
import { EditAdController } from '../posting/EditAdController';
import { AdKind, AdSchema, AdStatus, type Ad } from '../records';
import { pullDown } from '../common/testing';
import { AdManagementPage } from './AdManagementPage';
import { BookmarksPage, NO_BOOKMARKS_TEXT } from './BookmarksPage';
import { MyAdsPage } from './MyAdsPage';
import { NO_RECENT_TEXT, RecentlySeenPage } from './RecentlySeenPage';

/**
 * Cuts the address up to and including its last "/api" and keeps the rest with the query, so a URL
 * ending in "/api/v1/my-account/posts?page=1" becomes "/v1/my-account/posts?page=1".
 */
const v1 = (request: HttpRequest) => request.url.replace(/^.*\/api/, '');
const page = (data: Ad[]) => ({ data, currentPage: 1, lastPage: 1, status: 200 });

const later = '2999-01-01 00:00:00';
const live: Ad = {
  id: 1,
  title: 'آپارتمان 120 متری',
  advertiser: AdKind.supplier,
  active: AdStatus.registered,
  status: 1,
  isPaid: 0,
  endDate: later,
  category: { title: 'آپارتمان' },
  city_id: { id: 1, title: 'تهران' },
};
const rejected: Ad = {
  id: 2,
  title: 'درخواست مغازه',
  advertiser: AdKind.applicant,
  active: AdStatus.rejected,
  reason_for_deactivation: 'متن نامناسب',
  isPaid: 1,
  endDate: later,
};

/** The server: each list answers from `lists`, every action with `actionReply`. */
let lists: Record<string, Ad[]>;
let actionReply: unknown;
let http: FakeHttpClient;

beforeEach(async () => {
  lists = { posts: [live, rejected], bookmarks: [], 'recent-seen': [] };
  actionReply = { status: 200, data: 'انجام شد.' };
  // `lists` and `actionReply` are read when a request arrives, not here, so a value set in the
  // middle of a test shapes the answers from then on.
  http = await freshApp((request) => {
    // The name must be followed by "?", so only the paged list requests match; other requests give
    // undefined and fall through to the lines below.
    const list = /\/my-account\/([a-z-]+)\?/.exec(request.url)?.[1];
    if (list) return jsonReply(200, page(lists[list]));
    // A success without `adFee`: the fee page opens with no options, which is enough for a test
    // that only looks at its title and its request.
    if (v1(request).startsWith('/v1/pay-ad-fee-list/')) return jsonReply(200, { status: 200 });
    return jsonReply(200, actionReply);
  });
  await storeLogin('tok');
  registerRoutes([
    { name: '/myAds', factory: () => <MyAdsPage /> },
    { name: '/bookmarks', factory: () => <BookmarksPage /> },
    { name: '/recently', factory: () => <RecentlySeenPage /> },
    {
      name: '/managementAd',
      factory: (args) => <AdManagementPage ad={args as Ad} />,
      args: AdSchema,
    },
  ]);
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
});

/**
 * Finds the route element that is not hidden behind another one. It is looked up again on each
 * call, so after a page opens or closes the same expression points at the new top page.
 */
const top = () => within(document.querySelector(`[data-route]:not([aria-hidden])`) as HTMLElement);
const listRequests = () => http.requests.filter((r) => r.url.includes('/my-account/posts'));
const card = (id: number) => document.querySelector(`[data-my-ad-card="${id}"]`) as HTMLElement;

/** The management page has closed and the list's page 1 has been asked again. */
async function backOnMyAds() {
  await vi.waitFor(() => expect(rootNavigator.top?.name).toBe('/myAds'));
  // The route name changes before the reload has finished; one timer turn inside `act` lets the
  // request go out and its state updates be drawn.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function openMyAds() {
  act(() => void openRoute('/myAds'));
  await screen.findByText('آگهی های من');
  // The title is stored with the digits 120 and drawn with Persian digits, so the search text
  // differs from `live.title`. Finding it also proves that page 1 has arrived.
  await screen.findByText('آپارتمان ۱۲۰ متری');
}

describe('my ads', () => {
  it('draws each ad with its band, pay button or paid badge', async () => {
    await openMyAds();
    // Ad 1 has `isPaid: 0` and gets the button; ad 2 has `isPaid: 1` and gets the badge in its
    // place. Searching within one card keeps the other card's texts out.
    const first = within(card(1));
    expect(first.getByText('ثبت شده')).toBeInTheDocument();
    expect(first.getByText('آپارتمان')).toBeInTheDocument();
    expect(first.getByText('تهران')).toBeInTheDocument();
    expect(first.getByRole('button', { name: 'پرداخت' })).toBeInTheDocument();
    const second = within(card(2));
    expect(second.getByText('رد شده')).toBeInTheDocument();
    expect(second.getByText('پرداخت شده')).toBeInTheDocument();
    expect(second.queryByRole('button', { name: 'پرداخت' })).toBeNull();
  });

  it('"پرداخت" opens the fee choice of the ad alone; leaving it does not reload', async () => {
    await openMyAds();
    fireEvent.click(within(card(1)).getByRole('button', { name: 'پرداخت' }));
    expect(await screen.findByText('انتخاب هزینه')).toBeInTheDocument();
    // The fee page is pushed without a route name, hence the undefined at the top of the stack.
    expect(rootNavigator.entries.map((e) => e.name)).toEqual(['/homePage', '/myAds', undefined]);
    expect(http.requests.some((r) => v1(r) === '/v1/pay-ad-fee-list/1')).toBe(true);
    act(() => void rootNavigator.pop());
    // The one request is the list's first load; closing the management page, by contrast, brings
    // the count to 2.
    expect(listRequests()).toHaveLength(1);
  });

  it('an empty list says so', async () => {
    lists.posts = [];
    act(() => void openRoute('/myAds'));
    expect(await screen.findByText('آگهی ای تا به حال ثبت نشده است.')).toBeInTheDocument();
  });

  it('leaving the management page by back reloads page 1 once', async () => {
    await openMyAds();
    fireEvent.click(card(2));
    expect(await top().findByText('مدیریت آگهی')).toBeInTheDocument();
    // The heading begins with a space. The default normalizer trims the page's text but not the
    // string searched for, so the two would not match without this identity normalizer.
    expect(top().getByText(' آگهی رد شده', { normalizer: (s) => s })).toBeInTheDocument();
    expect(top().getByText('متن نامناسب')).toBeInTheDocument();
    // The empty text is the back button, which has only an accessible name. A rejected ad leaves
    // just preview and delete: no edit and no switching on or off.
    expect(
      top()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'پیش نمایش', 'حذف']);
    fireEvent.click(top().getByRole('button', { name: 'بازگشت' }));
    await backOnMyAds();
    expect(listRequests()).toHaveLength(2);
  });
});

describe('ad management', () => {
  async function openLive() {
    await openMyAds();
    fireEvent.click(card(1));
    await top().findByText(' آگهی ثبت شده', { normalizer: (s) => s });
  }

  it('"انصراف" sends nothing; a confirmed delete closes the page and the list shows the reload', async () => {
    await openLive();
    expect(top().getByText('غیر فعال کردن')).toBeInTheDocument();
    fireEvent.click(top().getByText('حذف'));
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Marks where the confirmed delete begins: `after` is cut from this count, so the first load
    // of the list is left out of the comparison.
    const sent = http.requests.length;
    expect(rootNavigator.top?.name).toBe('/managementAd');

    fireEvent.click(top().getByText('حذف'));
    expect(await screen.findByText('آیا می خواهید آگهی را حذف نمایید؟')).toBeInTheDocument();
    // Changed before the confirmation, so that the reload that follows the delete brings the
    // deleted band for card 1.
    lists.posts = [{ ...live, active: AdStatus.deleted }, rejected];
    const confirm = screen.getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    // A second tap on the same button must not send a second delete; the exact request list at the
    // end would show it.
    fireEvent.click(confirm);
    await backOnMyAds();
    await within(card(1)).findByText('حذف شده');
    const after = http.requests.slice(sent).map(v1);
    expect(after).toEqual(['/v1/ad/delete/1', '/v1/my-account/posts?page=1']);
  });

  it('a refusal in the reply keeps the page and shows nothing', async () => {
    // The refusal sits in the body only: the fake server still answers with HTTP status 200.
    actionReply = { status: 422, errorMessage: ['آگهی در حال حاضر غیر فعال است.'] };
    await openLive();
    fireEvent.click(top().getByText('غیر فعال کردن'));
    expect(await screen.findByText('آیا می خواهید آگهی را غیر فعال نمایید؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await vi.waitFor(() => expect(http.requests.map(v1)).toContain('/v1/ad/deactive-ad-from-user/1'));
    // The request being recorded does not mean its reply has been handled. Without this pause the
    // two checks below could pass before the page had a chance to close or show a message.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('آگهی در حال حاضر غیر فعال است.')).toBeNull();
    expect(rootNavigator.top?.name).toBe('/managementAd');
  });

  it('"ویرایش" loads the ad into the edit controller the page registered and opens the first step', async () => {
    await openLive();
    // Taken before the tap, to compare by identity afterwards: editing must fill this very
    // controller and not register a second one.
    const registered = container.find(EditAdController);
    fireEvent.click(top().getByText('ویرایش'));
    expect(await screen.findByText('ویرایش آگهی')).toBeInTheDocument();
    expect(http.requests.map(v1)).toContain('/v1/ad/editAd/1');
    expect(container.find(EditAdController)).toBe(registered);
    act(() => rootNavigator.popUntil('/myAds'));
    // The registration ends with the management page. `lookup` is used here because it gives
    // undefined for a missing controller.
    expect(container.lookup(EditAdController)).toBeUndefined();
  });

  it('a switched-off ad offers to switch it on', async () => {
    // Only `status` changes. `active` stays registered, so `openLive` still finds its heading
    // while the button turns from switching off to switching on.
    lists.posts = [{ ...live, status: 0 }];
    await openLive();
    fireEvent.click(top().getByText('فعال کردن'));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await backOnMyAds();
    expect(http.requests.map(v1)).toContain('/v1/ad/active-ad-from-user/1');
  });
});

describe('saved lists', () => {
  it.each<[RouteName, string, string]>([
    ['/bookmarks', 'bookmarks', 'نشان شده ها'],
    ['/recently', 'recent-seen', 'بازدیدهای اخیر'],
  ])('%s draws offers and requests in the server order', async (route, list, title) => {
    // Ids 2, 1, 3 are out of numeric order, so a list sorted by id would fail. The third ad has no
    // `advertiser` and is expected to look like the request: no no-picture box, unlike ad 1.
    lists[list] = [rejected, live, { ...live, id: 3, advertiser: undefined }];
    act(() => void openRoute(route));
    expect(await screen.findByText(title)).toBeInTheDocument();
    await screen.findByText('درخواست مغازه');
    const cards = [...document.querySelectorAll('[data-ad-card]')];
    expect(cards.map((c) => c.getAttribute('data-ad-card'))).toEqual(['2', '1', '3']);
    // A request shows the logo where an offer shows its picture (or the no-picture box).
    expect(cards.map((c) => c.querySelector('[data-testid="no-picture"]') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each<[RouteName, string]>([
    ['/bookmarks', NO_BOOKMARKS_TEXT],
    ['/recently', NO_RECENT_TEXT],
  ])('%s empty says "%s"', async (route, text) => {
    act(() => void openRoute(route));
    expect(await screen.findByText(text, { normalizer: (s) => s })).toBeInTheDocument();
  });
});

describe('pulling a list down', () => {
  const requests = (list: string) =>
    http.requests.filter((r) => r.url.includes(`/my-account/${list}?`));

  // prettier-ignore
  it.each<[RouteName, string, Ad[], number]>([
    ['/myAds', 'posts', [], 1],
    ['/myAds', 'posts', [live], 2],
    ['/bookmarks', 'bookmarks', [], 1],
    ['/bookmarks', 'bookmarks', [live], 2],
    ['/recently', 'recent-seen', [], 1],
    ['/recently', 'recent-seen', [live], 2],
  ])('%s with %s %j asks page 1 %i times in all', async (route, list, ads, times) => {
    // With one ad the pull brings a second request, making 2 in all; with an empty list the count
    // stays at 1, the first load.
    lists[list] = ads;
    act(() => void openRoute(route));
    await vi.waitFor(() => expect(requests(list)).toHaveLength(1));
    // The pull starts from an element the list has drawn: the ad's title, or the empty text, of
    // which the pattern matches a part that fits whichever page is open.
    const shown = await top().findByText(ads.length > 0 ? 'آپارتمان ۱۲۰ متری' : /تا به حال|اخیرا/);
    pullDown(shown);
    // Leaves time for a second request to be recorded, so that a count of 1 means none was sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requests(list)).toHaveLength(times);
  });
});
