/*
 * Tests how the owner of an unpaid ad lists its fee options, starts a payment and completes or
 * cancels it at the bank page. One category gets two options for the same kind and ad type, and
 * most tests create their own unpaid ad so that one payment cannot affect another. Requests go
 * through the pay helper and bankSubmit, after which the ad row shows whether anything was
 * published. Refusals are checked by counting the payment rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AdFeeListReplySchema, PaymentReplySchema } from '../../../src/records';
import {
  addAd,
  addFeeOption,
  addUser,
  bankSubmit,
  expectRecord,
  form,
  startWorld,
  withAuth,
  type TestCategory,
  type TestRegion,
  type TestServer,
  type TestUser,
} from '../testkit/fixtures';

let server: TestServer;
let region: TestRegion;
let cat: TestCategory;
let owner: TestUser;

beforeAll(async () => {
  ({ server, region, cat } = await startWorld('fee'));
  // The last two arguments are the fee and its days: 250000 buys 30 days and 400000 buys 60. The
  // tests below rely on these pairs.
  addFeeOption(server.app, cat.leafId, 1, cat.adTypes[0], 250000, 30);
  addFeeOption(server.app, cat.leafId, 1, cat.adTypes[0], 400000, 60);
  owner = addUser(server.app);
});
afterAll(() => server.close());

/** An ad waiting for its fee, as posting leaves it. */
const unpaidAd = () =>
  addAd(server.app, owner.id, {
    categoryId: cat.leafId,
    cityId: region.cityId,
    adType: cat.adTypes[0],
    active: 0,
    isPaid: 0,
  });
/**
 * Reads just the columns in which a payment shows: whether the ad is live, whether it is paid and
 * when it ends.
 */
const adRow = (id: number) =>
  server.app.db.prepare('SELECT active, is_paid, end_date FROM ads WHERE id = ?').get(id) as {
    active: number;
    is_paid: number;
    end_date: string;
  };
/**
 * An undefined user sends the request without a login, which the 401 case uses.
 */
const pay = (user: TestUser | undefined, fields: [string, string][]) =>
  server.app.inject({ method: 'POST', url: '/api/v1/pay-ad-fee', ...withAuth(user, form(fields)) });

describe('fee options of an ad', () => {
  it('lists the options of its category, kind and ad type, amounts and days as texts', async () => {
    const id = unpaidAd();
    const res = await server.app.inject({
      url: `/api/v1/pay-ad-fee-list/${id}`,
      headers: owner.auth,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(AdFeeListReplySchema, body);
    expect(body.adFee.map((o: { fee: string; duration: string }) => [o.fee, o.duration])).toEqual([
      ['250000', '30'],
      ['400000', '60'],
    ]);
  });

  // The users come from functions because the server is not running yet when this table is built.
  // unpaidAd belongs to owner, so a newly added user is a stranger to it.
  it.each([
    ['someone else', () => addUser(server.app), 403],
    ['no login', () => undefined, 401],
  ])('refuses the list to %s', async (_name, user, status) => {
    const res = await server.app.inject({
      url: `/api/v1/pay-ad-fee-list/${unpaidAd()}`,
      ...withAuth(user()),
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('paying an ad fee', () => {
  it('starts a payment whose id is a plain token', async () => {
    const res = await pay(owner, [
      ['ad_id', String(unpaidAd())],
      ['fee', '400000'],
    ]);
    expect(res.statusCode).toBe(200);
    expectRecord(PaymentReplySchema, res.json());
    // These characters can stand in a url without escaping, and the length must lie between 16 and
    // 64.
    expect(res.json().data).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
  });

  it('marks the ad paid and publishes it for the paid days when the bank page is paid', async () => {
    const id = unpaidAd();
    const token = (
      await pay(owner, [
        ['ad_id', String(id)],
        ['fee', '400000'],
      ])
    ).json().data;
    // Starting a payment alone changes nothing on the ad; only the submitted bank page does.
    expect(adRow(id)).toMatchObject({ active: 0, is_paid: 0 });
    const page = await bankSubmit(server.app, token, 'pay');
    expect(page.statusCode).toBe(200);
    const after = adRow(id);
    expect(after).toMatchObject({ active: 1, is_paid: 1 });
    // The stored date has a space where the ISO form has a T, hence the replacement; 86,400,000 is
    // the number of milliseconds in a day. A few seconds pass between paying and measuring, so the
    // result is slightly under 60 and is rounded.
    const days = (Date.parse(after.end_date.replace(' ', 'T')) - Date.now()) / 86_400_000;
    expect(Math.round(days)).toBe(60);
  });

  it('leaves the ad as it was when the bank page is cancelled', async () => {
    const id = unpaidAd();
    const before = adRow(id);
    const token = (
      await pay(owner, [
        ['ad_id', String(id)],
        ['fee', '250000'],
      ])
    ).json().data;
    expect((await bankSubmit(server.app, token, 'cancel')).statusCode).toBe(200);
    expect(adRow(id)).toEqual(before);
    // A cancelled payment is final: pressing pay on the same token later gives 409 and the ad
    // stays unpaid.
    expect((await bankSubmit(server.app, token, 'pay')).statusCode).toBe(409);
    expect(adRow(id)).toEqual(before);
  });

  // Each row gives the form fields, the user and the expected status, the first two as functions
  // since they need the running server. The already paid ad leaves out active and isPaid and so
  // relies on the defaults of addAd. '250,000' is refused because a fee is compared as exact text,
  // and an id must be a number as a whole, not merely start with one.
  it.each<[string, () => [string, string][], () => TestUser | undefined, number]>([
    [
      'a fee that is not one of the options',
      () => [
        ['ad_id', String(unpaidAd())],
        ['fee', '1'],
      ],
      () => owner,
      422,
    ],
    [
      'a fee with separators',
      () => [
        ['ad_id', String(unpaidAd())],
        ['fee', '250,000'],
      ],
      () => owner,
      422,
    ],
    [
      'an ad already paid',
      () => [
        [
          'ad_id',
          String(
            addAd(server.app, owner.id, {
              categoryId: cat.leafId,
              cityId: region.cityId,
              adType: cat.adTypes[0],
            }),
          ),
        ],
        ['fee', '250000'],
      ],
      () => owner,
      422,
    ],
    [
      'an unknown ad',
      () => [
        ['ad_id', '999999'],
        ['fee', '250000'],
      ],
      () => owner,
      404,
    ],
    [
      'an ad id that is not a number',
      () => [
        ['ad_id', '1; DELETE FROM ads'],
        ['fee', '250000'],
      ],
      () => owner,
      422,
    ],
    [
      "someone else's ad",
      () => [
        ['ad_id', String(unpaidAd())],
        ['fee', '250000'],
      ],
      () => addUser(server.app),
      403,
    ],
    [
      'no login',
      () => [
        ['ad_id', String(unpaidAd())],
        ['fee', '250000'],
      ],
      () => undefined,
      401,
    ],
  ])('refuses %s and starts no payment', async (_name, fields, user, status) => {
    // Counts payments of the whole table. Earlier tests leave rows there, so the comparison is
    // with the count just before the request and not with zero.
    const count = () =>
      (server.app.db.prepare('SELECT COUNT(*) AS n FROM payments').get() as { n: number }).n;
    const before = count();
    const res = await pay(user(), fields());
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    expect(count()).toBe(before);
  });
});
