/*
 * Drives a real `CityListController` against a fake places API and checks loading, searching,
 * failure with retry, overlapping searches and checks. Most tests call the controller's methods
 * directly and await them; the first goes through `onInit`, which does not hand back its promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { CityListController } from './CityListController';
import { fakePlaces, page, places } from './testing';
import { held } from '../api/testing';

// Keeps a fake client installed by one test from reaching the next.
afterEach(() => setApiFactory());

const titles = (c: CityListController) => c.cities.map((p) => p.title);

describe('CityListController', () => {
  it('loads every city once at registration and searches with the text as typed', async () => {
    const calls = fakePlaces({
      fetchCities: async () => page(places(3, 1, 'c')),
      searchCities: async (text) => page(text === '' ? places(3, 1, 'c') : places(1, 2, 'c')),
    });
    const c = new CityListController();
    c.onInit();
    expect(c.loading).toBe(true);
    // `onInit` drops the promise of its load, so a zero timer lets the pending promise callbacks
    // run before the result is read.
    await new Promise((r) => setTimeout(r));
    expect([c.loading, titles(c)]).toEqual([false, ['c1', 'c2', 'c3']]);
    c.searchText.setText('a&b#?تهران');
    await c.searchCities();
    expect(titles(c)).toEqual(['c2']);
    c.searchText.setText('');
    await c.searchCities();
    // Setting the text sends nothing by itself. An emptied field still goes through
    // `searchCities`, not back to `fetchCities`, which is called just once.
    expect(calls).toEqual(['fetchCities()', 'searchCities("a&b#?تهران")', 'searchCities("")']);
  });

  it.each([
    ['an error status', () => Promise.reject(new ApiError('failedToLoad', 500)), 'server'],
    ['a time-out', () => Promise.reject(new ApiError('timeout')), 'connection'],
    ['no connection', () => Promise.reject(new ApiError('network')), 'connection'],
    ['a reply without a list', async () => ({ status: 200 }), 'server'],
  ])(
    '%s ends the loader, marks the failure and a retry loads again',
    async (_, failing, failure) => {
      // Read at each call, so the same fake fails the first load and answers the retry.
      let fail = true;
      fakePlaces({ fetchCities: () => (fail ? failing() : Promise.resolve(page(places(2)))) });
      const c = new CityListController();
      await c.loadAllCities();
      // An `ApiError` with status 500 and a reply without a list count as "server"; a time-out or
      // a lost network counts as "connection".
      expect([c.loading, c.failed, c.failure, c.cities]).toEqual([false, true, failure, []]);
      fail = false;
      await c.retry();
      expect([c.failed, c.cities.length]).toEqual([false, 2]);
    },
  );

  it('drops the reply of a search overtaken by a newer one', async () => {
    const first = held<ReturnType<typeof page>>();
    fakePlaces({
      searchCities: (text) => (text === 'a' ? first.promise : Promise.resolve(page(places(1, 9)))),
    });
    const c = new CityListController();
    c.searchText.setText('a');
    const slow = c.searchCities();
    c.searchText.setText('ab');
    await c.searchCities();
    // The reply for "a" arrives after the one for "ab" was shown; its four places must not replace
    // the single place with id 9.
    first.release(page(places(4)));
    await slow;
    expect(c.cities.map((p) => p.id)).toEqual([9]);
    expect(c.searching).toBe(false);
  });

  it('keeps checks by id across a search and collects them in list order, then the hidden ones', async () => {
    fakePlaces({
      fetchCities: async () => page(places(4)),
      searchCities: async () =>
        page([
          { id: 3, title: 'n3' },
          { id: 1, title: 'n1' },
        ]),
    });
    const c = new CityListController();
    await c.loadAllCities();
    c.checks.toggle(c.cities[3]);
    c.checks.toggle(c.cities[0]);
    c.checks.toggle(c.cities[1]);
    c.searchText.setText('n');
    await c.searchCities();
    // The flags follow the shown list, ids 3 and 1, of which just 1 was checked.
    expect(c.checkedFlags).toEqual([false, true]);
    // Checked in the order 4, 1, 2: id 1 comes first because it is on the list, then the hidden 4
    // and 2.
    expect(c.collectCheckedCities().map((p) => p.id)).toEqual([1, 4, 2]);
    expect(c.searchText.text).toBe('');
    // Collecting empties the search text but leaves the search results in place until the next
    // load.
    expect(titles(c)).toEqual(['n3', 'n1']);
    await c.loadAllCities();
    // Collecting does not clear the checks either: ids 1, 2 and 4 are still checked on the full
    // list.
    expect(c.checkedFlags).toEqual([true, true, false, true]);
  });
});
