/*
 * Runs both membership screens in the rendered app, from an opened route through the controllers
 * to scripted server replies and back to the texts on the cards. Each test names the paths it
 * answers, and the requests recorded on the way show what was asked and how often. The two screens
 * are also tested as a stack, since packages on offer open over the held list and a purchase
 * returns to it. Card queries search the whole document, so a test with both screens open has to
 * keep one of them free of cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import type { HttpReply, HttpRequest } from '../api/http';
import { jsonReply } from '../api/testing';
import { openRoute, registerRoutes } from '../app/navigation/router';
import { rootNavigator } from '../app/services';
import { freshApp, storeLogin } from '../account/testing';
import { pullDown } from '../common/testing';
import { MembershipsPage, NO_PACKAGES_TEXT } from './MembershipsPage';
import { MyMembershipsPage, NO_MEMBERSHIPS_TEXT } from './MyMembershipsPage';
import { SCREEN_TEST_TIMEOUT, SITE, fakeBankWindow, renderRoot } from './testing';

// Undoes what would otherwise leak into the next test: the api factory, stubbed environment values
// and spies.
afterEach(() => {
  setApiFactory();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Reduces a URL to the part after /api, which is the form of the keys in the answer tables.
 */
const v1 = (request: HttpRequest) => request.url.replace(/^.*\/api/, '');

/** The app with both screens in its route table, a logged-in user and a scripted server. */
async function app(answers: Record<string, () => HttpReply | Promise<HttpReply>>) {
  // A path without an entry gets a 404, so an unexpected request cannot pass as a success.
  const http = await freshApp((request) => {
    const answer = answers[v1(request)];
    return answer ? answer() : jsonReply(404, {});
  });
  registerRoutes([
    { name: '/memberships', factory: () => <MembershipsPage /> },
    { name: '/myMembership', factory: () => <MyMembershipsPage /> },
  ]);
  // Stored before rendering; the purchase test later expects this token in the Authorization
  // header.
  await storeLogin('tok');
  renderRoot();
  return http;
}

const cards = () => document.querySelectorAll<HTMLElement>('[data-membership-card]');
/**
 * One array of texts per card, in document order. A text that is left out shortens the array, so
 * the comparisons also prove what is absent.
 */
const cardTexts = () =>
  [...cards()].map((card) =>
    [...card.querySelectorAll('[data-card-text]')].map((el) => el.textContent),
  );

