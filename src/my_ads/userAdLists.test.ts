/*
 * Checks the paging of the three user ad lists without drawing any screen. The fake server holds
 * each request back in `waiting` until the test calls `answer`, so a test can look at a controller
 * while a page is still on its way and decide when its reply lands. The same paging test runs for
 * all three controllers through their shared type; refresh and failure are each tested on one of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApp, storeLogin } from '../account/testing';
import type { HttpReply, HttpRequest } from '../api/http';
import { FakeHttpClient, held, jsonReply } from '../api/testing';
import { setApiFactory } from '../api';
import { adPage } from '../browse/testing';
import { BookmarksController } from './BookmarksController';
import { MyAdsController } from './MyAdsController';
import { RecentlySeenController } from './RecentlySeenController';
import type { UserAdListController } from './UserAdListController';

/** Requests wait until the test answers them, oldest first. */
let waiting: { request: HttpRequest; release: (reply: HttpReply) => void }[];
let http: FakeHttpClient;

beforeEach(async () => {
  waiting = [];
  // The returned promise stays open until `release` is called, which is what keeps `loading` true
  // for the checks made in between.
  http = await freshApp((request) => {
    const answer = held();
    waiting.push({ request, release: answer.release });
    return answer.promise;
  });
  await storeLogin('tok');
});
afterEach(() => setApiFactory());

const v1 = (request: HttpRequest) => request.url.replace(/^.*\/api/, '');
const settle = () => new Promise((r) => setTimeout(r, 0));

async function answer(body: unknown, status = 200) {
  // A controller's call reaches the fake client only after some awaits, so the queue is read one
  // timer turn later. The second wait lets the controller take the reply in before the test goes
  // on.
  await settle();
  const next = waiting.shift();
  if (!next) throw new Error('no request is waiting');
  next.release(jsonReply(status, body));
  await settle();
}

const ids = (c: UserAdListController) => c.list.items.map((ad) => ad.id);

describe.each<[string, () => UserAdListController, string]>([
  ['my ads', () => new MyAdsController(), '/v1/my-account/posts'],
  ['bookmarks', () => new BookmarksController(), '/v1/my-account/bookmarks'],
  ['recently seen', () => new RecentlySeenController(), '/v1/my-account/recent-seen'],
])('%s', (_, make, path) => {
  it('loads page 1 on init and the next pages at the end of the list, each once', async () => {
    const c = make();
    c.onInit();
    expect(c.list.loading).toBe(true);
    await answer(adPage(1, 3));
    expect(c.list.loading).toBe(false);

    // Two ends of the list while page 2 is on its way ask for it once.
    void c.list.loadNext();
    void c.list.loadNext();
    await answer(adPage(2, 3));
    void c.list.loadNext();
    await answer(adPage(3, 3));
    // Page 3 of 3 is already in, so this call must send nothing; the comparison below would show a
    // fourth request.
    void c.list.loadNext();
    await settle();

    expect(http.requests.map((r) => [r.method, v1(r), r.headers.Authorization])).toEqual(
      [1, 2, 3].map((n) => ['POST', `${path}?page=${n}`, 'Bearer tok']),
    );
    // `adPage(n, …)` carries the ads n·100 and n·100+1, so the ids tell which pages were added and
    // in which order.
    expect(ids(c)).toEqual([100, 101, 200, 201, 300, 301]);
  });
});

describe('refresh', () => {
  it('empties the list, drops a page that was on its way and shows page 1 alone', async () => {
    const c = new MyAdsController();
    c.onInit();
    await answer(adPage(1, 2));
    void c.list.loadNext();
    // Called while page 2 is still held. The checks right after it run without any wait: emptying
    // the list and raising `loading` must happen before the first await.
    void c.refresh();
    expect(c.list.loading).toBe(true);
    expect(c.list.items).toEqual([]);
    await answer(adPage(2, 2)); // the page asked before the refresh
    await answer(adPage(1, 2));
    expect(ids(c)).toEqual([100, 101]);
  });

  it('a first page without a reply ends the loader with the failure', async () => {
    const c = new BookmarksController();
    c.onInit();
    await answer({ errorMessage: ['خطای سرور'] }, 500);
    expect([c.list.loading, c.list.failed]).toEqual([false, true]);
  });
});
