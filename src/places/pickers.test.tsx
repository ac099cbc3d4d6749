/*
 * Drives the city and neighborhood pickers through the real navigator, with only the place
 * requests faked. Each test installs its fake operations, empties the container with
 * `freshScreen`, pushes a picker and awaits the promise that closing it settles. The recorded
 * calls show when a list was fetched and when a kept one was reused. The neighborhood tests start
 * the first load themselves, as an opener would, before the picker is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { container } from '../app/services';
import { CityPickerPage } from './CityPickerPage';
import { MultiCityPickerPage } from './MultiCityPickerPage';
import { MultiNeighborhoodPickerPage } from './MultiNeighborhoodPickerPage';
import { NeighborhoodListController } from './NeighborhoodListController';
import { NeighborhoodPickerPage } from './NeighborhoodPickerPage';
import type { Place } from '../records';
import { fakePlaces, freshScreen, page, pageCount, places, pushPage } from './testing';
import { held } from '../api/testing';

afterEach(() => setApiFactory());

const cities = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'مشهد' },
  { id: 3, title: 'اصفهان' },
];
const back = () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));

describe('CityPickerPage', () => {
  it('shows the title bar and a loader until the list arrives, then closes with the tapped city', async () => {
    // The reply stays pending until `release`, which leaves time to see the loader.
    const reply = held<ReturnType<typeof page>>();
    const calls = fakePlaces({ fetchCities: () => reply.promise });
    freshScreen();
    const result = pushPage<Place>(<CityPickerPage />);
    expect(screen.getByRole('heading', { name: 'انتخاب شهر' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => reply.release(page(cities)));
    fireEvent.click(screen.getByText('مشهد'));
    expect(await result).toEqual(cities[1]);
    // A second opening shows the kept list at once.
    void pushPage(<CityPickerPage />);
    expect(screen.getByText('تهران')).toBeInTheDocument();
    // Two openings made one request: the controller stays in the container between them, so the
    // second picker draws its rows without waiting.
    expect(calls).toEqual(['fetchCities()']);
  });

  it('searches on every change and shows the empty text; back gives nothing', async () => {
    const calls = fakePlaces({
      fetchCities: async () => page(cities),
      // Filters as a server would: "مش" leaves only مشهد, while "مشx" matches no title and gives
      // an empty list, which is a successful reply and not a failure.
      searchCities: async (text) => page(cities.filter((c) => c.title.includes(text))),
    });
    freshScreen();
    const result = pushPage<Place>(<CityPickerPage />);
    const field = await screen.findByRole('textbox', { name: 'جستجوی شهر ...' });
    fireEvent.change(field, { target: { value: 'مش' } });
    await screen.findByText('مشهد');
    expect(screen.queryByText('تهران')).toBeNull();
    fireEvent.change(field, { target: { value: 'مشx' } });
    expect(await screen.findByText('شهری ثبت نشده است .')).toBeInTheDocument();
    back();
    expect(await result).toBeUndefined();
    // One search per change, with the full text of that moment, after a single load of the whole
    // list.
    expect(calls).toEqual(['fetchCities()', 'searchCities("مش")', 'searchCities("مشx")']);
  });

  it.each([
    [
      'a time-out',
      new ApiError('timeout'),
      'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.',
    ],
    ['an error status', new ApiError('failedToLoad', 500), 'دریافت اطلاعات ممکن نشد.'],
  ])(
    'a load failing with %s offers a retry saying why, that loads the list',
    async (_, error, text) => {
      // A flag rather than a count of calls: loading fails until the test flips it, so a silent
      // second attempt could not make the retry button disappear.
      let fail = true;
      fakePlaces({
        fetchCities: async () => {
          if (fail) throw error;
          return page(cities);
        },
      });
      freshScreen();
      void pushPage(<CityPickerPage />);
      const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
      // `textContent` joins the message and the button label, so this also proves that the button
      // sits inside the alert with no other text.
      expect(screen.getByRole('alert').textContent).toBe(`${text}تلاش دوباره`);
      fail = false;
      fireEvent.click(retry);
      expect(await screen.findByText('اصفهان')).toBeInTheDocument();
    },
  );
});

describe('MultiCityPickerPage', () => {
  // The first case taps id 3 before id 1 yet expects 1 before 3: the result follows the order of
  // the list, not of the taps. Without a check the result is `false`, which keeps it apart from
  // the `undefined` of going back.
  it.each([
    ['two checks', ['اصفهان', 'تهران'], [cities[0], cities[2]]],
    ['no check', [], false],
  ])('confirm with %s', async (_, taps, want) => {
    fakePlaces({ fetchCities: async () => page(cities) });
    freshScreen();
    const result = pushPage<Place[] | false>(<MultiCityPickerPage />);
    // `findByRole` waits for the list to load, so the first tap cannot come too early.
    for (const title of taps) fireEvent.click(await screen.findByRole('checkbox', { name: title }));
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    expect(await result).toEqual(want);
  });

  it('keeps the checks for the next opening; back gives nothing', async () => {
    fakePlaces({ fetchCities: async () => page(cities) });
    freshScreen();
    const first = pushPage<Place[] | false>(<MultiCityPickerPage />);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'مشهد' }));
    back();
    expect(await first).toBeUndefined();
    void pushPage(<MultiCityPickerPage />);
    // A plain `getByRole` is enough because both the rows and the checks outlive the closed page.
    expect(screen.getByRole('checkbox', { name: 'مشهد' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'تهران' })).not.toBeChecked();
  });
});

describe('MultiCityPickerPage checks follow the city, not the row', () => {
  it('a city checked before a search comes back checked; the row now in its place is not', async () => {
    fakePlaces({
      fetchCities: async () => page(cities),
      searchCities: async (text) => page(cities.filter((c) => c.title.includes(text))),
    });
    freshScreen();
    const result = pushPage<Place[] | false>(<MultiCityPickerPage />);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'تهران' }));
    const field = screen.getByRole('textbox', { name: 'جستجوی شهر ...' });
    fireEvent.change(field, { target: { value: 'مش' } });
    // The first row is now مشهد, where تهران stood.
    expect(await screen.findByRole('checkbox', { name: 'مشهد' })).not.toBeChecked();
    // The search is still active, so تهران is not among the rows when confirm is tapped. It is
    // returned all the same: a check counts even while its city is filtered out.
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await result).toEqual([cities[0]]);
  });
});

describe('neighborhood pickers', () => {
  function scrollToEnd(list: HTMLElement) {
    // jsdom does no layout and reports these sizes as 0, so they are set by hand: 200 scrolled
    // plus 300 visible reaches the full height of 500, the end of the list.
    Object.defineProperties(list, {
      scrollHeight: { value: 500, configurable: true },
      clientHeight: { value: 300, configurable: true },
      scrollTop: { value: 200, configurable: true, writable: true },
    });
    fireEvent.scroll(list);
  }

  it('show the list the opener loads and fetch the next page at the end', async () => {
    // Page n starts at id 2n - 1: page 1 holds n1 and n2, page 2 holds n3 and n4. The last page is
    // 2, so one scroll to the end loads everything.
    const calls = fakePlaces({ fetchNeighborhoods: async (n) => page(places(2, 2 * n - 1), n, 2) });
    freshScreen();
    const list = container.put(NeighborhoodListController);
    void list.loadPage(1, 9);
    const result = pushPage<Place>(<NeighborhoodPickerPage />);
    await screen.findByText('n2');
    scrollToEnd(screen.getByRole('list'));
    fireEvent.click(await screen.findByText('n4'));
    expect(await result).toEqual({ id: 4, title: 'n4' });
    // The second request repeats the 9 given to `loadPage`, although the scroll itself passes no
    // such value.
    expect(calls).toEqual(['fetchNeighborhoods(1, 9)', 'fetchNeighborhoods(2, 9)']);
    // Only the base page is left: the tap closed the picker.
    expect(pageCount()).toBe(0);
  });

  it('a first page lost to the connection offers a retry saying so', async () => {
    fakePlaces({ fetchNeighborhoods: () => Promise.reject(new ApiError('network')) });
    freshScreen();
    // The promise is dropped here, so the failure has to end up in the controller's state; a
    // rejection passed on would be unhandled and fail the run.
    void container.put(NeighborhoodListController).loadPage(1, 0);
    void pushPage(<NeighborhoodPickerPage />);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'دریافت اطلاعات ممکن نشد. اتصال اینترنت را بررسی کنید.تلاش دوباره',
    );
  });

  it('a failed next page keeps the rows and offers a retry', async () => {
    let fail = true;
    fakePlaces({
      fetchNeighborhoods: async (n) => {
        // Only page 2 fails, so the rows of page 1 are already drawn when the error comes.
        if (n === 2 && fail) throw new ApiError('network');
        return page(places(2, 2 * n - 1), n, 2);
      },
    });
    freshScreen();
    const list = container.put(NeighborhoodListController);
    void list.loadPage(1, 0);
    void pushPage(<MultiNeighborhoodPickerPage />);
    await screen.findByText('n1');
    scrollToEnd(screen.getByRole('list'));
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByText('n2')).toBeInTheDocument();
    fail = false;
    fireEvent.click(retry);
    // The retry asks for page 2 again and adds its rows; n3 is the first of them.
    await waitFor(() => expect(screen.getByText('n3')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });
});
