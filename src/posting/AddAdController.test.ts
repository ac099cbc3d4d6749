import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { session } from '../api/session';
import { FakeHttpClient, jsonReply } from '../api/testing';
import { Navigator } from '../app/navigation/Navigator';
import { container, rootNavigator } from '../app/services';
import { CategoryController } from '../browse/category/CategoryController';
import { Common } from '../common/Common';
import type { ActionReply, AdFeeCheckReply, AdFormReply } from '../records';
import { AddAdController } from './AddAdController';
import { beginBankHandOff } from '../platform/bankPage';
import { openAdFeeInvoice } from '../payments/links';
import { openMyAds, showStoredMessage } from './followUps';
import {
  fakeOperations,
  feeReply,
  formReply,
  freeReply,
  held,
  jpeg,
  settle,
  write,
} from './testing';

vi.mock('./followUps', () => ({ openMyAds: vi.fn(), showStoredMessage: vi.fn() }));
vi.mock('../platform/bankPage', async (original) => ({
  ...(await original<typeof import('../platform/bankPage')>()),
  beginBankHandOff: vi.fn(),
}));
vi.mock('../payments/links', () => ({ openAdFeeInvoice: vi.fn() }));

const category = { id: 40, title: 'آپارتمان' };

function controller(): AddAdController {
  container.put(CategoryController).setChosen(category);
  return container.put(AddAdController);
}

beforeEach(() => {
  container.clear();
  vi.mocked(openMyAds).mockReset();
  vi.mocked(showStoredMessage).mockReset();
  vi.mocked(openAdFeeInvoice).mockReset();
});
afterEach(() => {
  setApiFactory();
  vi.restoreAllMocks();
});

describe('loadForm', () => {
  it('keeps the active ad types, one input per attribute by type, the photo limit, then checks the fee', async () => {
    const calls = fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: async () => formReply(),
      checkAdFee: async () => freeReply,
    });
    const c = controller();
    write(() => (c.advertiser = 2));
    await c.loadForm();
    expect(c.adTypes.map((t) => t.value)).toEqual(['normal', 'ladder']);
    expect(c.chosenAdType.value).toBe('normal');
    expect(c.choiceInputs.map((i) => [i.id, i.required])).toEqual([[12, 1]]);
    expect(c.textInputs.map((i) => [i.id, i.required])).toEqual([
      [11, 1],
      [13, 0],
    ]);
    expect(c.allowedPhotos).toBe(5);
    expect(calls.filter(([name]) => name !== 'fetchCategories')).toEqual([
      ['fetchAdForm', [40, 2]],
      ['checkAdFee', [40, 2, 'normal']],
    ]);
    expect([c.loading, c.feeMessage]).toEqual([false, 'آگهی به صورت رایگان ثبت خواهد شد.']);
  });

  it('does nothing without a chosen category', async () => {
    const calls = fakeOperations({ fetchCategories: async () => ({ status: 200, data: [] }) });
    const c = container.put(AddAdController);
    await c.loadForm();
    expect(calls.map(([name]) => name)).not.toContain('fetchAdForm');
    expect(c.loading).toBe(false);
  });

  it.each([
    ['a reply told to the user (nothing)', async () => undefined, 'server'],
    ['a time-out', async () => Promise.reject(new ApiError('timeout')), 'connection'],
    ['no connection', async () => Promise.reject(new ApiError('network')), 'connection'],
    ['an unusable body', async () => Promise.reject(new ApiError('unreadable')), 'server'],
    ['a reply without a form', async () => ({ status: 200 }), 'server'],
  ])('ends its loader and offers a retry after %s', async (_, fetchAdForm, failure) => {
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: fetchAdForm as () => Promise<AdFormReply | undefined>,
    });
    const c = controller();
    await c.loadForm();
    expect([c.loading, c.formFailed, c.formFailure]).toEqual([false, true, failure]);
  });

  it('drops the answers, the fee and the red lines of the category before', async () => {
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: async () => formReply(),
      checkAdFee: async () => feeReply,
    });
    const c = controller();
    await c.loadForm();
    c.choiceInputs[0].choose({ id: 121 });
    c.chooseFee(feeReply.data![1]);
    c.checkRequired();
    const reload = c.loadForm();
    expect([c.choiceInputs.length, c.chosenFee.id, c.page2Submitted]).toEqual([
      0,
      undefined,
      false,
    ]);
    await reload;
    expect([c.choiceInputs[0].value, c.chosenFee.id]).toEqual([undefined, 7]);
  });

  it('lets the later of two overlapping loads win, whichever answers last', async () => {
    const first = held<AdFormReply>();
    const forms = [first.promise, Promise.resolve(formReply({ allowedNumberOfPhotos: '8' }))];
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: () => forms.shift()!,
      checkAdFee: async () => freeReply,
    });
    const c = controller();
    const earlier = c.loadForm();
    await c.loadForm();
    first.release(formReply({ attrs: [], allowedNumberOfPhotos: '2' }));
    await earlier;
    expect([c.allowedPhotos, c.attributes.length, c.loading]).toEqual([8, 3, false]);
  });
});

