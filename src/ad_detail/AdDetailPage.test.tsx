/*
 * Renders the ad detail page through the app's routes and checks what a viewer sees and can reach
 * from it. Each test installs fake API operations, opens a route, waits for content and then looks
 * only at the top layer, because pages below it stay on the navigator's stack. The API factory,
 * the fake map and the session are shared by the whole file, so tidy resets them after every test.
 * Tests therefore start logged out, except those of the contact sheet, which log in first.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { clearSession } from '../api/session';
import { storeLogin } from '../account/testing';
import { rootNavigator } from '../app/services';
import { maps, resetMaps } from '../places/fakeMap';
import type { Ad, AdDetailReply, AdFeeObservationReply } from '../records';
import { daysFromNow, detailApp, detailReply, liveAd, open, routeNames, topLayer } from './testing';

// Vitest hoists this above the imports, so the page gets the fake map in place of MapView. The
// tests import the same module for maps, where they read what the page handed to the map.
vi.mock('../platform/map/MapView', async () => await import('../places/fakeMap'));

/**
 * Unmounts first, so that no page is still on screen when the API factory, the map and the session
 * are reset under it.
 */
async function tidy() {
  cleanup();
  setApiFactory();
  resetMaps();
  await clearSession();
}
afterEach(tidy);

/** Opens the detail page of an ad answered with `reply` and waits for it to show. */
async function showAd(reply: AdDetailReply | Ad, more: Parameters<typeof detailApp>[0] = {}) {
  // A bare ad has no "data" key and is wrapped in a full reply; a value with that key is taken as
  // the reply itself.
  const answer = 'data' in reply ? reply : detailReply(reply);
  // The operations in "more" are spread last, so a test can add to the ad request or replace it.
  detailApp({ fetchAdDetail: async () => answer, ...more });
  // The fake answers every id with the same reply; 57 merely fills the route when the ad has no
  // id.
  open('/adsDetail', answer.data?.id ?? 57);
  await screen.findByText('مشاهده آگهی');
}

// The first page drawn in a file pays once for every style it builds and for code that has not
// run yet; drawing it here keeps that out of the time of the first test.
beforeAll(async () => {
  await showAd(liveAd());
  // The afterEach hook runs after tests, not after beforeAll, so the warm-up page has to be
  // cleared by hand.
  await tidy();
});

/**
 * A function, not a constant: the top layer changes as pages and sheets open, so it is looked up
 * at each use.
 */
const layer = () => within(topLayer());
const dots = () => [...topLayer().querySelectorAll('[data-testid="page-dots"] span')];
/**
 * Gives null when the icon is missing, so tests can assert its absence as well as its presence.
 */
const bookmark = () => layer().queryByRole('button', { name: 'نشان کردن' });

