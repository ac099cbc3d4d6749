/*
 * Checks who gets past `openAddShop`, using a fake network and reading the outcome from the root
 * navigator's stack above the home shell. Each case builds a fresh logged-in app first, then calls
 * the function and compares requests and stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session, setApiFactory, type HttpReply } from '../../api';
import { held, jsonReply } from '../../api/testing';
import { Navigator } from '../../app/navigation/Navigator';
import { openAddShop } from './links';
import { rootStack, wizardApp } from './testing';

const list = new Navigator('agencies tab');

afterEach(() => setApiFactory());

describe('openAddShop', () => {
  it('sends a logged-out user to the login page without asking the server', async () => {
    const http = await wizardApp(() => jsonReply(200, { status: 200 }), ['/addShop']);
    // `wizardApp` logs the user in, so the registration has to be undone after it.
    await session.setRegistered(false);
    await openAddShop(list);
    expect(http.requests).toEqual([]);
    expect(rootStack()).toEqual(['/unAuthorized']);
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[]]>([
    ['allowed', () => jsonReply(200, { status: 200 }), ['/addShop']],
    ['refused with a reason', () => jsonReply(200, { status: 403, errorMessage: 'سقف سه املاکی پر است' }), ['تایید:سقف سه املاکی پر است']],
    ['refused without a reason', () => jsonReply(200, { status: 403 }), ['تایید:لطفا دوباره تلاش کنید.']],
    ['refused by an error status', () => jsonReply(500, { errorMessage: 'خطای سرور' }), ['تایید:خطای سرور']],
    ['without a connection', () => Promise.reject(new TypeError('fetch failed')), ['تایید:لطفا دوباره تلاش کنید.']],
  ])('asks the server first: %s', async (_, answer, stack) => {
    // The status inside the body decides: an HTTP 200 carrying 403 is still refused. Refusals
    // without a reason and failed connections both end in the general text.
    const http = await wizardApp(answer, ['/addShop']);
    await openAddShop(list);
    expect(http.requests).toHaveLength(1);
    expect(http.last.url).toMatch(/\/v1\/market\/admin\/register\/check-for-shop-count$/);
    expect(rootStack()).toEqual(stack);
  });

  it('asks once however often the button is tapped while the check runs', async () => {
    const reply = held<HttpReply>();
    const http = await wizardApp(() => reply.promise, ['/addShop']);
    const first = openAddShop(list);
    // Returns at once because the first check is still running. If it asked the server too, this
    // await would hang on the held reply.
    await openAddShop(list);
    // One timer turn lets the first call's pending promises run before the reply is released.
    await new Promise((r) => setTimeout(r));
    reply.release(jsonReply(200, { status: 200 }));
    await first;
    expect(http.requests).toHaveLength(1);
    expect(rootStack()).toEqual(['/addShop']);
  });
});
