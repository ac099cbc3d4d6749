/*
 * Runs the fee choice and the invoice inside the rendered app, with a scripted server behind the
 * real request path, so URLs, headers and form bodies can be checked. The fee choice tests follow
 * data from the option list through the tapped row to the payment request and the bank page. The
 * invoice tests use a stub in place of a real invoice, since that screen only reads the stub's
 * fields and calls its payFee.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import type { HttpReply, HttpRequest } from '../api/http';
import { jsonReply } from '../api/testing';
import { freshApp, storeLogin } from '../account/testing';
import { rootNavigator } from '../app/services';
import type { AdType } from '../records/posting';
import type { FeeInvoice } from './FeeInvoice';
import { openAdFeeInvoice, openAdFeeSelect } from './links';
import { SCREEN_TEST_TIMEOUT, SITE, fakeBankWindow, renderRoot } from './testing';

// The screens load lazily; have their code at hand so a busy machine does not outwait the queries.
beforeAll(async () => {
  await Promise.all([import('./AdFeeSelectPage'), import('./AdFeeInvoicePage')]);
});

// The api factory, the stubbed environment and the spies all outlive a single test, so they are
// undone before the next one.
afterEach(() => {
  setApiFactory();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Cuts everything up to and including /api, so the assertions do not depend on the host: a URL
 * ending in /api/v1/pay-ad-fee becomes /v1/pay-ad-fee.
 */
const v1 = (request: HttpRequest) => request.url.replace(/^.*\/api/, '');
/**
 * The body as ordered name and value pairs, so a comparison also catches an extra field or a
 * changed order.
 */
const form = (request: HttpRequest) => [...(request.body as URLSearchParams).entries()];

const options = [
  { id: 1, fee: '250000', duration: '30' },
  { id: 2, fee: '400000', duration: '60' },
  { id: 3, fee: '900000', duration: '90' },
];

/**
 * The login is stored before the root is rendered, so requests from the screens carry the bearer
 * token tok.
 */
async function app(respond: (request: HttpRequest) => HttpReply | Promise<HttpReply>) {
  const http = await freshApp(respond);
  await storeLogin('tok');
  renderRoot();
  return http;
}

const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-fee-option]')];