describe('packages screen', { timeout: SCREEN_TEST_TIMEOUT }, () => {
  // The three packages differ in advertiser on purpose: 1 is a posting kind, while 3 and 4 only
  // view ads. Package 8 still carries a count of general ads.
  const offered = [
    {
      id: 7,
      numberOfGeneralAds: '10',
      numberOfSpecialAds: '1',
      price: '1500000',
      duration: '30',
      advertiser: 1,
    },
    { id: 8, numberOfGeneralAds: '5', price: '250000', duration: '10', advertiser: 3 },
    { id: 9, price: '90000', duration: '7', advertiser: 4 },
  ];

  it('draws each package with its label, allowances of posting kinds, duration and price', async () => {
    await app({ '/v1/memberships/show': () => jsonReply(200, { data: offered, status: 200 }) });
    void openRoute('/memberships');
    expect(await screen.findByText('بسته های اشتراک')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Package 7 has no scalar count, so only its general and special lines appear. Package 8 has a
    // count of 5 but shows no allowance, because its kind does not post. The price 1500000 is
    // grouped in threes and written in Persian digits.
    expect(cardTexts()).toEqual([
      ['ثبت عرضه ', '۱۰ آگهی عادی', '۱ آگهی ویژه', '۳۰ روزه', '۱,۵۰۰,۰۰۰ تومان'],
      [' مشاهده عرضه', '۱۰ روزه', '۲۵۰,۰۰۰ تومان'],
      ['مشاهده تقاضا', '۷ روزه', '۹۰,۰۰۰ تومان'],
    ]);
    expect(screen.getAllByRole('button', { name: 'خرید' })).toHaveLength(3);
  });

  // A reply without data counts as an empty list, whereas an error status or a lost connection
  // leads to the retry view with its own text.
  it.each([
    ['an empty list', () => jsonReply(200, { data: [], status: 200 }), NO_PACKAGES_TEXT],
    ['a list without data', () => jsonReply(200, { status: 200 }), NO_PACKAGES_TEXT],
    ['a failed list', () => jsonReply(500, {}), 'دریافت اطلاعات ممکن نشد.'],
    [
      'no connection',
      () => Promise.reject(new TypeError('offline')),
      'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.',
    ],
  ])('%s ends the loader', async (_, answer, shown) => {
    await app({ '/v1/memberships/show': answer });
    void openRoute('/memberships');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('a purchase opens its bank page and closes the screen; the held list under it stays', async () => {
    const bank = fakeBankWindow();
    const http = await app({
      '/v1/memberships/show': () => jsonReply(200, { data: offered, status: 200 }),
      '/v1/memberships/buy-membership/8': () => jsonReply(200, { data: '123', status: 200 }),
      '/v1/my-account/memberships': () => jsonReply(200, { data: [], status: 200 }),
    });
    // The packages are opened from the held list, so two screens are stacked. The held list is
    // empty, which makes the three cards counted below the offered ones alone.
    void openRoute('/myMembership');
    fireEvent.click(await screen.findByRole('button', { name: 'مشاهده بسته های حق اشتراک' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'خرید' }));
    // Back on the held list: the purchase removed the packages screen and nothing beneath it.
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/myMembership'));
    expect(bank.sentTo).toBe(SITE + '/connect-to-mellat/123');
    // The package is named by the path alone, so the POST has no body.
    const buy = http.requests.find((r) => v1(r).startsWith('/v1/memberships/buy'))!;
    expect([buy.method, buy.headers.Authorization, buy.body]).toEqual([
      'POST',
      'Bearer tok',
      undefined,
    ]);
    // Still the single request from the first opening: returning to the screen does not load the
    // list again.
    expect(http.requests.filter((r) => v1(r) === '/v1/my-account/memberships')).toHaveLength(1);
    expect(screen.getByText(NO_MEMBERSHIPS_TEXT)).toBeInTheDocument();
  });

  it('a package sent without an id has no buy row', async () => {
    const bank = fakeBankWindow();
    const http = await app({
      '/v1/memberships/show': () =>
        jsonReply(200, { data: [{ price: '90000', duration: '7', advertiser: 4 }], status: 200 }),
    });
    void openRoute('/memberships');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardTexts()).toEqual([['مشاهده تقاضا', '۷ روزه', '۹۰,۰۰۰ تومان']]);
    expect(screen.queryByRole('button', { name: 'خرید' })).toBeNull();
    // Tapping elsewhere on the card must not buy either; with no id there is nothing to send.
    fireEvent.click(screen.getByText('۹۰,۰۰۰ تومان'));
    expect(http.requests.some((r) => v1(r).startsWith('/v1/memberships/buy'))).toBe(false);
    expect(bank.sentTo).toBeUndefined();
  });

  it('a refused purchase leaves the screen open with its list', async () => {
    const bank = fakeBankWindow();
    // The HTTP status is 200 and a reference is present; the refusal stands only in the body's
    // status of 500, and that has to be enough to open nothing.
    await app({
      '/v1/memberships/show': () => jsonReply(200, { data: offered, status: 200 }),
      '/v1/memberships/buy-membership/7': () => jsonReply(200, { data: '123', status: 500 }),
    });
    void openRoute('/memberships');
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'خرید' }));
    await waitFor(() => expect(bank.tab.close).toHaveBeenCalled());
    expect(bank.sentTo).toBeUndefined();
    expect(rootNavigator.top?.name).toBe('/memberships');
    // The loader replaced the cards during the request, so they have to be drawn again from the
    // list the controller kept.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('my memberships screen', { timeout: SCREEN_TEST_TIMEOUT }, () => {
  it('lists every held package with its dates in Persian digits', async () => {
    // The first package has a null count and two readable dates; the second has no counts, an
    // unreadable end date and an activation of 0, which does not keep it off the list.
    const held = [
      {
        allowedNumberOfGeneralAds: 10,
        allowedNumberOfScalarAds: 2,
        allowedNumberOfSpecialAds: null,
        startDate: '2024-03-25 10:00:00',
        endDate: '2025-03-20 10:00:00',
        activation: 1,
        advertiser: 2,
      },
      { startDate: '2024-03-25 10:00:00', endDate: 'نامعلوم', activation: 0, advertiser: 3 },
    ];
    await app({ '/v1/my-account/memberships': () => jsonReply(200, { data: held, status: 200 }) });
    void openRoute('/myMembership');
    expect(await screen.findByText('حق اشتراک من')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // 25 March 2024 is 1403/1/6 and 20 March 2025 is 1403/12/30, the last day of a leap year. The
    // null count gives no line, and the unreadable end date drops its label too.
    expect(cardTexts()).toEqual([
      [
        'ثبت تقاضا',
        '۱۰ آگهی عادی',
        '۲ آگهی نردبانی',
        ' تاریخ شروع: ۱۴۰۳/۱/۶',
        ' تاریخ پایان: ۱۴۰۳/۱۲/۳۰',
      ],
      [' مشاهده عرضه', ' تاریخ شروع: ۱۴۰۳/۱/۶'],
    ]);
    // A held package is for reading only, unlike a card on offer with its buy row.
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
  });

  it('an empty list keeps the packages button, which opens the packages', async () => {
    await app({ '/v1/my-account/memberships': () => jsonReply(200, { data: [], status: 200 }) });
    void openRoute('/myMembership');
    expect(await screen.findByText(NO_MEMBERSHIPS_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده بسته های حق اشتراک' }));
    expect(rootNavigator.top?.name).toBe('/memberships');
  });

  it.each([
    ['a list', [{ advertiser: 3, startDate: '2024-01-01', endDate: '2024-02-01' }]],
    ['an empty list', []],
  ])('pulling %s down reloads nothing', async (_, data) => {
    const http = await app({
      '/v1/my-account/memberships': () => jsonReply(200, { data, status: 200 }),
    });
    void openRoute('/myMembership');
    await screen.findByRole('button', { name: 'مشاهده بسته های حق اشتراک' });
    // The gesture starts on whatever the list area shows, a card or the empty text, as both could
    // be pulled.
    const shown = data.length > 0 ? cards()[0] : screen.getByText(NO_MEMBERSHIPS_TEXT);
    pullDown(shown);
    // Gives a reload time to send its request; without the pause the count below would pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(http.requests.filter((r) => v1(r) === '/v1/my-account/memberships')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a refused list ends the loader with a retry', async () => {
    await app({ '/v1/my-account/memberships': () => jsonReply(500, { errorMessage: ['خطا'] }) });
    void openRoute('/myMembership');
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // The way to the packages on offer stays open although the held list did not load.
    expect(screen.getByRole('button', { name: 'مشاهده بسته های حق اشتراک' })).toBeInTheDocument();
  });
});
