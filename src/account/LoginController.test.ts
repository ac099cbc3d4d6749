/*
 * Exercises the two login requests against scripted replies and checks the session, the typed
 * texts and both navigators after each outcome. `setUp` builds a fresh app, a tab navigator with
 * one base page and the controller under test. Pages are plain strings here, so no rendering is
 * involved. `rootStack()` names what stands on the root navigator, dialogs and spinner included,
 * so comparing it exactly also proves that the spinner was closed. Failures come from tables whose
 * last column lists the dialogs expected to remain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import type { HttpReply } from '../api/http';
import { session } from '../api/session';
import { held, jsonReply } from '../api/testing';
import { Navigator } from '../app/navigation/Navigator';
import { container } from '../app/services';
import { LoginController } from './LoginController';
import { MyAccountController } from './MyAccountController';
import { freshApp, rootStack, type Respond } from './testing';

let reply: Respond;
let tab: Navigator;

async function setUp(respond: Respond) {
  reply = respond;
  // The arrow looks up `reply` at each request instead of fixing the function passed to `setUp`.
  const http = await freshApp((request) => reply(request));
  tab = new Navigator('tab0');
  // The base page: one entry in `tab` means the login stayed where it was, two mean the code page
  // was opened.
  void tab.push('account page');
  const login = container.put(LoginController);
  return { http, login };
}

/** What the login page does: asks for the code and, once it was sent, shows the code page. */
async function sendCode(login: LoginController): Promise<void> {
  if (await login.sendCode()) void tab.push('code page');
}

/**
 * A snapshot of the three session fields, so one comparison covers them together.
 */
const stored = () => ({
  token: session.token,
  phone: session.phone,
  registered: session.registered,
});
/**
 * In a session without a login these fields are undefined, not false or empty. The account
 * controller differs: its `registered` is false.
 */
const loggedOut = { token: undefined, phone: undefined, registered: undefined };

afterEach(() => setApiFactory());

