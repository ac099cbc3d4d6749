import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory, type ApiOperations } from '../api/ApiClient';
import { clearSession } from '../api/session';
import { fakeApi } from '../api/testing';
import { storeLogin } from '../account/testing';
import { Navigator, ownEntry } from '../app/navigation/Navigator';
import { Common } from '../common/Common';
import { ApiError } from '../api/errors';
import type { AdFeeObservationReply } from '../records';
import { AdDetailController } from './AdDetailController';
import { detailReply, liveAd } from './testing';

const handOff = { open: vi.fn((_data: unknown) => true), cancel: vi.fn() };
vi.mock('../platform/bankPage', async (original) => ({
  ...(await original<typeof import('../platform/bankPage')>()),
  beginBankHandOff: () => handOff,
}));

let calls: string[];
let nav: Navigator;
const messages: string[] = [];

/** Installs the given operations, recording each call with its arguments. */
function serve(operations: Partial<ApiOperations>): void {
  const wrapped: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(operations)) {
    wrapped[name] = (...args: unknown[]) => {
      calls.push(`${name}(${args.join(', ')})`);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  setApiFactory(() => fakeApi(wrapped as Partial<ApiOperations>));
}

/** A controller whose ad has loaded from `reply`. */
async function loaded(reply = detailReply(), adId = 57): Promise<AdDetailController> {
  serve({ fetchAdDetail: async () => reply });
  const controller = new AdDetailController(adId);
  await controller.loadAd();
  calls = [];
  return controller;
}

/** Title and message of the pages pushed on the test navigator. */
const pushedPages = () =>
  nav.entries.map((e) => {
    const props = (e.element as { props: { title: string; message: string } }).props;
    return [props.title, props.message];
  });

beforeEach(async () => {
  calls = [];
  messages.length = 0;
  nav = new Navigator('test');
  handOff.open.mockClear().mockReturnValue(true);
  handOff.cancel.mockClear();
  vi.spyOn(Common, 'showMessage').mockImplementation((text) => void messages.push(text));
  await storeLogin();
});
afterEach(async () => {
  setApiFactory();
  vi.restoreAllMocks();
  await clearSession();
});

describe('loading the ad', () => {
  it.each([
    // ownerOfAd, hasChat, showMobile → isOwner, chatAllowed, showMobile
    [0, 1, 1, false, true, true],
    [0, 0, 1, false, false, true],
    [1, 1, 1, true, false, true],
    [undefined, 1, 1, true, false, true],
    [0, undefined, 2, false, false, false],
    [0, 1, undefined, false, true, false],
  ])(
    'ownerOfAd %s, hasChat %s, showMobile %s',
    async (ownerOfAd, hasChat, showMobile, isOwner, chatAllowed, offersNumber) => {
      const controller = await loaded(
        detailReply(liveAd({ hasChat, showMobile }), { ownerOfAd, isBookmark: 3 }),
      );
      expect(controller.isOwner).toBe(isOwner);
      expect(controller.chatAllowed).toBe(chatAllowed);
      expect(controller.showMobile).toBe(offersNumber);
      expect(controller.isBookmark).toBe(3);
      expect(controller.adLink).toBe('https://zarmita.example/adsDetail?id=57');
      expect(controller.loading).toBe(false);
      expect(controller.loadFailed).toBe(false);
    },
  );

  it.each([
    ['no reply', async () => undefined],
    ['a reply without an ad', async () => ({ status: 200, isBookmark: 0 })],
    [
      'a broken connection',
      async () => {
        throw new ApiError('network');
      },
    ],
  ])('%s ends the loader with a retry, and the retry loads the ad', async (_, first) => {
    serve({ fetchAdDetail: first });
    const controller = new AdDetailController(57);
    controller.onInit();
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.loadFailed).toBe(true);

    serve({ fetchAdDetail: async () => detailReply() });
    await controller.loadAd();
    expect(controller.loadFailed).toBe(false);
    expect(controller.ad.id).toBe(57);
    expect(calls).toEqual(['fetchAdDetail(57)', 'fetchAdDetail(57)']);
  });
});

