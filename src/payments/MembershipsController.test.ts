/*
 * Drives the two membership controllers without a screen, against a fake api whose replies each
 * test scripts and a fake bank window that records what it was sent to. The purchase tests begin
 * with a finished list load, because buyPackage does nothing while loading is true, as it is on a
 * new controller. Results are read from three places: the controller's own flags, the fake window,
 * and rootStack, which shows the messages and pages put before the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing';
import type { PaymentReply } from '../records/fees';
import { rootStack } from '../account/testing';
import { MembershipsController } from './MembershipsController';
import { MyMembershipsController } from './MyMembershipsController';
import { fakeBankWindow, freshAppPerTest, SITE } from './testing';

/**
 * Ids 7 and 8 and the count of two are what the assertions use. Price and duration are strings of
 * digits here, as in the screen tests.
 */
const packs = [
  { id: 7, price: '1500000', duration: '30', advertiser: 1 },
  { id: 8, price: '90000', duration: '10', advertiser: 3 },
];

freshAppPerTest();

/**
 * Returns a controller whose list has arrived, with buyMembership answered by the caller's
 * function. The factory has to be set before loadPackages, which calls newApi as it starts.
 */
async function loaded(buyMembership: (id: number) => Promise<PaymentReply | undefined>) {
  setApiFactory(() =>
    fakeApi({ fetchMemberships: async () => ({ data: packs, status: 200 }), buyMembership }),
  );
  const controller = new MembershipsController();
  await controller.loadPackages();
  return controller;
}

describe('MembershipsController.loadPackages', () => {
  it('keeps the packages in reply order and ends the loader', async () => {
    const controller = await loaded(async () => undefined);
    expect(controller.packages.map((p) => p.id)).toEqual([7, 8]);
    expect([controller.loading, controller.failed]).toEqual([false, false]);
  });

  it('a failed list ends the loader with a retry, which loads it', async () => {
    // Read at each call of the fake, so flipping it lets the second load on the same controller
    // succeed.
    let fail = true;
    setApiFactory(() =>
      fakeApi({
        fetchMemberships: async () => {
          if (fail) throw new ApiError('failedToLoad', 500);
          return { data: packs, status: 200 };
        },
      }),
    );
    const controller = new MembershipsController();
    await controller.loadPackages();
    expect([controller.loading, controller.failed, controller.packages]).toEqual([false, true, []]);
    fail = false;
    await controller.loadPackages();
    expect([controller.failed, controller.packages.length]).toEqual([false, 2]);
  });
});

describe('MembershipsController.buyPackage', () => {
  it('reserves the window before asking, opens the bank page, then closes the screen', async () => {
    const bank = fakeBankWindow();
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const buy = vi.fn(async () => {
      await answered;
      return { data: 'pay-123', status: 200 };
    });
    const controller = await loaded(buy);
    const order: string[] = [];
    bank.tab.location.replace.mockImplementation(() => order.push('bank page'));
    // Not awaited: the next two checks see the state left by the synchronous part of buyPackage,
    // while the request still hangs on answered.
    const done = controller.buyPackage(7, () => order.push('closed'));
    expect(bank.open).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(true);
    // A second tap while the request runs starts nothing.
    void controller.buyPackage(8, () => order.push('closed twice'));
    release();
    await done;
    // One call with 7 alone: the tap on package 8 returned at the loading check and never reached
    // the api.
    expect(buy.mock.calls).toEqual([[7]]);
    expect(bank.open).toHaveBeenCalledTimes(1);
    expect(bank.sentTo).toBe(SITE + '/connect-to-mellat/pay-123');
    expect(order).toEqual(['bank page', 'closed']);
    expect(controller.loading).toBe(false);
    expect(rootStack()).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => Promise<PaymentReply | undefined>, string[]]>([
    ['a refused purchase', async () => ({ status: 422, errorMessage: ['x'] }), []],
    ['no reply (the client told the user)', async () => undefined, []],
    ['a time-out', () => Promise.reject(new ApiError('timeout')), ['message:پاسخی از سرور دریافت نشد. لطفا دوباره تلاش کنید.']],
    ['no stored login', () => Promise.reject(new ApiError('noToken')), ['/unAuthorized']],
    ['a reference that is not a plain token', async () => ({ status: 200, data: '../admin' }), ['message:لطفا دوباره تلاش کنید.']],
    ['a success without a reference', async () => ({ status: 200 }), ['message:لطفا دوباره تلاش کنید.']],
  ])('%s opens nothing and leaves the list shown', async (_, answer, dialogs) => {
    const bank = fakeBankWindow();
    const controller = await loaded(answer);
    const close = vi.fn();
    await controller.buyPackage(7, close);
    expect(bank.sentTo).toBeUndefined();
    // The window was reserved before the request, so every path that opens nothing has to give it
    // back, and exactly once.
    expect(bank.tab.close).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect([controller.loading, controller.packages.length]).toEqual([false, 2]);
    // The refusal and the missing reply add nothing here. The time-out and the unusable references
    // each leave a message, and a missing login leads to the login-required page instead of a
    // message.
    expect(rootStack()).toEqual(dialogs);
  });
});

describe('MyMembershipsController', () => {
  it('loads the held packages afresh each time; no reply offers a retry', async () => {
    // One entry is consumed per load, in order; an Error entry is thrown instead of returned.
    const replies = [
      { data: [{ advertiser: 1 }], status: 200 },
      { data: [{ advertiser: 1 }, { advertiser: 3 }], status: 200 },
      undefined,
      { status: 200 },
      new ApiError('noToken'),
    ];
    setApiFactory(() =>
      fakeApi({
        fetchMyMemberships: async () => {
          const next = replies.shift();
          if (next instanceof Error) throw next;
          return next;
        },
      }),
    );
    const controller = new MyMembershipsController();
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      await controller.loadMyMemberships();
      seen.push([controller.memberships.length, controller.failed, controller.loading]);
    }
    // The third load gets no reply, so it sets failed but keeps the two memberships of the second.
    // The fourth is a reply without data, which counts as an empty list and not as a failure. The
    // fifth throws and leaves that empty list as it was.
    expect(seen).toEqual([
      [1, false, false],
      [2, false, false],
      [2, true, false],
      [0, false, false],
      [0, true, false],
    ]);
    // Reached while logged out: the login-required page, as a refused token would open.
    expect(rootStack()).toEqual(['/unAuthorized']);
  });
});