describe('the ad', () => {
  it('shows a live offer in full: pictures, dots, texts, attributes, bar actions', async () => {
    await showAd(
      liveAd({
        title: 'خانه 120 متری',
        uniqueCode: 'ZM-101',
        city_id: { id: 1, title: 'تهران' },
        neighborhood_id: { id: 2, title: 'نیاوران' },
        address: 'خیابان 5',
        attributes: [
          { title: 'قیمت', type: 3, value: [{ value: '1500000' }] },
          { title: 'متراژ', type: 2, value: [{ value: '120' }] },
          { title: 'اتاق', type: 1, value: [{ attribute_item: { title: '2 خواب' } }] },
        ],
      }),
    );
    // This test sets no images of its own; the three slides come from the ad that liveAd builds.
    expect(topLayer().querySelectorAll('.swiper-slide')).toHaveLength(3);
    // The dot of the picture shown is black at 0.9, the others black at 0.4.
    expect(dots().map((d) => getComputedStyle(d).backgroundColor)).toEqual([
      'rgba(0, 0, 0, 0.9)',
      'rgba(0, 0, 0, 0.4)',
      'rgba(0, 0, 0, 0.4)',
    ]);
    // 8 × 8, with 10 above and 4 on the right.
    expect(dots()[0]).toHaveStyle({ width: '8px', height: '8px', margin: '10px 4px 0px 0px' });
    // Server texts hold Latin digits and the page shows Persian ones: "120" becomes "۱۲۰". Letters
    // stay, as in "ZM-۱۰۱" below.
    expect(layer().getByText('خانه ۱۲۰ متری')).toBeInTheDocument();
    expect(layer().getByText('ZM-۱۰۱')).toBeInTheDocument();
    expect(layer().getByText('تهران، نیاوران')).toBeInTheDocument();
    expect(layer().getByText('۱ روز قبل | آپارتمان، فروش')).toBeInTheDocument();
    expect(layer().getByText('خیابان ۵')).toBeInTheDocument();
    // textContent joins label and value with nothing between them. The price 1500000 is grouped in
    // threes, and the room row takes its text from attribute_item.title instead of a plain value.
    expect(
      layer()
        .getAllByTestId('attribute')
        .map((row) => row.textContent),
    ).toEqual(['قیمت۱,۵۰۰,۰۰۰', 'متراژ۱۲۰', 'اتاق۲ خواب']);
    expect(bookmark()).toBeInTheDocument();
    expect(layer().getByRole('button', { name: 'اشتراک گذاری' })).toBeInTheDocument();
    expect(layer().getByRole('button', { name: 'اطلاعات تماس' })).toBeInTheDocument();
    expect(layer().getByRole('button', { name: 'چت' })).toBeInTheDocument();
  });

  // The columns are the case name, the ad, the expected slides and whether the request badge
  // shows. The request row keeps liveAd's pictures, so its zero slides come from the advertiser
  // value and not from a lack of images.
  it.each([
    [
      'one picture: carousel without dots',
      liveAd({ images: [{ url: 'https://p.example/1' }] }),
      1,
      false,
    ],
    ['no pictures: neither', liveAd({ images: [] }), 0, false],
    ['pictures absent: neither', liveAd({ images: undefined }), 0, false],
    ['a request: no carousel, the request badge', liveAd({ advertiser: 2 }), 0, true],
  ])('%s', async (_, ad, slides, badge) => {
    await showAd(ad);
    expect(topLayer().querySelectorAll('.swiper-slide')).toHaveLength(slides);
    expect(dots()).toHaveLength(0);
    expect(layer().queryByText('آگهی درخواستی') !== null).toBe(badge);
  });

  // The columns are active, days until the end, the status line and whether the bar actions show.
  // 0.5 / 24 of a day is 30 minutes: the ad already reads as expired although its end lies ahead,
  // yet keeps its bar actions. With active 2, an end one day ago gives the expiry line, and one 30
  // days ahead gives the rejection line.
  it.each([
    ['live but half an hour from its end', 1, 0.5 / 24, 'این آگهی منقضی شده است .', true],
    ['rejected and past its end: expiry first', 2, -1, 'این آگهی منقضی شده است .', false],
    ['inactive', 0, 30, 'این آگهی غیر فعال می باشد.', false],
    ['rejected', 2, 30, 'این آگهی رد شده است.', false],
    ['deleted', 3, 30, 'این آگهی حذف شده است.', false],
  ])('%s: the status line, bar actions %s', async (_, active, days, line, actions) => {
    await showAd(liveAd({ active, endDate: daysFromNow(days) }));
    expect(layer().getByText(line)).toBeInTheDocument();
    expect(layer().queryByRole('button', { name: 'اطلاعات تماس' })).toBeNull();
    expect(bookmark() !== null).toBe(actions);
  });

  // Each row gives changes to the reply, changes to the ad, and the texts expected in the bar in
  // document order.
  it.each([
    ['the owner', { ownerOfAd: 1 }, {}, ['اطلاعات تماس', 'آگهی شما می باشد.']],
    ['no chat', {}, { hasChat: 0 }, ['اطلاعات تماس', 'آگهی چت ندارد.']],
    ['no number offered', {}, { showMobile: 0 }, ['چت']],
    ['a status the bar does not know', {}, { active: 7 }, []],
  ])('the bottom bar for %s', async (_, reply, ad, shown) => {
    await showAd(detailReply(liveAd(ad), reply));
    // The footer must exist even for the unknown status, where it is expected to hold no text;
    // without it the query below would throw.
    const bar = topLayer().querySelector('footer')!;
    // filter(Boolean) drops elements without text. A span with text inside a button would be
    // listed again after the button, so the expected lists also pin that structure.
    expect(
      [...bar.querySelectorAll('button, span')].map((e) => e.textContent).filter(Boolean),
    ).toEqual(shown);
  });

  it('the chat button starts the chat about this ad (here: the login it needs)', async () => {
    // Nobody is logged in here, so the tap ends at the login page and not in a chat.
    await showAd(liveAd());
    fireEvent.click(layer().getByRole('button', { name: 'چت' }));
    expect(await screen.findByText('برای چت باید وارد حساب کاربری شوید.')).toBeInTheDocument();
  });

  // "35,7" guards the parsing: parseFloat would stop at the comma and return 35, whereas Number
  // gives NaN. The map must stay away in that case, as it does when either coordinate is missing.
  it.each([
    ['both coordinates', '35.7', '51.4', true],
    ['a latitude alone', '35.7', undefined, false],
    ['a longitude alone', undefined, '51.4', false],
    ['a coordinate that is not a number', '35,7', '51.4', false],
  ])('the map with %s', async (_, latitude, longitude, shown) => {
    await showAd(liveAd({ latitude, longitude }));
    expect(layer().queryByTestId('map') !== null).toBe(shown);
    if (shown)
      expect(maps.current?.initialCamera).toEqual({
        latitude: 35.7,
        longitude: 51.4,
        zoom: 12,
        bearing: 0,
        tilt: 0,
      });
  });

  it('an ad with little more than its id renders, and server texts stay text', async () => {
    await showAd({ id: 5, title: '<img src=x onerror=alert()>', description: '<b>x</b>' });
    expect(layer().getByText('<img src=x onerror=alert()>')).toBeInTheDocument();
    expect(layer().getByText('<b>x</b>')).toBeInTheDocument();
    // The ad has no pictures, so an img inside main would mean that the title had been parsed as
    // markup.
    expect(topLayer().querySelector('b, main img')).toBeNull();
  });

  it('the agency card shows the agency and its link opens the agency page with its id', async () => {
    await showAd(liveAd({ shops: { id: 8, title: 'املاک 1', address: 'میدان 7' } }));
    expect(layer().getByText('فروشگاهی')).toBeInTheDocument();
    expect(layer().getByText('املاک ۱')).toBeInTheDocument();
    expect(layer().getByTestId('no-logo')).toBeInTheDocument();
    fireEvent.click(layer().getByRole('button', { name: 'مشاهده آگهی ها' }));
    expect(routeNames()).toEqual(['/homePage', '/adsDetail', '/singleShop']);
    // The argument is the id of the agency, 8, not that of the ad.
    expect(rootNavigator.top?.args).toBe(8);
  });
});