describe('the fee check', () => {
  async function loaded(checkAdFee: () => Promise<AdFeeCheckReply | undefined>) {
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: async () => formReply(),
      checkAdFee,
    });
    const c = controller();
    await c.loadForm();
    return c;
  }

  it.each([
    ['a fee', feeReply, [7, 8], 7, ''],
    ['a free ad', freeReply, [], undefined, 'آگهی به صورت رایگان ثبت خواهد شد.'],
    [
      'a membership',
      { status: 200, data: [], PaymentType: 'حق عضویت' },
      [],
      undefined,
      'آگهی از حق عضویت شما کسر خواهد شد.',
    ],
    [
      'no "data" (no payment type read)',
      { status: 200 },
      [],
      undefined,
      'آگهی از حق عضویت شما کسر خواهد شد.',
    ],
  ] as const)('%s', async (_, reply, options, chosen, message) => {
    const c = await loaded(async () => reply as AdFeeCheckReply);
    expect(c.feeOptions.map((f) => f.id)).toEqual(options);
    expect([c.chosenFee.id, c.feeMessage, c.feeCheckFailed]).toEqual([chosen, message, false]);
  });

  it('starts from no fee when another ad type is chosen, and fills in when the reply comes', async () => {
    const second = held<AdFeeCheckReply>();
    const replies = [Promise.resolve(feeReply), second.promise];
    const c = await loaded(() => replies.shift()!);
    c.chooseFee(feeReply.data![1]);
    c.chooseAdType(1);
    expect([c.chosenAdType.value, c.feeOptions.length, c.chosenFee.id, c.feeChecking]).toEqual([
      'ladder',
      0,
      undefined,
      true,
    ]);
    second.release({ ...feeReply, data: [{ id: 9, adFee: '1', duration: '1' }] });
    await settle();
    expect([c.chosenFee.id, c.feeChecking]).toEqual([9, false]);
  });

  it.each([
    ['status 500 in the body', async () => ({ status: 500 })],
    ['nothing', async () => undefined],
    ['a broken connection', async () => Promise.reject(new ApiError('network'))],
  ])(
    'a check failing with %s leaves no fee to send and offers to check again',
    async (_, failing) => {
      const replies = [async () => feeReply, failing];
      const c = await loaded(() => replies.shift()!() as Promise<AdFeeCheckReply | undefined>);
      expect(c.chosenFee.id).toBe(7);
      c.chooseAdType(1);
      await settle();
      expect([c.chosenFee.id, c.feeOptions.length, c.feeCheckFailed]).toEqual([undefined, 0, true]);
    },
  );

  it('ignores a late reply of a check that a newer one replaced', async () => {
    const late = held<AdFeeCheckReply>();
    const replies = [Promise.resolve(freeReply), late.promise, Promise.resolve(feeReply)];
    const c = await loaded(() => replies.shift()!);
    c.chooseAdType(1);
    c.chooseAdType(0);
    await settle();
    late.release(freeReply);
    await settle();
    expect([c.chosenAdType.value, c.chosenFee.id, c.feeMessage]).toEqual(['normal', 7, '']);
  });
});

describe('checkRequired', () => {
  it.each([
    ['nothing answered', false, false, false],
    ['the choice and the number confirmed', true, true, true],
    ['the number only typed, not confirmed', true, false, false],
  ])('%s: %s', async (_, choice, confirmed, expected) => {
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: async () => formReply(),
      checkAdFee: async () => freeReply,
    });
    const c = controller();
    await c.loadForm();
    if (choice) c.choiceInputs[0].choose({ id: 122 });
    c.textInputs[0].controller.setText('120');
    if (confirmed) c.textInputs[0].store('120');
    expect([c.checkRequired(), c.page2Submitted]).toEqual([expected, true]);
  });

  it('a required attribute of an unknown type still has to be answered', async () => {
    fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      fetchAdForm: async () => formReply({ attrs: [{ id: 1, type: 9, required: 1 }] }),
      checkAdFee: async () => freeReply,
    });
    const c = controller();
    await c.loadForm();
    expect(c.checkRequired()).toBe(false);
  });
});

