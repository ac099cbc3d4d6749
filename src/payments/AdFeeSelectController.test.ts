/*
 * Tests loading the fee options and paying the chosen one, with a fake API and a fake bank window
 * in place of the real ones. `controllerWith` installs the API before a test calls the controller,
 * which asks for a new client on each request. The payment tests follow the window through its
 * life: reserved at the tap, then either sent to the bank page or closed again. Dialogs are
 * checked through `rootStack`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import type { LoadFailure } from '../common/loadFailure';
import { fakeApi } from '../api/testing';
import { rootStack } from '../account/testing';
import type { AdFeeListReply, PaymentReply } from '../records/fees';
import { AdFeeSelectController } from './AdFeeSelectController';
import { fakeBankWindow, freshAppPerTest, SITE } from './testing';

/**
 * Fees are strings, and the third has a leading zero on purpose of the check in the payment test:
 * turned into a number and back, '0900000' would come out as '900000'.
 */
const options = [
  { id: 1, fee: '250000', duration: '30' },
  { id: 2, fee: '400000', duration: '60' },
  { id: 3, fee: '0900000', duration: '90' },
];

freshAppPerTest();

/**
 * Gives a controller for ad 12 and the spies behind it. Without `pay`, a payment ends with no
 * reply.
 */
function controllerWith(
  list: () => Promise<AdFeeListReply | undefined>,
  pay: (adId: number, fee: string) => Promise<PaymentReply | undefined> = async () => undefined,
) {
  const payAdFee = vi.fn(pay);
  const fetchAdFeeList = vi.fn(list);
  setApiFactory(() => fakeApi({ fetchAdFeeList, payAdFee }));
  return { controller: new AdFeeSelectController(12), payAdFee, fetchAdFeeList };
}

const listed = async () => ({ status: 200, adFee: options });

describe('AdFeeSelectController.loadFeeOptions', () => {
  it('lists the options of its ad in reply order and chooses the first', async () => {
    const { controller, fetchAdFeeList } = controllerWith(listed);
    await controller.loadFeeOptions();
    expect(fetchAdFeeList).toHaveBeenCalledWith(12);
    expect(controller.options.map((o) => o.id)).toEqual([1, 2, 3]);
    // Identity, not equality: the page marks the chosen row with `===`. It holds because the
    // controller observes the array shallowly and `selected` by reference, so neither wraps the
    // option in a new object.
    expect(controller.selected).toBe(controller.options[0]);
    expect(controller.loading).toBe(false);
  });

  // prettier-ignore
  it.each<[string, () => Promise<AdFeeListReply | undefined>, false | LoadFailure]>([
    ['a refusal in the body', async () => ({ status: 422, adFee: options }), false],
    ['a success without options', async () => ({ status: 200 }), false],
    ['an empty option list', async () => ({ status: 200, adFee: [] }), false],
    ['no reply (the client told the user)', async () => undefined, 'server'],
    ['an unusable body', () => Promise.reject(new ApiError('unreadable')), 'server'],
    ['a time-out', () => Promise.reject(new ApiError('timeout')), 'connection'],
    ['no connection', () => Promise.reject(new ApiError('network')), 'connection'],
  ])('%s ends with nothing to pay', async (_, list, failed) => {
    const { controller } = controllerWith(list);
    await controller.loadFeeOptions();
    expect(controller.options).toEqual([]);
    // The choice stays the empty option, whose `fee` is undefined; that alone makes `canPay`
    // false.
    expect(controller.selected).toEqual({});
    // `failure` starts as 'server' and means something only while `failed` is true, so a refusal
    // in the body yields false here and not 'server'.
    const failure = controller.failed && controller.failure;
    expect([controller.loading, failure, controller.canPay]).toEqual([false, failed, false]);
    expect(rootStack()).toEqual([]);
  });
});

describe('AdFeeSelectController.payFee', () => {
  it('pays the chosen fee text, closes the screen, then opens the bank page', async () => {
    const bank = fakeBankWindow();
    let release!: () => void;
    // Holds the payment reply back until `release`, so the second tap falls while the first
    // request runs.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const { controller, payAdFee } = controllerWith(listed, async () => {
      await answered;
      return { status: 200, data: 'fee_77' };
    });
    await controller.loadFeeOptions();
    controller.selectOption(controller.options[2]);
    const order: string[] = [];
    bank.tab.location.replace.mockImplementation(() => order.push('bank page'));
    const done = controller.payFee(() => order.push('closed'));
    // Checked before any await: the window has to open within the tap itself, since browsers may
    // block one opened later.
    expect(bank.open).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(true);
    // Returns at once because `loading` is true. That is why 'closed twice' is missing from
    // `order` and both the window and the payment are counted once.
    void controller.payFee(() => order.push('closed twice'));
    release();
    await done;
    expect(payAdFee.mock.calls).toEqual([[12, '0900000']]);
    expect(bank.open).toHaveBeenCalledTimes(1);
    expect(bank.sentTo).toBe(SITE + '/connect-to-mellat/fee_77');
    // The screen closes first, and only then does the reserved window go to the bank page.
    expect(order).toEqual(['closed', 'bank page']);
    expect(controller.loading).toBe(false);
  });

  // prettier-ignore
  it.each<[string, () => Promise<PaymentReply | undefined>, string[]]>([
    ['a refused payment', async () => ({ status: 422 }), []],
    ['no reply (the client told the user)', async () => undefined, []],
    ['no connection', () => Promise.reject(new ApiError('network')), ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
    ['a reference that is not a plain token', async () => ({ status: 200, data: 'x?y=1' }), ['message:لطفا دوباره تلاش کنید.']],
  ])('%s opens nothing and keeps the screen and its choice', async (_, pay, dialogs) => {
    const bank = fakeBankWindow();
    const { controller } = controllerWith(listed, pay);
    await controller.loadFeeOptions();
    controller.selectOption(controller.options[1]);
    const close = vi.fn();
    await controller.payFee(close);
    expect(close).not.toHaveBeenCalled();
    expect(bank.sentTo).toBeUndefined();
    // The window was already reserved at the tap, so a failed payment has to close it; otherwise
    // an empty tab would be left behind.
    expect(bank.tab.close).toHaveBeenCalledTimes(1);
    expect(controller.selected).toBe(controller.options[1]);
    expect(controller.loading).toBe(false);
    // A refusal and a missing reply add no dialog here, while a lost connection and an unusable
    // reference each show one message, the latter even though its status is 200.
    expect(rootStack()).toEqual(dialogs);
  });

  it('with no option to pay, sends nothing and opens no window', async () => {
    const bank = fakeBankWindow();
    const { controller, payAdFee } = controllerWith(async () => ({ status: 200, adFee: [] }));
    await controller.loadFeeOptions();
    // `selected.fee` is undefined, so `payFee` returns before it reserves a window.
    await controller.payFee(vi.fn());
    expect(payAdFee).not.toHaveBeenCalled();
    expect(bank.open).not.toHaveBeenCalled();
  });
});
