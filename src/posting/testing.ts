import { runInAction } from 'mobx';
import { setApiFactory, type ApiOperations } from '../api/ApiClient';
import { fakeApi } from '../api/testing';
export { held } from '../api/testing';
import type { AdFeeCheckReply, AdForEdit, AdFormReply, Attribute } from '../records';

/** A form of three attributes: a required choice, an optional text, a required number. */
export const formAttributes: Attribute[] = [
  { id: 11, title: 'متراژ', type: 3, required: 1 },
  {
    id: 12,
    title: 'اتاق',
    type: 1,
    required: 1,
    value: [
      { id: 121, title: '1' },
      { id: 122, title: '2' },
    ],
  },
  { id: 13, title: 'جهت', type: 2, required: 0 },
];

export function formReply(overrides: Partial<NonNullable<AdFormReply['data']>> = {}): AdFormReply {
  return {
    status: 200,
    data: {
      attrs: formAttributes,
      adType: [
        { title: 'ویژه', value: 'special', isActive: 0 },
        { title: 'عادی', value: 'normal', isActive: 1 },
        { title: 'نردبانی', value: 'ladder', isActive: 1 },
      ],
      allowedNumberOfPhotos: '5',
      ...overrides,
    },
  };
}

export const feeReply: AdFeeCheckReply = {
  status: 200,
  PaymentType: 'پرداخت هزینه',
  data: [
    { id: 7, adFee: '150000', duration: '30' },
    { id: 8, adFee: '250000', duration: '60' },
  ],
};
export const freeReply: AdFeeCheckReply = { status: 200, data: [], PaymentType: 'ندارد' };

/**
 * Installs a fake client of the given operations, reporting `replyStatus` as its reply's HTTP
 * status; records each call with its arguments.
 */
export function fakeOperations(operations: Partial<ApiOperations>, replyStatus?: number) {
  const calls: [string, unknown[]][] = [];
  const wrapped: Partial<ApiOperations> = {};
  for (const [name, fn] of Object.entries(operations)) {
    (wrapped as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  setApiFactory(() => fakeApi(wrapped, replyStatus));
  return calls;
}

/** A picked picture: a tiny JPEG under the given name, `extra` bytes longer than the smallest. */
export function jpeg(name: string, extra = 0): File {
  return new File(
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(extra).fill(0)])],
    name,
    {
      type: 'image/jpeg',
    },
  );
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Runs a MobX write outside an action (test set-up). */
export const write = (fn: () => void) => runInAction(fn);

/** An ad of one's own: two answered attributes, two open ones, two stored pictures. */
export function editedAd(overrides: Partial<AdForEdit> = {}): AdForEdit {
  return {
    id: 40,
    title: 'آپارتمان نوساز',
    description: 'توضیحات آگهی برای ویرایش',
    mobile: '09121111111',
    address: 'خیابان آزادی',
    city_id: { id: 1, title: 'تهران' },
    neighborhood_id: { id: 11, title: 'ونک' },
    advertiser: 1,
    hasChat: 1,
    latitude: '35.7',
    longitude: '51.4',
    category: 'آپارتمان',
    type: 2,
    allowedNumberOfPhotos: '5',
    selectedAttributes: [
      { id: 7, type: 3, title: 'متراژ', value: '1250000' },
      { id: 8, type: 1, title: 'اتاق', attribute_item_id: { id: 81, title: '2' } },
      { id: 9, type: 2, title: 'جهت', value: 'شمالی' },
    ],
    remainAttributes: [
      { id: 20, type: 2, title: 'دسترسی' },
      { id: 21, type: 1, title: 'آسانسور', value: [{ id: 211, title: 'دارد' }] },
    ],
    adImages: [
      { id: 501, url: 'http://x/1.jpg' },
      { id: 502, url: 'http://x/2.jpg' },
    ],
    ...overrides,
  };
}
