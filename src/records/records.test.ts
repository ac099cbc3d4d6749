/*
 * Runs whole JSON replies through readRecord and pins where single records differ from one
 * another: which keys they drop, which kind a coordinate has, and what a null does to the keys
 * after it. The expected values are the parsed objects, so null and absent keys show up as
 * undefined. toEqual and toMatchObject tolerate such unset keys, while toStrictEqual is used where
 * a dropped key must really be gone from the result.
 */
import { describe, expect, it } from 'vitest';
import {
  AdFeeCheckReplySchema,
  AdFeeObservationReplySchema,
  AdForEditReplySchema,
  AdSchema,
  LoginReplySchema,
  MyShopPageReplySchema,
  RecordReadError,
  ShopForEditReplySchema,
  ShopReplySchema,
  readRecord,
} from '.';

/**
 * A base ad that the tests spread and override. It holds an image id that the ad record does not
 * name, a null neighborhood, and both coordinate kinds: the ad's own latitude is text, while those
 * of the agency under "shops" are numbers. It has no "attributes" key, so each test adds its own
 * or relies on the absence.
 */
const adJson = {
  id: 41,
  title: 'آپارتمان ۱۲۰ متری',
  description: 'نورگیر',
  startDate: '2024-05-01 10:00:00',
  endDate: '2024-06-01 10:00:00',
  category: { id: 3, title: 'آپارتمان', path: null },
  images: [{ url: 'https://x.test/1.jpg', id: 9 }],
  active: 1,
  status: 1,
  advertiser: 2,
  latitude: '35.7',
  shops: { id: 5, title: 'املاک نور', latitude: 35.7, longitude: 51.4, user: { id: 2 } },
  city_id: { id: 1, title: 'تهران' },
  neighborhood_id: null,
  isPaid: 0,
  categoryList: 'مسکونی',
};

describe('Ad', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads every key when "attributes" is %s', (_name, attributes) => {
    const ad = readRecord(AdSchema, { ...adJson, attributes });
    expect(ad.attributes).toBeUndefined();
    // toMatchObject compares just the listed keys, so this shows that reading went on past
    // "attributes" to the last key, "categoryList".
    expect(ad).toMatchObject({
      id: 41,
      images: [{ url: 'https://x.test/1.jpg' }],
      active: 1,
      status: 1,
      advertiser: 2,
      shops: { id: 5, latitude: 35.7, user: { id: 2 } },
      city_id: { id: 1, title: 'تهران' },
      categoryList: 'مسکونی',
    });
    expect(ad.neighborhood_id).toBeUndefined();
  });

  it('reads an empty attribute list as empty', () => {
    expect(readRecord(AdSchema, { ...adJson, attributes: [] }).attributes).toEqual([]);
  });

  it('still fails on a wrong kind after an absent "attributes"', () => {
    // An array is no record, so "shops" has to fail. The failure proves that the keys beside an
    // absent "attributes" are still checked.
    expect(() => readRecord(AdSchema, { ...adJson, shops: [] })).toThrow(RecordReadError);
  });

  it('keeps the picture URL only', () => {
    // The base image also carries id 9; toStrictEqual would fail if that id survived.
    expect(readRecord(AdSchema, adJson).images).toStrictEqual([{ url: 'https://x.test/1.jpg' }]);
  });
});

