/*
 * Runs the list controller against a fake server and checks both the requests it sends and the
 * state it ends in. The server records each request in its seen list and answers through the
 * function given to it, so a test sets it up before the controller asks for anything. Tests that
 * call reload or search without onInit see just that one request, which lets them compare the
 * whole list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../../api';
import type { Place } from '../../records';
import { jsonReply, listItems, settle, shopList, shopServer } from '../testing';
import { ShopsListController } from './ShopsListController';
import { held } from '../../api/testing';

afterEach(() => setApiFactory());

/**
 * Titles follow from the ids, as p3 from 3. Requests carry only ids, but the titles take part when
 * whole places are compared.
 */
const places = (...ids: number[]): Place[] => ids.map((id) => ({ id, title: `p${id}` }));
const ids = (c: ShopsListController) => c.shops.map((s) => s.id);

/** A controller whose first load has been answered with `first`. */
async function loaded(first = listItems(2)) {
  // Installs no server of its own: the caller's server must answer the first request with the same
  // rows. onInit does not return its promise, hence the settle before the rows are checked.
  const c = new ShopsListController();
  c.onInit();
  await settle();
  expect(ids(c)).toEqual(first.map((s) => s.id));
  return c;
}

describe('ShopsListController filters', () => {
  // prettier-ignore
  it.each<[string, Place[], Place[], [string, string][]]>([
    ['nothing chosen', [], [], []],
    ['two cities', places(3, 8), [], [['city', '[{"id":3},{"id":8}]']]],
    ['a city and two neighborhoods', places(3), places(41, 42), [['city', '[{"id":3}]'], ['neighborhood', '[{"id":41},{"id":42}]']]],
    ['neighborhoods alone', [], places(41), [['neighborhood', '[{"id":41}]']]],
  ])('%s: the list is asked with exactly those ids', async (_, cities, neighborhoods, fields) => {
    const server = shopServer(() => shopList(listItems(1)));
    const c = new ShopsListController();
    c.setCities(cities);
    c.setNeighborhoods(neighborhoods);
    await c.reload();
    // Exact equality also proves absence: an empty filter sends no field at all, rather than an
    // empty list, and the titles are left out.
    expect(server.seen).toEqual([{ method: 'POST', path: '/v1/market/all', fields }]);
    expect(c.loading).toBe(false);
  });

  it('a reload lists by the filters and ignores the search text', async () => {
    const server = shopServer(() => shopList(listItems(1)));
    const c = new ShopsListController();
    c.searchText.setText('آفتاب');
    c.setCities(places(3));
    await c.reload();
    expect(server.seen.map((s) => s.path)).toEqual(['/v1/market/all']);
  });
});

describe('ShopsListController search', () => {
  // Every reserved character must be escaped: a raw & would start another parameter and a raw #
  // would cut the query short. Empty text is still sent, as an empty value.
  it.each([
    ['a&b #1?/x', '/v1/market/search-in-shops?search=a%26b%20%231%3F%2Fx'],
    ['', '/v1/market/search-in-shops?search='],
    ['املاک', `/v1/market/search-in-shops?search=${encodeURIComponent('املاک')}`],
  ])('sends "%s" percent-encoded as one value, without the filters', async (text, path) => {
    const server = shopServer(() => shopList(listItems(1)));
    const c = new ShopsListController();
    c.setCities(places(3));
    c.searchText.setText(text);
    await c.search();
    expect(server.seen).toEqual([{ method: 'GET', path, fields: [] }]);
  });

  // prettier-ignore
  it.each<[string, () => ReturnType<typeof shopList> | Promise<never>, number[], boolean]>([
    ['shown: the filters are cleared', () => shopList(listItems(1, 7)), [7], true],
    ['refused by its body status', () => shopList(listItems(1, 7), 500), [], false],
    ['refused by the HTTP status', () => jsonReply(500, {}), [], false],
    ['without "data"', () => jsonReply(200, { status: 200 }), [], false],
    ['without a connection', () => Promise.reject(new TypeError('fetch failed')), [], false],
  ])('a search %s', async (_, answer, shown, cleared) => {
    // The first answer serves the load in loaded, and later ones serve the search under test.
    // Failures therefore start from two visible rows, and the expected empty list shows that a
    // failed search removes them.
    let first = true;
    shopServer(() => {
      if (!first) return answer();
      first = false;
      return shopList(listItems(2));
    });
    const c = await loaded();
    c.setCities(places(3));
    c.setNeighborhoods(places(41, 42));
    c.searchText.setText('نگین');
    await c.search();
    expect(ids(c)).toEqual(shown);
    expect(c.loading).toBe(false);
    // Failure and clearing are opposites: the filters go only when the outcome is 'shown'. A body
    // status of 500 counts as failure even though that reply carries row 7.
    expect(c.list.failed).toBe(!cleared);
    expect(c.cities.length === 0 && c.neighborhoods.length === 0).toBe(cleared);
    expect(c.searchText.text).toBe('نگین');
  });
});

describe('ShopsListController overlapping requests', () => {
  it('shows only the latest request; an overtaken search clears no filter', async () => {
    // Keeps the search reply back until release is called, so the reload started later can finish
    // first.
    const search = held();
    shopServer((seen) =>
      seen.path.startsWith('/v1/market/search') ? search.promise : shopList(listItems(1, 9)),
    );
    const c = new ShopsListController();
    c.searchText.setText('x');
    const searching = c.search();
    c.setCities(places(3));
    await c.reload();
    // The three rows arrive after the reload has shown agency 9. They must be dropped, and city 3,
    // chosen after the search began, must survive; clearing filters on any finished search would
    // lose it.
    search.release(shopList(listItems(3, 20)));
    await searching;
    expect(ids(c)).toEqual([9]);
    expect(c.cities).toEqual(places(3));
  });

  it('a failed load ends the loader and its retry asks again', async () => {
    // Only request 1 fails, so the retry succeeds as request 2, and the final count shows that it
    // asked just once more.
    let calls = 0;
    const server = shopServer(() =>
      ++calls === 1 ? jsonReply(404, {}) : shopList(listItems(1, 5)),
    );
    const c = new ShopsListController();
    c.onInit();
    await settle();
    expect([c.loading, c.list.failed]).toEqual([false, true]);
    await c.retry();
    expect(ids(c)).toEqual([5]);
    expect(server.seen).toHaveLength(2);
  });
});