describe('submit', () => {
  const requests: FakeHttpClient[] = [];
  let storeReply: () => ReturnType<typeof jsonReply> | Promise<ReturnType<typeof jsonReply>>;

  beforeEach(async () => {
    await session.load();
    await session.setToken('tok');
    storeReply = () =>
      jsonReply(200, { status: 200, data: 'ثبت شد', adFee: '', membership: 'x', ad_id: 5 });
    const http = new FakeHttpClient((request) => {
      const url = request.url;
      if (url.includes('/ads/create/')) return jsonReply(200, formReply());
      if (url.includes('checkForAdFee')) return jsonReply(200, feeReply);
      if (url.includes('/ads/store')) return storeReply();
      return jsonReply(200, { status: 200, data: [] });
    });
    requests.splice(0, requests.length, http);
    setApiFactory(() => new ApiClient(http));
  });

  const storeRequests = () => requests[0].requests.filter((r) => r.url.endsWith('/v1/ads/store'));

  /** A filled-in wizard on the home tab's navigator, three pages deep. */
  async function filled(options: { neighborhood?: boolean; point?: boolean } = {}) {
    const c = controller();
    await c.loadForm();
    write(() => {
      const slot = c.region.newAd;
      slot.savedCity = { id: 3, title: 'مشهد' };
      slot.savedNeighborhood = options.neighborhood === false ? {} : { id: 30, title: 'سجاد' };
      slot.savedAddress.setText('بلوار سجاد');
      if (options.point !== false) {
        slot.savedLatitude = '36.3';
        slot.savedLongitude = '59.6';
      }
    });
    c.titleController.setText(' خانه ');
    c.descriptionController.setText('توضیحات کامل آگهی');
    c.mobileController.setText('09120000000');
    c.setHasChat(true);
    c.choiceInputs[0].choose({ id: 122, title: '2' });
    c.textInputs[0].store('1,250');
    c.setPhotos([jpeg('a.jpg'), jpeg('a.jpg'), jpeg('b.jpg')]);
    const nav = new Navigator('home');
    for (const name of ['/homePage', '/addAds', '/addAdsPage2', undefined] as const)
      void nav.push(name, { name });
    return { c, nav };
  }

  function sent(index = 0) {
    const body = storeRequests()[index].body as FormData;
    return [...body.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `file:${value.name}`],
    );
  }

  it('sends every field in order, the answers as JSON, then each picture under its own name', async () => {
    const { c, nav } = await filled();
    await c.submit(nav);
    expect(sent()).toEqual([
      ['city', '3'],
      ['neighborhood', '30'],
      ['category', '40'],
      ['title', ' خانه '],
      ['description', 'توضیحات کامل آگهی'],
      ['adType', 'normal'],
      ['advertiser', '1'],
      ['hasChat', '1'],
      ['address', 'بلوار سجاد'],
      ['latt', '36.3'],
      ['longg', '59.6'],
      ['generalPaymentFee', '7'],
      ['mobile', '09120000000'],
      ['isSeller', '0'],
      ['attribute', '[{"id":12,"value":"122"},{"id":11,"value":"1250"},{"id":13,"value":null}]'],
      ['adImages[]', 'file:a.jpg'],
      ['adImages[]', 'file:a.jpg'],
      ['adImages[]', 'file:b.jpg'],
    ]);
    expect(storeRequests()[0].headers.Accept).toBe('application/json');
  });

  it('leaves out the neighborhood and the fee when there are none; no point goes as empty texts', async () => {
    const { c, nav } = await filled({ neighborhood: false, point: false });
    write(() => (c.chosenFee = {}));
    c.setPhotos([]);
    await c.submit(nav);
    const names = sent().map(([name]) => name);
    expect(names).not.toContain('neighborhood');
    expect(names).not.toContain('generalPaymentFee');
    expect(names).not.toContain('adImages[]');
    expect(sent().filter(([name]) => name === 'latt' || name === 'longg')).toEqual([
      ['latt', ''],
      ['longg', ''],
    ]);
  });

  it.each([
    [1, ['file:a.jpg', 'file:a.jpg', 'file:b.jpg']],
    [2, []],
  ])('an ad of kind %i sends the pictures %j', async (kind, pictures) => {
    const { c, nav } = await filled();
    c.setAdvertiser(kind);
    await c.submit(nav);
    expect(
      sent()
        .filter(([name]) => name === 'adImages[]')
        .map(([, v]) => v),
    ).toEqual(pictures);
    expect(sent()).toContainEqual(['advertiser', String(kind)]);
  });

  it.each([
    [
      'stored',
      () => jsonReply(200, { status: 200, data: 'ثبت شد', adFee: '1', membership: '', ad_id: 5 }),
    ],
    ['refused', () => jsonReply(200, { status: 422, errorMessage: ['عنوان کوتاه است'] })],
  ])(
    'an ad %s after its last page was closed by back opens and shows nothing',
    async (_, answer) => {
      const reply = held<ReturnType<typeof jsonReply>>();
      storeReply = () => reply.promise;
      const shown = vi.spyOn(Common, 'showMessageWithContext').mockImplementation(() => {});
      const { c, nav } = await filled();
      const sending = c.submit(nav);
      nav.pop();
      void nav.push('offers', { name: '/adsSupplier' });
      reply.release(answer());
      await sending;
      expect(nav.entries.map((e) => e.name)).toEqual([
        '/homePage',
        '/addAds',
        '/addAdsPage2',
        '/adsSupplier',
      ]);
      expect([shown.mock.calls.length, vi.mocked(openMyAds).mock.calls.length]).toEqual([0, 0]);
      expect(
        [showStoredMessage, openAdFeeInvoice].map((f) => vi.mocked(f).mock.calls.length),
      ).toEqual([0, 0]);
    },
  );

  it('a removed picture is not sent, and its namesake stays', async () => {
    const { c, nav } = await filled();
    c.removePhoto(c.photos[0]);
    await c.submit(nav);
    expect(
      sent()
        .filter(([name]) => name === 'adImages[]')
        .map(([, v]) => v),
    ).toEqual(['file:a.jpg', 'file:b.jpg']);
  });

  it('sends one request however often it is tapped', async () => {
    const reply = held<ReturnType<typeof jsonReply>>();
    storeReply = () => reply.promise;
    const { c, nav } = await filled();
    const taps = [c.submit(nav), c.submit(nav), c.submit(nav)];
    expect(c.sending).toBe(true);
    reply.release(jsonReply(200, { status: 200, data: '', adFee: '', membership: 'x', ad_id: 1 }));
    await Promise.all(taps);
    expect([storeRequests().length, c.sending]).toEqual([1, false]);
  });

  it.each([
    [
      'a refusal in the body',
      () => jsonReply(200, { status: 422, errorMessage: ['عنوان ', 'کوتاه است'] }),
      'عنوان کوتاه است',
    ],
    ['a refusal without texts', () => jsonReply(200, { status: 422 }), 'لطفا دوباره تلاش کنید.'],
  ])('%s shows the texts and keeps everything for another try', async (_, reply, text) => {
    storeReply = reply;
    const shown = vi.spyOn(Common, 'showMessageWithContext').mockImplementation(() => {});
    const { c, nav } = await filled();
    await c.submit(nav);
    expect(shown).toHaveBeenCalledWith(nav, text);
    expect([c.titleController.text, c.photos.length, c.region.newAd.savedCity?.id]).toEqual([
      ' خانه ',
      3,
      3,
    ]);
    expect([nav.entries.length, c.sending]).toEqual([4, false]);
    await c.submit(nav);
    expect(storeRequests()).toHaveLength(2);
  });

  it('a broken connection says so and keeps everything', async () => {
    storeReply = () => Promise.reject(new TypeError('Failed to fetch'));
    const shown = vi.spyOn(Common, 'showMessage').mockImplementation(() => {});
    const { c, nav } = await filled();
    await c.submit(nav);
    expect(shown).toHaveBeenCalledWith('ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.');
    expect([c.photos.length, c.sending]).toEqual([3, false]);
  });

  describe('after a store', () => {
    async function storedWith(reply: Partial<ActionReply>) {
      storeReply = () => jsonReply(200, { status: 200, ad_id: 91, ...reply });
      const { c, nav } = await filled();
      await c.submit(nav);
      return { c, nav };
    }

    it('closes the wizard and empties the posting, keeping the form, the mobile and the kind', async () => {
      const { c, nav } = await storedWith({ adFee: '', membership: 'عضویت' });
      expect(nav.entries.map((e) => e.name)).toEqual(['/homePage']);
      expect([c.titleController.text, c.descriptionController.text, c.hasChat, c.photos]).toEqual([
        '',
        '',
        false,
        [],
      ]);
      expect([
        c.region.newAd.savedCity,
        c.region.newAd.savedAddress.text,
        c.region.newAd.savedLatitude,
      ]).toEqual([undefined, '', '']);
      expect([c.mobileController.text, c.chosenAdType.value, c.choiceInputs.length]).toEqual([
        '09120000000',
        'normal',
        1,
      ]);
      expect([c.adId, c.adFee, c.adTitle]).toEqual([91, '', ' خانه ']);
      expect(openMyAds).not.toHaveBeenCalled();
      expect(showStoredMessage).not.toHaveBeenCalled();
      expect(openAdFeeInvoice).not.toHaveBeenCalled();
    });

    it("with a fee to pay opens the user's ads and keeps what the invoice shows", async () => {
      const { c } = await storedWith({ adFee: '150000', membership: '' });
      expect(openMyAds).toHaveBeenCalledTimes(1);
      expect(openAdFeeInvoice).toHaveBeenCalledWith(rootNavigator, c);
      expect(vi.mocked(openMyAds).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(openAdFeeInvoice).mock.invocationCallOrder[0],
      );
      expect([c.adTitle, c.adFee, c.chosenAdType.title]).toEqual([' خانه ', '150000', 'عادی']);
    });

    it.each([
      ['"بله"', true, 1],
      ['a dismissal', false, 0],
    ])(
      'with nothing to pay and no membership shows the message; %s empties the posting, only "بله" opens the user\'s ads',
      async (_, confirmed, myAds) => {
        const answer = held<boolean>();
        vi.mocked(showStoredMessage).mockReturnValue(answer.promise);
        const { c } = await storedWith({ adFee: '', membership: '', data: 'آگهی ثبت شد' });
        expect(showStoredMessage).toHaveBeenCalledWith('آگهی ثبت شد');
        expect(openMyAds).not.toHaveBeenCalled();
        c.titleController.setText('بعدی');
        c.setPhotos([jpeg('late.jpg')]);
        answer.release(confirmed);
        await settle();
        expect(openMyAds).toHaveBeenCalledTimes(myAds);
        expect([c.titleController.text, c.photos]).toEqual(['', []]);
      },
    );
  });
});

