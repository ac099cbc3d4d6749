/*
 * Exercises the browser payment page through requests injected into one server. The setup buys a
 * membership, and the payment id it gets back is reused by the tests that follow, so that payment
 * has to stay pending: they read the page, ask for wrong ids and post a button that is refused,
 * but none pays or cancels it. The last test starts a payment of its own, for an ad fee, to see
 * how the ad's title is rendered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addAd,
  addCategory,
  addFeeOption,
  addMembership,
  addRegion,
  addUser,
  bankSubmit,
  form,
  startServer,
  withAuth,
  type TestServer,
} from '../testkit/fixtures';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  const user = addUser(server.app);
  const id = addMembership(server.app, { price: 1500000 });
  const res = await server.app.inject({
    method: 'POST',
    url: `/api/v1/memberships/buy-membership/${id}`,
    headers: user.auth,
  });
  token = res.json().data;
});
afterAll(() => server.close());

describe('bank page', () => {
  it('shows the amount in Persian with pay and cancel buttons that post back here', async () => {
    const res = await server.app.inject({ url: `/connect-to-mellat/${token}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).toContain('dir="rtl"');
    // The price 1500000 from beforeAll, grouped by threes in Persian digits; the two must change
    // together.
    expect(res.body).toContain('۱,۵۰۰,۰۰۰ تومان');
    expect(res.body).toContain(`<form method="post" action="/connect-to-mellat/${token}"`);
    expect(res.body).toMatch(/<button[^>]*value="pay"[^>]*>پرداخت<\/button>/);
    expect(res.body).toMatch(/<button[^>]*value="cancel"[^>]*>انصراف<\/button>/);
    expect(res.body).not.toContain('<script');
  });

  // The ids are functions because this table is built while tests are collected, before beforeAll
  // has filled token. A plain template string would hold "undefined" instead.
  it.each([
    ['an unknown payment id', () => 'A'.repeat(24)],
    ['an id with characters a payment id never has', () => `${token}%3Cb%3E`],
  ])('answers 404 for %s', async (_name, id) => {
    const res = await server.app.inject({ url: `/connect-to-mellat/${id()}` });
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('پرداخت مورد نظر یافت نشد.');
  });

  it('refuses an unknown button and keeps the payment pending', async () => {
    expect((await bankSubmit(server.app, token, 'refund')).statusCode).toBe(400);
    const row = server.app.db.prepare('SELECT state FROM payments WHERE id = ?').get(token);
    expect(row).toEqual({ state: 'pending' });
  });

  it('shows what is paid for as text, never as markup', async () => {
    const { app } = server;
    const owner = addUser(app);
    const cat = addCategory(app, 'fee');
    addFeeOption(app, cat.leafId, 1, cat.adTypes[0], 90000, 30);
    const adId = addAd(app, owner.id, {
      categoryId: cat.leafId,
      cityId: addRegion(app).cityId,
      adType: cat.adTypes[0],
      active: 0,
      isPaid: 0,
    });
    // Writing the title straight into the table keeps the test independent of what the ad routes
    // accept as a title.
    app.db
      .prepare('UPDATE ads SET title = ? WHERE id = ?')
      .run('<img src=x onerror=alert(1)>', adId);
    // The fee sent here repeats the 90000 of the option added above.
    const started = await app.inject({
      method: 'POST',
      url: '/api/v1/pay-ad-fee',
      ...withAuth(
        owner,
        form([
          ['ad_id', String(adId)],
          ['fee', '90000'],
        ]),
      ),
    });
    const page = await app.inject({ url: `/connect-to-mellat/${started.json().data}` });
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img');
  });
});