describe('LoginController.sendCode', () => {
  it('sends the number as typed, empties the code and opens the code page', async () => {
    const { http, login } = await setUp(() =>
      jsonReply(200, { data: { mobile: '09121234567' }, status: 200 }),
    );
    login.setMobile('0912 12345 ');
    login.setCode('999');
    await sendCode(login);
    expect(http.requests).toHaveLength(1);
    expect(http.last.method).toBe('POST');
    // The space inside and the one at the end both arrive as `%20`, which shows that nothing is
    // trimmed on the way. The closing `$` would expose any extra parameter.
    expect(http.last.url).toMatch(/\/v1\/Login\?mobile45=0912%2012345%20$/);
    expect(login.codeField).toBe('');
    expect(login.mobileField).toBe('0912 12345 ');
    expect(tab.entries).toHaveLength(2);
    expect(rootStack()).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[]]>([
    ['an error status with entries', () => jsonReply(422, { errorMessage: ['شماره معتبر نیست.'] }), ['message:شماره معتبر نیست.']],
    ['a 401 with no entries', () => jsonReply(401, { errorMessage: [] }), ['message:لطفا دوباره تلاش کنید.']],
    ['a body status other than 200', () => jsonReply(200, { status: 500 }), []],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
    ['an unreadable body', () => jsonReply(200, '<html>'), ['message:لطفا دوباره تلاش کنید.']],
  ])('%s closes the spinner, keeps the number and stays', async (_, answer, dialogs) => {
    // The rows cover thrown errors as well as a reply that arrives with HTTP 200 but carries
    // another `status` in its body. That last case ends without a message.
    const { login } = await setUp(answer);
    login.setMobile('09121234567');
    login.setCode('12');
    await sendCode(login);
    expect(rootStack()).toEqual(dialogs);
    expect(tab.entries).toHaveLength(1);
    expect(login.mobileField).toBe('09121234567');
    expect(login.busy).toBe(false);
    expect(stored()).toEqual(loggedOut);
  });

  it('sends one request for a double tap, under one spinner', async () => {
    // Keeps the reply back until `release`, so the state during the request can be examined.
    const answer = held();
    const { http, login } = await setUp(() => answer.promise);
    login.setMobile('09121234567');
    const first = sendCode(login);
    // `busy` is set before the first `await` in `sendCode`, so this second call already finds it
    // true, returns false and pushes no page.
    const second = sendCode(login);
    expect(rootStack()).toEqual(['spinner']);
    answer.release(jsonReply(200, { status: 200 }));
    await Promise.all([first, second]);
    expect(http.requests).toHaveLength(1);
    expect(tab.entries).toHaveLength(2);
  });
});

describe('LoginController.verifyCode', () => {
  it('stores the session, refreshes the account state and returns to the first page', async () => {
    const { http, login } = await setUp(() => jsonReply(200, { data: 'new-token', status: 200 }));
    // The instance that the `LoginController` constructor put in the container, so it reflects
    // what `verifyCode` refreshes.
    const account = container.find(MyAccountController);
    void tab.push('login page');
    void tab.push('code page');
    login.setMobile('09121234567');
    login.setCode('12345');
    await login.verifyCode(tab);
    expect(http.last.url).toMatch(/\/v1\/Verify\?mobile=09121234567&code=12345$/);
    expect(stored()).toEqual({ token: 'new-token', phone: '09121234567', registered: true });
    expect([account.registered, account.phone]).toEqual([true, '09121234567']);
    expect([login.mobileField, login.codeField]).toEqual(['', '']);
    // Three pages stood on the tab before the call; `popToFirst` leaves the one at the bottom.
    expect(tab.entries.map((e) => e.element)).toEqual(['account page']);
    expect(rootStack()).toEqual([]);
  });

  it('pops the root navigator back to the shell when the login ran there', async () => {
    const { login } = await setUp(() => jsonReply(200, { data: 'new-token', status: 200 }));
    const { rootNavigator } = await import('../app/services');
    // Here the login starts from the login-required page on the root navigator. `verifyCode` gets
    // that navigator, so this page has to go along with the two login pages.
    void rootNavigator.push('login required', { name: '/unAuthorized', ownsControllers: true });
    void rootNavigator.push('login page');
    void rootNavigator.push('code page');
    login.setMobile('09121234567');
    login.setCode('1');
    await login.verifyCode(rootNavigator);
    expect(rootStack()).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[]]>([
    ['a wrong code', () => jsonReply(422, { errorMessage: ['کد وارد شده صحیح نیست.'] }), ['message:کد وارد شده صحیح نیست.']],
    ['an error with no entries', () => jsonReply(422, { errorMessage: [] }), []],
    ['a body status other than 200', () => jsonReply(200, { data: 'x', status: 401 }), []],
    ['a success without a token', () => jsonReply(200, { status: 200 }), ['message:لطفا دوباره تلاش کنید.']],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.']],
  ])('%s stores nothing and keeps the typed texts', async (_, answer, dialogs) => {
    // The row with a success but no token matters most: without the check for `data`, a login
    // would be stored that no request can use.
    const { login } = await setUp(answer);
    void tab.push('code page');
    login.setMobile('09121234567');
    login.setCode('11111');
    await login.verifyCode(tab);
    expect(rootStack()).toEqual(dialogs);
    expect(stored()).toEqual(loggedOut);
    // Unlike a success, a failure leaves both texts in place, so the user can correct the code
    // without typing the number again.
    expect([login.mobileField, login.codeField]).toEqual(['09121234567', '11111']);
    expect(tab.entries).toHaveLength(2);
    expect(container.find(MyAccountController).registered).toBe(false);
  });

  it('closes its own spinner even when another dialog stands above it', async () => {
    const answer = held();
    const { login } = await setUp(() => answer.promise);
    login.setMobile('09121234567');
    login.setCode('12345');
    // Not awaited yet: the spinner is up and the reply is held, so the message shown next lands
    // above the spinner.
    const done = login.verifyCode(tab);
    const { showMessage } = await import('../common/dialogs');
    showMessage('دیگری');
    answer.release(jsonReply(200, { data: 'tok', status: 200 }));
    await done;
    // Closing whatever stands on top would have removed the message and left the spinner. Closing
    // by the spinner's own handle leaves the message.
    expect(rootStack()).toEqual(['message:دیگری']);
  });
});