describe('loading', () => {
  it('a failed load says so with back and retry; the retry shows the ad', async () => {
    // The first request gets no reply, which the controller treats as a failed load; the retry
    // takes the ad from the queue.
    let replies = [undefined, detailReply()];
    detailApp({ fetchAdDetail: async () => replies.shift() });
    open('/adsDetail', 57);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await layer().findByText('آپارتمان ۱۲۰ متری')).toBeInTheDocument();
    replies = [];
    fireEvent.click(layer().getByRole('button', { name: 'بازگشت' }));
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('two detail pages stacked show their own ads; closing the top one leaves the other', async () => {
    detailApp({
      // The title is built from the requested id, so each page proves which ad it asked for.
      fetchAdDetail: async (id: number) => detailReply(liveAd({ id, title: `آگهی ${id}` })),
    });
    open('/adsDetail', 1);
    await screen.findByText('آگهی ۱');
    // A page in between (an agency page) lets the same route open again.
    open('/singleShop', 3);
    open('/adsDetail', 2);
    expect(await layer().findByText('آگهی ۲')).toBeInTheDocument();
    // The first pop removes ad 2 and the second the agency page between them. The getByText that
    // follows does not wait, so ad 1 must still be there without a new load.
    act(() => void rootNavigator.pop());
    act(() => void rootNavigator.pop());
    expect(layer().getByText('آگهی ۱')).toBeInTheDocument();
  });
});

describe('the contact sheet', () => {
  beforeEach(async () => {
    // Without a login the contact check stops at its gate and no sheet opens.
    await storeLogin();
  });

  // The reasons are joined without a separator, so the first carries its own trailing space: "بسته
  // " and "تهیه کنید." read as one sentence.
  const refused = (membership?: AdFeeObservationReply['membership']): AdFeeObservationReply => ({
    status: 403,
    errorMessage: ['بسته ', 'تهیه کنید.'],
    membership,
  });
  const sheet = async () => within(await screen.findByRole('presentation'));

  it('a refusal with a package shows the reason, the offer, and "خرید" starts the purchase', async () => {
    // A status other than 200 ends the purchase without opening the bank page; only the request
    // matters here.
    const buyMembership = vi.fn(async () => ({ status: 500 }));
    await showAd(liveAd(), {
      checkAdFeeObservation: async () => refused({ id: 9, price: '30000', duration: '30' }),
      buyMembership,
    });
    fireEvent.click(layer().getByRole('button', { name: 'اطلاعات تماس' }));
    const shown = await sheet();
    expect(shown.getByText('بسته تهیه کنید.')).toBeInTheDocument();
    expect(shown.getByText('هزینه ۳۰ روز مشاهده آگهی ۳۰,۰۰۰ تومان')).toBeInTheDocument();
    fireEvent.click(shown.getByRole('button', { name: 'خرید' }));
    // The sheet must be gone as soon as the click is handled, while the request may go out a
    // moment later and is waited for.
    expect(screen.queryByRole('presentation')).toBeNull();
    await vi.waitFor(() => expect(buyMembership).toHaveBeenCalledWith(9));
  });

  it('a refusal without a package shows only the reason; "انصراف" is not offered', async () => {
    await showAd(liveAd(), { checkAdFeeObservation: async () => refused() });
    fireEvent.click(layer().getByRole('button', { name: 'اطلاعات تماس' }));
    const shown = await sheet();
    expect(shown.getByText('بسته تهیه کنید.')).toBeInTheDocument();
    expect(shown.queryByRole('button', { name: 'خرید' })).toBeNull();
    expect(shown.queryByRole('button', { name: 'انصراف' })).toBeNull();
  });

  it('a number is offered for a call and a text message with only its digits and "+"', async () => {
    await showAd(liveAd(), {
      // The links keep only digits and "+", giving +989121112233, while the visible label keeps
      // the spaces, hyphen and "(x)" and shows the digits in Persian.
      checkAdFeeObservation: async () => ({ status: 200, data: '+98 912-111 (x) 2233' }),
    });
    fireEvent.click(layer().getByRole('button', { name: 'اطلاعات تماس' }));
    const shown = await sheet();
    const call = shown.getByRole('link', { name: /تماس با/ });
    expect(call).toHaveAttribute('href', 'tel:+989121112233');
    expect(call).toHaveTextContent('تماس با +۹۸ ۹۱۲-۱۱۱ (x) ۲۲۳۳');
    expect(shown.getByRole('link', { name: /ارسال پیامک/ })).toHaveAttribute(
      'href',
      'sms:+989121112233',
    );
  });

  it('a double tap sends one check and opens one sheet', async () => {
    const check = vi.fn(async () => ({ status: 200, data: '0912' }));
    await showAd(liveAd(), { checkAdFeeObservation: check });
    const button = layer().getByRole('button', { name: 'اطلاعات تماس' });
    // Both clicks come before any answer. The controller sets busy before its first await, so a
    // second check returns false at once.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('presentation');
    expect(check).toHaveBeenCalledOnce();
    // An open sheet is an entry of its own on the navigator, so a second one would show up in the
    // route names.
    expect(routeNames().filter((n) => n === 'sheet')).toHaveLength(1);
  });
});

describe('the gallery', () => {
  it('opens at the picture the carousel shows', async () => {
    await showAd(liveAd());
    const slides = topLayer().querySelectorAll('.swiper-slide');
    fireEvent.click(slides[0]);
    expect(routeNames()).toEqual(['/homePage', '/adsDetail', '/fullScreen']);
    // The slide passes on the controller's carouselIndex, still 0 as nothing was swiped. toEqual
    // compares by value, so a freshly built liveAd serves as the expected pictures.
    expect(rootNavigator.top?.args).toEqual({ index: 0, pictures: liveAd().images });
  });
});