describe('fee check reply stops at "data"', () => {
  // With "data" null or absent, the schema's transform passes on just status and data, so even a
  // PaymentType of 5 never reaches its text check. An empty array is neither null nor undefined,
  // so the whole object goes through and PaymentType is read.
  it.each<[string, unknown, string | undefined]>([
    ['data null', { status: 200, data: null, PaymentType: 'ندارد' }, undefined],
    ['data absent', { status: 200, PaymentType: 'ندارد' }, undefined],
    ['data absent, PaymentType of a wrong kind', { status: 200, PaymentType: 5 }, undefined],
    ['data empty', { status: 200, data: [], PaymentType: 'ندارد' }, 'ندارد'],
  ])('%s', (_name, json, paymentType) => {
    const r = readRecord(AdFeeCheckReplySchema, json);
    expect(r.status).toBe(200);
    expect(r.PaymentType).toBe(paymentType);
  });

  it('reads the fee options and still checks "PaymentType" when there are options', () => {
    const json = { status: 200, data: [{ id: 2, adFee: '50000', duration: '30' }] };
    expect(
      readRecord(AdFeeCheckReplySchema, { ...json, PaymentType: 'پرداخت هزینه' }).data,
    ).toEqual(json.data);
    // Here "data" holds an option, so PaymentType stays in the object and the number 1 fails as
    // text.
    expect(() => readRecord(AdFeeCheckReplySchema, { ...json, PaymentType: 1 })).toThrow(
      RecordReadError,
    );
  });
});

describe('departures of single records', () => {
  it('never reads the login code', () => {
    const r = readRecord(LoginReplySchema, { data: { mobile: '0912', code: '1234' }, status: 200 });
    expect(r).toStrictEqual({ data: { mobile: '0912' }, status: 200 });
  });

  it('reads an edited ad on after a null "selectedAttributes"', () => {
    // Unlike the fee check, a null list here leaves just its own key unset, and the keys after it
    // are still read.
    const r = readRecord(AdForEditReplySchema, {
      data: {
        id: 4,
        selectedAttributes: null,
        remainAttributes: [{ id: 7 }],
        adImages: [{ id: 1, url: 'u' }],
        type: 2,
      },
    });
    expect(r.data).toEqual({
      id: 4,
      remainAttributes: [{ id: 7 }],
      adImages: [{ id: 1, url: 'u' }],
      type: 2,
    });
  });

  it('reads the edited agency reason under its own spelling only', () => {
    // The snake_case key is not named by the record, so it is dropped without an error and the
    // field stays undefined.
    const read = (data: object) => readRecord(ShopForEditReplySchema, { data }).data;
    expect(read({ reason_for_deactivation: 'x' })?.reasonForDeactivation).toBeUndefined();
    expect(read({ reasonForDeactivation: 'x', union: { id: 3, title: 'صنف' } })).toEqual({
      reasonForDeactivation: 'x',
      union: { id: 3, title: 'صنف' },
    });
  });

  it('reads an agency without its nested records, and its text coordinates', () => {
    // An empty string is still text and is kept as '', not turned into unset. The number 35.5
    // fails here, although the agency nested in an ad takes numeric coordinates.
    const r = readRecord(ShopReplySchema, { data: { id: 1, latitude: '', images: [] } });
    expect(r.data).toEqual({ id: 1, latitude: '', images: [] });
    expect(() => readRecord(ShopReplySchema, { data: { latitude: 35.5 } })).toThrow(
      RecordReadError,
    );
  });

  it('ignores keys of the full agency on a list entry of my agencies', () => {
    const r = readRecord(MyShopPageReplySchema, {
      data: [{ id: 1, prePhoneNumber: '021', city: { id: 2 }, images: [{ id: 3, url: 'u' }] }],
    });
    // Images keep their id in this record, unlike those of an ad, and toStrictEqual proves that
    // the phone prefix and city are gone.
    expect(r.data).toStrictEqual([{ id: 1, images: [{ id: 3, url: 'u' }] }]);
  });

  it('reads the offered package of a withheld contact number', () => {
    const r = readRecord(AdFeeObservationReplySchema, {
      status: 403,
      errorMessage: ['ابتدا ', 'بسته بخرید'],
      membership: { id: 7, price: '100000', advertiser: 3 },
    });
    // Keys missing from the package stay unset, which toEqual ignores, so three keys are enough
    // here.
    expect(r.membership).toEqual({ id: 7, price: '100000', advertiser: 3 });
    expect(
      readRecord(AdFeeObservationReplySchema, { membership: null }).membership,
    ).toBeUndefined();
  });
});
