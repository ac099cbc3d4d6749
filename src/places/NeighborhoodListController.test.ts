/*
 * Drives the neighborhood list controller against a fake api and checks both the rows it ends up
 * with and the requests it sent. The fake returns a log with one text per call, so a missing,
 * extra or wrongly addressed request shows up as a difference in that array. Tests load page 1
 * first, since that call sets the city a later search uses. Scrolling hands back no promise, so
 * those tests wait for a timer before reading the rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import type { PlacePageReply } from '../records';
import { NeighborhoodListController } from './NeighborhoodListController';
import { fakePlaces, page, places } from './testing';
import { held } from '../api/testing';

afterEach(() => setApiFactory());

const ids = (c: NeighborhoodListController) => c.neighborhoods.map((p) => p.id);

/** A server of `count` neighborhoods, 2 per page; searches answer from id 100 up. */
function server(count = 6) {
  // With the default 6 this gives 3 pages: page 2 holds ids 3 and 4, while page 2 of a search
  // holds 103 and 104. Searches end at page 2 whatever `count` is.
  const last = Math.ceil(count / 2);
  return fakePlaces({
    fetchNeighborhoods: async (n) => page(places(2, 2 * n - 1), n, last),
    searchNeighborhoods: async (n) => page(places(2, 100 + 2 * n - 1), n, 2),
  });
}

describe('NeighborhoodListController requests', () => {
  it.each([
    [0, ['fetchNeighborhoods(1, 0)', 'searchNeighborhoods(1, 0, "a&b")']],
    [7, ['fetchNeighborhoods(1, 7)', 'searchNeighborhoods(1, 7, "a&b")']],
  ])('a search after a load for city %s names that city', async (cityId, want) => {
    const calls = server();
    const c = new NeighborhoodListController();
    await c.loadPage(1, cityId);
    c.searchText.setText('a&b');
    // `search` takes no city: it reads the one `loadPage` stored. The row with 0 guards against
    // treating "all cities" as no city given.
    await c.search(1);
    expect(calls).toEqual(want);
  });
});

describe('NeighborhoodListController paging', () => {
  it('appends the next page at the end, once while it is on its way, and stops at the last page', async () => {
    const calls = server(4);
    const c = new NeighborhoodListController();
    await c.loadPage(1, 5);
    c.checks.toggle(c.neighborhoods[0]);
    c.onScroll();
    // Page 2 is still on its way here, so this second call must add no request.
    c.onScroll();
    expect(c.pageLoading).toBe(true);
    // A zero timeout runs after the promise callbacks already queued, by which time the fake's
    // reply has been appended.
    await new Promise((r) => setTimeout(r));
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    c.onScroll();
    expect(calls).toEqual(['fetchNeighborhoods(1, 5)', 'fetchNeighborhoods(2, 5)']);
    expect(c.checkedFlags).toEqual([true, false, false, false]);
  });

  it('pages a search with the text that produced it, even after the field changed', async () => {
    const calls = server();
    const c = new NeighborhoodListController();
    await c.loadPage(1, 0);
    c.searchText.setText('ونک');
    await c.search(1);
    // The search captured its text when page 1 was requested, so emptying the field must not
    // change the request for page 2.
    c.searchText.setText('');
    c.onScroll();
    await new Promise((r) => setTimeout(r));
    expect(calls.slice(1)).toEqual([
      'searchNeighborhoods(1, 0, "ونک")',
      'searchNeighborhoods(2, 0, "ونک")',
    ]);
    expect(ids(c)).toEqual([101, 102, 103, 104]);
  });

  it('drops a next page that arrives after a new search started', async () => {
    const slow = held<PlacePageReply>();
    fakePlaces({
      fetchNeighborhoods: async (n) => (n === 1 ? page(places(2), 1, 3) : slow.promise),
      searchNeighborhoods: async () => page(places(1, 50)),
    });
    const c = new NeighborhoodListController();
    await c.loadPage(1, 0);
    c.onScroll();
    c.searchText.setText('x');
    await c.search(1);
    // Page 2 of the plain list arrives only now, after the search has filled the list. Were it
    // accepted, ids 3 and 4 would follow 50.
    slow.release(page(places(2, 3), 2, 3));
    await new Promise((r) => setTimeout(r));
    expect(ids(c)).toEqual([50]);
    expect(c.pageReply.currentPage).toBe(1);
  });

  it('a failed next page keeps the rows; the retry appends it once', async () => {
    let fail = true;
    const calls = fakePlaces({
      fetchNeighborhoods: async (n) => {
        if (n === 2 && fail) throw new ApiError('timeout');
        return page(places(2, 2 * n - 1), n, 3);
      },
    });
    const c = new NeighborhoodListController();
    await c.loadPage(1, 4);
    c.onScroll();
    await new Promise((r) => setTimeout(r));
    // `failed` also covers a failed next page, which is why it can be true while rows 1 and 2
    // remain.
    expect([c.failed, c.pageLoading, ids(c)]).toEqual([true, false, [1, 2]]);
    fail = false;
    await c.retry();
    expect([c.failed, ids(c)]).toEqual([false, [1, 2, 3, 4]]);
    expect(calls).toEqual([
      'fetchNeighborhoods(1, 4)',
      'fetchNeighborhoods(2, 4)',
      'fetchNeighborhoods(2, 4)',
    ]);
  });

  // The failure depends on the status as well as the error code: `failedToLoad` gives 'gone' for
  // 404 but 'server' for 500.
  it.each([
    ['HTTP 404', new ApiError('failedToLoad', 404), 'gone'],
    ['HTTP 500', new ApiError('failedToLoad', 500), 'server'],
    ['an unusable body', new ApiError('unreadable'), 'server'],
    ['no connection', new ApiError('network'), 'connection'],
  ])('a first page failing with %s ends the loader with the failure', async (_, error, failure) => {
    fakePlaces({ fetchNeighborhoods: () => Promise.reject(error) });
    const c = new NeighborhoodListController();
    // The load must resolve even though the request rejects; otherwise this await would fail the
    // test.
    await c.loadPage(1, 3);
    expect([c.loading, c.failed, c.failure, c.neighborhoods]).toEqual([false, true, failure, []]);
  });
});

describe('NeighborhoodListController checks', () => {
  it('survive a reload and collect only what was checked, in list order', async () => {
    server();
    const c = new NeighborhoodListController();
    await c.loadPage(1, 0);
    c.checks.toggle(c.neighborhoods[1]);
    // Checked in the order 2, 1, yet the flags below follow the list's positions.
    c.checks.toggle(c.neighborhoods[0]);
    await c.loadFirstPage(0);
    expect(c.checkedFlags).toEqual([true, true]);
    c.checks.toggle(c.neighborhoods[0]);
    c.searchText.setText('x');
    expect(c.collectChecked()).toEqual([{ id: 2, title: 'n2' }]);
    expect(c.searchText.text).toBe('');
  });
});
