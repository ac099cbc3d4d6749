import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { configureApi } from './config';
import { ApiError } from './errors';
import type { HttpReply, HttpRequest } from './http';
import type { ShopInput } from './operations/agencies';
import { clearSession, session } from './session';
import { FakeHttpClient, jsonReply } from './testing';

let events: string[];
let unauthorizedShowing: boolean;

beforeEach(async () => {
  events = [];
  unauthorizedShowing = false;
  configureApi({
    showMessage: (text) => events.push(`message:${text}`),
    closeTop: () => events.push('closeTop'),
    openUnauthorized: () => {
      // The page must open while the login is still stored.
      events.push(`unauthorized(registered=${String(session.registered)})`);
      unauthorizedShowing = true;
    },
    isUnauthorizedShowing: () => unauthorizedShowing,
  });
  await logIn();
});

async function logIn() {
  await session.load();
  void session.setToken('tok-SECRET');
  void session.setPhone('09120000000');
  void session.setRegistered(true);
}

function api(reply: HttpReply | ((r: HttpRequest) => HttpReply | Promise<HttpReply>)) {
  const http = new FakeHttpClient(typeof reply === 'function' ? reply : () => reply);
  return { http, api: new ApiClient(http) };
}

type Call = (api: ApiClient) => Promise<unknown>;
const authenticated: Call = (a) => a.fetchMyAds(1);
const publicList: Call = (a) => a.fetchCities();
const login: Call = (a) => a.login('0912');
const verify: Call = (a) => a.verifyCode('0912', '4321');
const homePage: Call = (a) => a.fetchHomePageAds(1);
const contactCheck: Call = (a) => a.checkAdFeeObservation(5);
const logout: Call = (a) => a.logout();
const adDetail: Call = (a) => a.fetchAdDetail(5);

const loggedIn = { registered: true, token: 'tok-SECRET' };
const cleared = { registered: undefined, token: undefined };