describe('fee choice', { timeout: SCREEN_TEST_TIMEOUT }, () => {
  it('lists the options of the ad, pays the one tapped and hands over to the bank page', async () => {
    const bank = fakeBankWindow();
    // Only the payment path gets a reference; any other request is answered with the option list.
    const http = await app((request) =>
      v1(request) === '/v1/pay-ad-fee'
        ? jsonReply(200, { data: 'ref-9', status: 200 })
        : jsonReply(200, { status: 200, adFee: options, ad_id: 12 }),
    );
    void openAdFeeSelect(rootNavigator, 12);
    expect(await screen.findByText('انتخاب هزینه')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const list = http.requests[0];
    expect([list.method, v1(list), list.headers.Authorization]).toEqual([
      'GET',
      '/v1/pay-ad-fee-list/12',
      'Bearer tok',
    ]);
    expect([...rows()[0].querySelectorAll('[data-fee-text]')].map((el) => el.textContent)).toEqual([
      '۲۵۰,۰۰۰ تومان',
      '۳۰ روزه',
    ]);
    // The first option is chosen without a tap.
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);

    // The tap lands on the duration text, not on the radio, so this also shows that the whole row
    // selects.
    fireEvent.click(within(rows()[2]).getByText('۹۰ روزه'));
    await waitFor(() => expect(radios().map((r) => r.checked)).toEqual([false, false, true]));

    fireEvent.click(screen.getByRole('button', { name: 'اتصال به درگاه' }));
    // Only the root entry is left: the fee screen closes once the payment has started.
    await waitFor(() => expect(rootNavigator.entries).toHaveLength(1));
    // The fee goes out as the raw amount of the third option, 900000, not as its id 3 or as the
    // formatted text.
    expect(form(http.last)).toEqual([
      ['ad_id', '12'],
      ['fee', '900000'],
    ]);
    expect(bank.sentTo).toBe(SITE + '/connect-to-mellat/ref-9');
  });

  it('each opening lists its own ad; "برگشت" closes the screen', async () => {
    const http = await app(() => jsonReply(200, { status: 200, adFee: options }));
    void openAdFeeSelect(rootNavigator, 12);
    fireEvent.click(await screen.findByRole('button', { name: 'برگشت' }));
    expect(rootNavigator.entries).toHaveLength(1);
    void openAdFeeSelect(rootNavigator, 13);
    await screen.findByRole('button', { name: 'برگشت' });
    await waitFor(() => expect(http.requests).toHaveLength(2));
    expect(http.requests.map(v1)).toEqual(['/v1/pay-ad-fee-list/12', '/v1/pay-ad-fee-list/13']);
  });

  it.each<[string, () => HttpReply | Promise<HttpReply>, string]>([
    ['an error status', () => jsonReply(500, {}), 'دریافت اطلاعات ممکن نشد.'],
    [
      'no connection',
      () => Promise.reject(new TypeError('offline')),
      'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.',
    ],
  ])(
    'no options leave the payment disabled; a load failing with %s offers a retry saying why',
    async (_, failing, text) => {
      // Read anew for each request, so the reassignment further down changes what the retry
      // receives.
      let answer = failing;
      await app(() => answer());
      void openAdFeeSelect(rootNavigator, 12);
      // The client's message dialog stands above the screen; the screen beneath offers a retry.
      const retry = await screen.findByRole('button', { name: 'تلاش دوباره', hidden: true });
      // Anchored at both ends because the first text is the beginning of the second: without the
      // anchors, the error status case would also accept the no connection wording.
      expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent(
        new RegExp(`^${text}تلاش دوباره$`),
      );
      fireEvent.click(retry);
      answer = () => jsonReply(200, { status: 200, adFee: [] });
      expect(
        await screen.findByRole('button', { name: 'اتصال به درگاه', hidden: true }),
      ).toBeDisabled();
      expect(rows()).toHaveLength(0);
    },
  );
});

/**
 * Its fields are observable, so a test can change paying and see the screen follow.
 */
class StubInvoice implements FeeInvoice {
  adTitle = 'آپارتمان 120 متری';
  chosenAdType: AdType = { title: 'نردبان 2' };
  adFee = '1500000';
  paying = false;
  payFee = vi.fn(async () => {});

  constructor() {
    // payFee is left out because MobX would otherwise wrap it, and the call count needs the bare
    // mock.
    makeAutoObservable(this, { payFee: false });
  }
}

describe('invoice', { timeout: SCREEN_TEST_TIMEOUT }, () => {
  it('shows title and type unchanged and the amount in Persian digits, with no back button', async () => {
    // The server has nothing to offer here, so the values on the screen can only come from the
    // invoice object.
    await app(() => jsonReply(404, {}));
    const invoice = new StubInvoice();
    void openAdFeeInvoice(rootNavigator, invoice);
    expect(await screen.findByText('فاکتور پرداخت')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('[data-invoice-value]')].map((el) => el.textContent),
    ).toEqual(['آپارتمان 120 متری', 'نردبان 2', '۱,۵۰۰,۰۰۰ تومان']);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('pays through the invoice, shows the loader meanwhile and stays; "انصراف" closes it', async () => {
    await app(() => jsonReply(404, {}));
    const invoice = new StubInvoice();
    void openAdFeeInvoice(rootNavigator, invoice);
    fireEvent.click(await screen.findByRole('button', { name: 'پرداخت' }));
    expect(invoice.payFee).toHaveBeenCalledTimes(1);
    // Set inside act so the observer's re-render is finished before the next check.
    act(() => {
      invoice.paying = true;
    });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
    act(() => {
      invoice.paying = false;
    });
    // The root and the invoice: the end of a payment does not close this screen by itself.
    expect(rootNavigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(rootNavigator.entries).toHaveLength(1);
  });
});
