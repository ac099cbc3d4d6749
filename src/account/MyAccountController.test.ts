/*
 * Checks the account tab's login state, logout and menu taps with a fake network but the real
 * session and root navigator. Each case resets the app, may store a login, then starts a
 * controller and reads the outcome from its getters, the session or the navigator's entries. The
 * session, container and navigator are shared by all cases, so the order matters: the reset clears
 * the session and must come before the login is stored.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { clearSession, session } from '../api/session';
import { jsonReply } from '../api/testing';
import { container } from '../app/services';
import { accountMenu } from './menuItems';
import { MyAccountController } from './MyAccountController';
import { freshApp, rootStack, storeLogin, type Respond } from './testing';

/**
 * Taken from the menu itself, so a row added there has its route registered here too.
 */
const menuRoutes = accountMenu.map((item) => item.route);

async function setUp(
  respond: Respond = () => jsonReply(200, { status: 200 }),
  routes = menuRoutes,
) {
  const http = await freshApp(respond, routes);
  return { http };
}

/**
 * After the await, `loading` is false and the menu is filled: loadLoginState does not wait for
 * buildMenuItems, but that method has no await inside, so the rows are assigned before it returns.
 */
async function started(): Promise<MyAccountController> {
  const account = container.put(MyAccountController);
  await account.loadLoginState();
  return account;
}

afterEach(() => setApiFactory());

describe('MyAccountController login state', () => {
  it.each([
    ['fresh install', false, undefined, false, ''],
    ['logged in', true, '09121234567', true, '09121234567'],
  ])('%s', async (_, loggedIn, phone, registered, shown) => {
    await setUp();
    // Without a stored login the session has no phone, and the getter turns that undefined into
    // ''.
    if (loggedIn) await storeLogin('tok', phone);
    const account = await started();
    expect([account.loading, account.registered, account.phone]).toEqual([
      false,
      registered,
      shown,
    ]);
    // Both rows expect the same nine names, since the login state decides what a tap opens and not
    // which rows exist.
    expect(account.menuItems.map((item) => item.name)).toEqual([
      'آگهی های من',
      'نشان شده ها',
      'بازدیدهای اخیر',
      'حق اشتراک های من',
      'املاکی من',
      'چت',
      'درباره ما',
      'تماس با ما',
      'قوانین و مقررات',
    ]);
  });

  it('shows the logged-out state as soon as a rejected token clears the session', async () => {
    await setUp();
    await storeLogin();
    const account = await started();
    const seen: boolean[] = [];
    // autorun runs once straight away, which records true, and again when the getter's value
    // changes, which records false.
    const stop = autorun(() => seen.push(account.registered));
    await clearSession();
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe('MyAccountController.logout', () => {
  it('on a confirmed logout keeps "registered" as false and removes the rest', async () => {
    const { http } = await setUp(() => jsonReply(200, { data: { id: 1 }, status: 200 }));
    await storeLogin('tok-1');
    const account = await started();
    expect(await account.logout()).toBe(true);
    expect(http.last.url).toMatch(/\/v1\/Logout$/);
    // The token still goes out with the request because signOut runs only after the reply has
    // confirmed the logout.
    expect(http.last.headers.Authorization).toBe('Bearer tok-1');
    // A confirmed logout leaves `registered` as false, while a cleared session leaves it
    // undefined; the getter compares with true, so both read as logged out.
    expect([session.registered, session.phone, session.token]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect([account.registered, account.phone]).toEqual([false, '']);
  });

  it('a body status 401 yields false after the login-required page and the cleared session', async () => {
    // The HTTP status is 200 and only the body says 401, so logout gets a reply and returns false
    // instead of rejecting.
    await setUp(() => jsonReply(200, { status: 401, errorMessage: ['x'] }));
    await storeLogin();
    const account = await started();
    expect(await account.logout()).toBe(false);
    expect(rootStack()).toEqual(['/unAuthorized']);
    expect([session.registered, session.token]).toEqual([undefined, undefined]);
    expect(account.registered).toBe(false);
  });

  it.each([
    ['an error status', () => jsonReply(500, { errorMessage: ['x'] })],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('%s rejects and changes nothing', async (_, respond) => {
    await setUp(respond);
    await storeLogin('tok', '09121234567');
    const account = await started();
    // logout does not catch the error, so it leaves the method before signOut and the stored login
    // stays whole.
    await expect(account.logout()).rejects.toThrow();
    expect([session.registered, session.phone, session.token]).toEqual([
      true,
      '09121234567',
      'tok',
    ]);
    expect(account.registered).toBe(true);
  });
});

describe('MyAccountController.openMenuItem', () => {
  // index, logged in, what opens
  it.each([
    [0, false, ['/unAuthorized']],
    [5, false, ['/unAuthorized']],
    [0, true, ['/myAds']],
    [4, true, ['/myShop']],
    [5, true, ['/chat']],
    [6, false, ['/aboutUs']],
    [7, true, ['/contactUs']],
    [8, false, ['/rules']],
  ])('row %i, logged in %s, opens %j', async (index, loggedIn, opened) => {
    await setUp();
    if (loggedIn) await storeLogin();
    const account = await started();
    // An index without a row is ignored, so the menu must be filled before the tap. Row 5 is the
    // chat, which needs a login; row 6 is the first that opens without one.
    account.openMenuItem(index);
    // Read without waiting, so the route must be on the stack by the time openMenuItem returns.
    expect(rootStack()).toEqual(opened);
  });
});