describe('reply rules', () => {
  // prettier-ignore
  const resolving: [string, Call, HttpReply, unknown, string[], object][] = [
    ['authenticated 200 whatever the body status', authenticated, jsonReply(200, { status: 422 }), { status: 422 }, [], loggedIn],
    ['authenticated 401', authenticated, jsonReply(401, { errorMessage: ['x'] }), undefined, ['unauthorized(registered=true)'], cleared],
    ['authenticated 500, two entries', authenticated, jsonReply(500, { errorMessage: ['اول', 'دوم'] }), undefined, ['message:اولدوم'], loggedIn],
    ['authenticated 422, empty list', authenticated, jsonReply(422, { errorMessage: [] }), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['authenticated 422, no list', authenticated, jsonReply(422, { status: 422 }), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['authenticated 422, not JSON', authenticated, jsonReply(422, '<html>'), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['authenticated 400, one text', authenticated, jsonReply(400, { errorMessage: 'یک متن' }), undefined, ['message:یک متن'], loggedIn],
    ['authenticated 400, empty text', authenticated, jsonReply(400, { errorMessage: '' }), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['login 401', login, jsonReply(401, { errorMessage: [] }), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['login 422 with entries', login, jsonReply(422, { errorMessage: ['شماره'] }), undefined, ['message:شماره'], loggedIn],
    ['verify 400, no entries', verify, jsonReply(400, {}), undefined, ['closeTop'], loggedIn],
    ['verify 400, one entry', verify, jsonReply(400, { errorMessage: ['کد اشتباه'] }), undefined, ['closeTop', 'message:کد اشتباه'], loggedIn],
    ['verify 200', verify, jsonReply(200, { data: 'new', status: 200 }), { data: 'new', status: 200 }, [], loggedIn],
    ['home page 500, no entries', homePage, jsonReply(500, { errorMessage: [] }), undefined, [], loggedIn],
    ['home page 401 with entries', homePage, jsonReply(401, { errorMessage: ['x'] }), undefined, ['message:x'], loggedIn],
    ['contact check 403 with entries', contactCheck, jsonReply(403, { status: 403, errorMessage: ['a', 'b'] }), { status: 403, errorMessage: ['a', 'b'] }, [], loggedIn],
    ['contact check 403, empty list', contactCheck, jsonReply(403, { errorMessage: [] }), undefined, ['message:لطفا دوباره تلاش کنید.'], loggedIn],
    ['contact check 401', contactCheck, jsonReply(401, {}), undefined, ['unauthorized(registered=true)'], cleared],
    ['logout 200, body status 401', logout, jsonReply(200, { status: 401 }), { status: 401 }, ['unauthorized(registered=true)'], cleared],
    ['logout 200', logout, jsonReply(200, { status: 200 }), { status: 200 }, [], loggedIn],
    ['ad detail 401', adDetail, jsonReply(401, {}), undefined, ['unauthorized(registered=true)'], cleared],
  ];

  it.each(resolving)('%s', async (_, call, reply, result, expectedEvents, stored) => {
    const { api: client } = api(reply);
    await expect(call(client)).resolves.toEqual(result);
    expect(events).toEqual(expectedEvents);
    expect({ registered: session.registered, token: session.token }).toEqual(stored);
  });

  const invalidUtf8: HttpReply = {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new Uint8Array([0x7b, 0xff, 0x7d]),
  };
  // prettier-ignore
  const failing: [string, Call, HttpReply, string][] = [
    ['public 401', publicList, jsonReply(401, {}), 'failedToLoad'],
    ['public 404', publicList, jsonReply(404, { errorMessage: ['x'] }), 'failedToLoad'],
    ['logout 500', logout, jsonReply(500, { errorMessage: ['x'] }), 'failedToLoad'],
    ['200 with a list at the top', authenticated, jsonReply(200, '[1]'), 'unreadable'],
    ['200 with text that is not JSON', publicList, jsonReply(200, 'ok'), 'unreadable'],
    ['200 with a wrong kind', publicList, jsonReply(200, { data: [{ id: '1' }] }), 'unreadable'],
    ['200 with bytes invalid in the charset', publicList, invalidUtf8, 'unreadable'],
    ['verify 400 with bytes invalid in the charset', verify, { ...invalidUtf8, status: 400 }, 'unreadable'],
    ['authenticated 500 with bytes invalid in the charset', authenticated, { ...invalidUtf8, status: 500 }, 'unreadable'],
    ['error reply returned whose body is a wrong kind', contactCheck, jsonReply(403, { status: 'x', errorMessage: ['a'] }), 'unreadable'],
  ];

  it.each(failing)('%s fails without telling the user', async (_, call, reply, kind) => {
    const { api: client } = api(reply);
    const failure = await call(client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind });
    if (kind === 'failedToLoad') expect((failure as Error).message).toBe('Failed to load post');
    expect(events).toEqual([]);
    expect(session.registered).toBe(true);
  });
});

it('a logout answered with HTTP 401 fails but still ends the session on the phone', async () => {
  const { api: client } = api(jsonReply(401, { errorMessage: ['x'] }));
  await expect(client.logout()).rejects.toMatchObject({ kind: 'failedToLoad' });
  expect(events).toEqual(['unauthorized(registered=true)']);
  expect({ registered: session.registered, token: session.token }).toEqual(cleared);
});

describe('token', () => {
  it('is sent as a bearer header where the login is needed, never on public calls', async () => {
    const { http, api: client } = api(jsonReply(200, {}));
    await client.fetchMyAds(1);
    await client.fetchFilterItems(3);
    await client.fetchHomePageAds(1);
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-SECRET',
      undefined,
      undefined,
    ]);
  });

  it('missing: a login-only call sends nothing; the ad detail goes without the header', async () => {
    await clearSession();
    const { http, api: client } = api(jsonReply(200, {}));
    await expect(client.fetchMyAds(1)).rejects.toMatchObject({ kind: 'noToken' });
    expect(http.requests).toHaveLength(0);
    await client.fetchAdDetail(9);
    expect(http.last.headers).toEqual({});
  });
});

describe('401 from several calls at once', () => {
  it.each([
    ['with the current-route check', true],
    ['without it', false],
  ])('opens the login-required page once (%s)', async (_, withCheck) => {
    const opened: string[] = [];
    configureApi({
      showMessage: (text) => opened.push(text),
      closeTop: () => undefined,
      openUnauthorized: () => void opened.push('/unAuthorized'),
      isUnauthorizedShowing: withCheck ? () => opened.includes('/unAuthorized') : undefined,
    });
    const { api: client } = api(jsonReply(401, {}));
    const results = await Promise.all([
      client.fetchMyAds(1),
      client.fetchBookmarks(1),
      client.filterChats('all'),
    ]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(opened).toEqual(['/unAuthorized']);
    expect(session.loggedIn).toBe(false);
  });
});

const shop: ShopInput = {
  cityId: 1,
  title: '',
  description: '',
  ownerFirstName: '',
  ownerLastName: '',
  ownerNationalCode: '',
  phone: '',
  latitude: '',
  longitude: '',
  address: '',
  images: [],
  website: '',
  prePhoneNumber: '',
};

describe('transport', () => {
  afterEach(() => vi.useRealTimers());

  function hanging() {
    let answer: (reply: HttpReply) => void = () => undefined;
    const http = new FakeHttpClient(
      (request) =>
        new Promise<HttpReply>((resolve, reject) => {
          answer = resolve;
          request.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    return { http, api: new ApiClient(http), answer: (reply: HttpReply) => answer(reply) };
  }

  it('fails with a time-out after 30 seconds; a late reply changes nothing', async () => {
    vi.useFakeTimers();
    const { http, api: client, answer } = hanging();
    let outcome: unknown = 'still waiting';
    void client.fetchMyAds(1).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    // Literal times, and the outcome read rather than awaited, so a changed limit fails on these
    // lines: still waiting and not aborted at 29,999 ms, a time-out at 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([outcome, http.last.signal?.aborted]).toEqual(['still waiting', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'ApiError', kind: 'timeout' });
    expect(http.last.signal?.aborted).toBe(true);
    answer(jsonReply(500, { errorMessage: ['late'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    expect(session.loggedIn).toBe(true);
  });

  it.each<[string, Call]>([
    ['login', login],
    ['verifyCode', verify],
    [
      'storeAd',
      (a) =>
        a.storeAd({
          categoryId: 1,
          cityId: 1,
          title: '',
          description: '',
          adType: '1',
          advertiser: 1,
          hasChat: 0,
          latitude: '',
          longitude: '',
          address: '',
          attributes: [],
          images: [],
          mobile: '',
          isSeller: 0,
        }),
    ],
    [
      'updateAd',
      (a) =>
        a.updateAd(1, {
          cityId: 1,
          title: '',
          description: '',
          hasChat: 0,
          address: '',
          latitude: '',
          longitude: '',
          mobile: '',
          attributes: [],
          images: [],
        }),
    ],
    ['storeShop', (a) => a.storeShop(shop)],
    ['updateShop', (a) => a.updateShop(1, shop)],
  ])('%s keeps waiting past 30 seconds', async (_, call) => {
    vi.useFakeTimers();
    const { http, api: client, answer } = hanging();
    const result = call(client);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(http.last.signal).toBeUndefined();
    answer(jsonReply(200, { status: 200 }));
    await expect(result).resolves.toMatchObject({ status: 200 });
  });

  it('a connection failure is a network error with no dialog', async () => {
    const { api: client } = api(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.fetchMyAds(1)).rejects.toMatchObject({ name: 'ApiError', kind: 'network' });
    await expect(client.login('0912')).rejects.toMatchObject({ kind: 'network' });
    expect(events).toEqual([]);
  });
});

describe('diagnostic log', () => {
  it('never writes the token, the sign-in code, a national code or an upload value', async () => {
    vi.stubEnv('MODE', 'development');
    const lines: string[] = [];
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    const { api: client } = api(
      jsonReply(500, { data: 'tok-SECRET', code: '4321', errorMessage: ['x'] }),
    );
    await client.login('0912');
    await client.verifyCode('0912', '4321');
    await client.logout().catch(() => undefined);
    await client.fetchMyAds(1);
    await client.storeShop({
      cityId: 1,
      title: 'T',
      description: 'D',
      ownerFirstName: 'F',
      ownerLastName: 'L',
      ownerNationalCode: '0012345678',
      phone: 'P',
      latitude: '',
      longitude: '',
      address: 'A',
      images: [new File(['x'], 'p.jpg')],
      website: 'W',
      prePhoneNumber: '021',
    });
    spies.forEach((spy) => spy.mockRestore());
    vi.unstubAllEnvs();
    expect(lines.length).toBeGreaterThan(0);
    const all = lines.join('\n');
    for (const secret of ['tok-SECRET', '4321', '0012345678']) expect(all).not.toContain(secret);
  });
});