describe('the contact check', () => {
  const refusal = (extra: Partial<AdFeeObservationReply> = {}): AdFeeObservationReply => ({
    status: 403,
    data: '',
    errorMessage: ['برای مشاهده ', 'بسته بازدید تهیه کنید.'],
    membership: { id: 9, price: '30000', duration: '30' },
    ...extra,
  });

  it('refused: joins the reasons without a separator and keeps the offered package', async () => {
    const controller = await loaded();
    controller.contactText = '0912';
    serve({ checkAdFeeObservation: async () => refusal() });
    expect(await controller.checkContactInfo(nav)).toBe(true);
    expect(calls).toEqual(['checkAdFeeObservation(57)']);
    expect(controller.contactText).toBe('');
    expect(controller.errorText).toBe('برای مشاهده بسته بازدید تهیه کنید.');
    expect(controller.offeredMembership?.id).toBe(9);
    expect(controller.busy).toBe(false);
  });

  it('a refusal without a package leaves no offer', async () => {
    const controller = await loaded();
    controller.offeredMembership = { id: 1 };
    serve({ checkAdFeeObservation: async () => refusal({ membership: undefined }) });
    expect(await controller.checkContactInfo(nav)).toBe(true);
    expect(controller.offeredMembership).toBeUndefined();
  });

  it('allowed: the number replaces the reason; an empty number changes nothing', async () => {
    const controller = await loaded();
    controller.errorText = 'قبلی';
    controller.offeredMembership = { id: 9 };
    serve({ checkAdFeeObservation: async () => ({ status: 200, data: '09121112233' }) });
    expect(await controller.checkContactInfo(nav)).toBe(true);
    expect([controller.contactText, controller.errorText]).toEqual(['09121112233', '']);

    serve({ checkAdFeeObservation: async () => ({ status: 200, data: '' }) });
    expect(await controller.checkContactInfo(nav)).toBe(true);
    expect([controller.contactText, controller.errorText]).toEqual(['09121112233', '']);
    expect(controller.offeredMembership).toEqual({ id: 9 });
  });

  it.each([
    ['no reply', async () => undefined, []],
    [
      'a time-out',
      async () => {
        throw new ApiError('network');
      },
      ['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ],
  ])('%s opens no sheet and ends the check', async (_, answer, said) => {
    const controller = await loaded();
    serve({ checkAdFeeObservation: answer });
    expect(await controller.checkContactInfo(nav)).toBe(false);
    expect(controller.busy).toBe(false);
    expect(messages).toEqual(said);
  });

  it('a second tap while a check is on its way sends nothing', async () => {
    const controller = await loaded();
    let answer!: (r: AdFeeObservationReply) => void;
    serve({ checkAdFeeObservation: () => new Promise((r) => (answer = r)) });
    const first = controller.checkContactInfo(nav);
    expect(await controller.checkContactInfo(nav)).toBe(false);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ status: 200, data: '0912' });
    expect(await first).toBe(true);
    expect(calls).toEqual(['checkAdFeeObservation(57)']);
  });

  it.each([
    ['stays open', false, true],
    ['closes', true, false],
  ])(
    'the page %s while the check runs: the sheet opens only on an open page',
    async (_, closes, opens) => {
      const controller = await loaded();
      let answer!: (r: AdFeeObservationReply) => void;
      serve({ checkAdFeeObservation: () => new Promise((r) => (answer = r)) });
      const check = controller.checkContactInfo(nav);
      await vi.waitFor(() => expect(answer).toBeDefined());
      if (closes) controller.onClose();
      answer(refusal());
      expect(await check).toBe(opens);
      expect(controller.busy).toBe(false);
    },
  );
});

describe('the login gate', () => {
  it.each([['absent', undefined] as const, ['false', false] as const])(
    'with "registered" %s, contact and bookmark lead to their login pages and ask nothing',
    async (_, registered) => {
      const controller = await loaded();
      const { session } = await import('../api/session');
      await session.setRegistered(registered);
      serve({});
      expect(await controller.checkContactInfo(nav)).toBe(false);
      await controller.toggleBookmark(nav);
      expect(pushedPages()).toEqual([
        ['مشاهده شماره تماس', 'برای نمایش اطلاعات تماس آگهی دهنده وارد حساب کاربری شوید.'],
        [
          'نشان کردن',
          'برای استفاده از امکانات برنامه وارد حساب کاربری شوید. در این صورت نشان های شما در حساب شما ذخیره خواهد شد.',
        ],
      ]);
      expect(calls).toEqual([]);
      expect(controller.busy).toBe(false);
    },
  );
});

