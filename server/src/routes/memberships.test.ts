/*
 * Drives the membership package endpoints with injected requests against one server shared by the
 * cases. A purchase takes two steps: the buy reply's data is a payment token, and pressing a
 * button on the bank page with that token settles it. What the user then holds is read back
 * through the account list. Cases that need a login add their own user, so a package bought in one
 * case cannot show up in another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MembershipListReplySchema,
  MyMembershipListReplySchema,
  PaymentReplySchema,
} from '../../../src/records';
import {
  addMembership,
  addUser,
  bankSubmit,
  expectRecord,
  startServer,
  type TestServer,
  type TestUser,
} from '../testkit/fixtures';

let server: TestServer;
let packageId: number;

beforeAll(async () => {
  server = await startServer();
  packageId = addMembership(server.app, { general: 10, price: 1500000, duration: 90 });
  // Must come straight after the active package: the cases below reach this inactive one as
  // packageId + 1, so another package added in between would break them.
  addMembership(server.app, { active: 0 });
});
afterAll(() => server.close());

const buy = (user: TestUser | undefined, id: number | string) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v1/memberships/buy-membership/${id}`,
    headers: user?.auth ?? {},
  });
const mine = (user: TestUser) =>
  server.app.inject({ method: 'POST', url: '/api/v1/my-account/memberships', headers: user.auth });

describe('membership packages', () => {
  it('offers the active packages with counts, price and duration as texts', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/api/v1/memberships/show' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(MembershipListReplySchema, body);
    const offered = body.data.find((m: { id: number }) => m.id === packageId);
    expect(offered).toEqual({
      id: packageId,
      numberOfGeneralAds: '10',
      numberOfScalarAds: '1',
      numberOfSpecialAds: '1',
      price: '1500000',
      duration: '90',
      advertiser: 1,
    });
    // `every` would also pass on an empty list, but the package found above has already shown that
    // the list has entries.
    expect(body.data.every((m: { id: number }) => m.id !== packageId + 1)).toBe(true);
  });

  it("makes a bought package the user's once the bank page is paid, with its allowances", async () => {
    const user = addUser(server.app);
    const res = await buy(user, packageId);
    expect(res.statusCode).toBe(200);
    expectRecord(PaymentReplySchema, res.json());
    // Buying only opens a payment, so the user holds nothing until the bank page is paid.
    expect((await mine(user)).json().data).toEqual([]);

    expect((await bankSubmit(server.app, res.json().data, 'pay')).statusCode).toBe(200);
    const list = await mine(user);
    expectRecord(MyMembershipListReplySchema, list.json());
    expect(list.json().data).toEqual([
      {
        allowedNumberOfGeneralAds: 10,
        allowedNumberOfScalarAds: 1,
        allowedNumberOfSpecialAds: 1,
        startDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        endDate: expect.any(String),
        activation: 1,
        advertiser: 1,
      },
    ]);
    // A second press on the same payment adds nothing.
    expect((await bankSubmit(server.app, res.json().data, 'pay')).statusCode).toBe(409);
    expect((await mine(user)).json().data).toHaveLength(1);
  });

  it('gives nothing when the bank page is cancelled', async () => {
    const user = addUser(server.app);
    const token = (await buy(user, packageId)).json().data;
    expect((await bankSubmit(server.app, token, 'cancel')).statusCode).toBe(200);
    expect((await mine(user)).json().data).toEqual([]);
  });

  // User and id are functions because the table is evaluated while the tests are collected, before
  // beforeAll has set server and packageId.
  it.each<[string, () => TestUser | undefined, () => number | string, number]>([
    ['an unknown package', () => addUser(server.app), () => 999999, 404],
    ['a package no longer offered', () => addUser(server.app), () => packageId + 1, 404],
    ['a package id that is not a number', () => addUser(server.app), () => 'abc', 404],
    ['no login', () => undefined, () => packageId, 401],
  ])('refuses to sell %s', async (_name, user, id, status) => {
    const res = await buy(user(), id());
    expect(res.statusCode).toBe(status);
    // The range is the Unicode Arabic block, so one Persian letter in the message is enough to
    // pass.
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
  });
});