describe('payFee', () => {
  function handOff(opens = true) {
    const h = { open: vi.fn(() => opens), cancel: vi.fn() };
    vi.mocked(beginBankHandOff).mockReturnValue(h);
    return h;
  }

  function storedAd() {
    const c = controller();
    write(() => {
      c.adId = 91;
      c.adFee = '150000';
    });
    return c;
  }

  it("begins the hand-off at the tap, pays the stored ad's fee and opens the bank page", async () => {
    const h = handOff();
    const reply = held<{ status: number; data: string }>();
    const calls = fakeOperations({
      fetchCategories: async () => ({ status: 200, data: [] }),
      payAdFee: () => reply.promise,
    });
    const c = storedAd();
    const paying = c.payFee();
    expect(beginBankHandOff).toHaveBeenCalledTimes(1);
    expect(c.paying).toBe(true);
    void c.payFee();
    reply.release({ status: 200, data: 'ref-1' });
    await paying;
    expect(calls.filter(([n]) => n === 'payAdFee')).toEqual([['payAdFee', [91, '150000']]]);
    expect([h.open.mock.calls, c.paying]).toEqual([[['ref-1']], false]);
  });

  it.each([
    ['a refusal in the body', async () => ({ status: 422 }), undefined],
    [
      'a reference the bank page cannot take',
      async () => ({ status: 200, data: '../x' }),
      'لطفا دوباره تلاش کنید.',
    ],
    [
      'a time-out',
      async () => Promise.reject(new ApiError('timeout')),
      'پاسخی از سرور دریافت نشد. لطفا دوباره تلاش کنید.',
    ],
  ])(
    '%s opens nothing, tells what the client has not, and ends the loader',
    async (_, payAdFee, text) => {
      const h = handOff(false);
      const shown = vi.spyOn(Common, 'showMessage').mockImplementation(() => {});
      fakeOperations({ fetchCategories: async () => ({ status: 200, data: [] }), payAdFee });
      const c = storedAd();
      await c.payFee();
      expect(shown.mock.calls).toEqual(text === undefined ? [] : [[text]]);
      expect([h.open.mock.calls.length, h.cancel.mock.calls.length]).toEqual([0, 1]);
      expect(c.paying).toBe(false);
    },
  );
});