describe('the bookmark', () => {
  it.each([
    [0, 1],
    [1, 0],
    [3, 0],
  ])(
    'mark %i sends favorite %i for the loaded ad and takes it on status 200',
    async (mark, sent) => {
      // The route said 99; the loaded ad is 57.
      const controller = await loaded(detailReply(liveAd(), { isBookmark: mark }), 99);
      serve({ setBookmark: async () => ({ status: 200 }) });
      await controller.toggleBookmark(nav);
      expect(calls).toEqual([`setBookmark(57, ${sent})`]);
      expect(controller.isBookmark).toBe(sent);
    },
  );

  it.each([
    ['another status', async () => ({ status: 422 })],
    ['no reply', async () => undefined],
  ])('%s leaves the mark as it was', async (_, answer) => {
    const controller = await loaded();
    serve({ setBookmark: answer });
    await controller.toggleBookmark(nav);
    expect(controller.isBookmark).toBe(0);
  });

  it('taps while the request is on its way send nothing more', async () => {
    const controller = await loaded();
    let answer!: (r: { status: number }) => void;
    serve({ setBookmark: () => new Promise((r) => (answer = r)) });
    const first = controller.toggleBookmark(nav);
    await controller.toggleBookmark(nav);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ status: 200 });
    await first;
    expect(calls).toEqual(['setBookmark(57, 1)']);
    expect(controller.isBookmark).toBe(1);
    serve({ setBookmark: async () => ({ status: 200 }) });
    await controller.toggleBookmark(nav);
    expect(calls).toEqual(['setBookmark(57, 1)', 'setBookmark(57, 0)']);
  });
});

describe('buying the viewing package', () => {
  /** Home, then the detail page (its own entry), with `above` pushed over it. */
  function detailPage(...above: string[]) {
    void nav.push('home');
    void nav.push('detail');
    const page = ownEntry(nav, nav.top!.key);
    for (const element of above) void nav.push(element);
    return page;
  }
  const shown = () => nav.entries.map((e) => e.element);

  it('status 200 opens the bank page with the payment reference, then closes the page', async () => {
    const controller = await loaded();
    const page = detailPage();
    let answer!: (r: { status: number; data: string }) => void;
    serve({ buyMembership: () => new Promise((r) => (answer = r)) });
    const buying = controller.buyMembership(9, page);
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ status: 200, data: '77' });
    await buying;
    expect(calls).toEqual(['buyMembership(9)']);
    expect(handOff.open).toHaveBeenCalledWith('77');
    expect(controller.loading).toBe(false);
    expect(shown()).toEqual(['home']);
  });

  it('a page opened above the detail page while the purchase runs stays; the detail page goes', async () => {
    const controller = await loaded();
    const page = detailPage();
    let answer!: (r: { status: number; data: string }) => void;
    serve({ buyMembership: () => new Promise((r) => (answer = r)) });
    const buying = controller.buyMembership(9, page);
    void nav.push('agency');
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ status: 200, data: '77' });
    await buying;
    expect(shown()).toEqual(['home', 'agency']);
  });

  it('back during the purchase: the reply closes nothing more', async () => {
    const controller = await loaded();
    const page = detailPage();
    let answer!: (r: { status: number; data: string }) => void;
    serve({ buyMembership: () => new Promise((r) => (answer = r)) });
    const buying = controller.buyMembership(9, page);
    nav.pop();
    void nav.push('agency');
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ status: 200, data: '77' });
    await buying;
    expect(shown()).toEqual(['home', 'agency']);
  });

  it.each([
    ['another status', async () => ({ status: 500, data: '77' }), []],
    ['no reply', async () => undefined, []],
    [
      'a broken connection',
      async () => {
        throw new ApiError('network');
      },
      ['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ],
  ])('%s gives back the reserved window and keeps the page', async (_, answer, said) => {
    const controller = await loaded();
    const page = detailPage();
    serve({ buyMembership: answer });
    await controller.buyMembership(9, page);
    expect(handOff.cancel).toHaveBeenCalledOnce();
    expect(handOff.open).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    expect(shown()).toEqual(['home', 'detail']);
    expect(messages).toEqual(said);
  });

  it('an unusable payment reference says so and keeps the page', async () => {
    const controller = await loaded();
    const page = detailPage();
    serve({ buyMembership: async () => ({ status: 200, data: '<script>' }) });
    await controller.buyMembership(9, page);
    expect(messages).toEqual(['لطفا دوباره تلاش کنید.']);
    expect(shown()).toEqual(['home', 'detail']);
  });
});
