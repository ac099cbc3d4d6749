/*
 * Renders the agencies tab with its real controllers over a fake server and follows taps through
 * to routes, pickers and requests. The root navigator, the service container and the route table
 * are shared by the whole app, so they are rebuilt before each test. A test installs its server
 * first and then calls showTab, because the first list request goes out as the page appears.
 * Pickers land on the tab's own navigator and are closed by popping a result, while an agency
 * opens on the root navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../../api';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorContext, RouteEntryContext } from '../../app/navigation/context';
import { clearRoutesForTests, openRoute, registerRoutes } from '../../app/navigation/router';
import type { PageName } from '../../app/navigation/routeNames';
import { RtlProvider } from '../../app/RtlProvider';
import { container, rootNavigator } from '../../app/services';
import { NeighborhoodListController } from '../../places/NeighborhoodListController';
import type { Place } from '../../records';
import { ShopIdArgsSchema } from '../routeArgs';
import { jsonReply, settle, shopList, shopServer, type Seen } from '../testing';
import { ShopsListController } from './ShopsListController';
import { ShopsListPage } from './ShopsListPage';
import { NO_SHOPS_TEXT } from './shopsListText';

const places = (...ids: number[]): Place[] => ids.map((id) => ({ id, title: `محل${id}` }));

/** Answers the agencies list with two agencies and any neighborhood page with three places. */
function answer(seen: Seen) {
  // Anything that is not a neighborhood request, searches included, gets the same two agencies.
  // The first has a place but no photo and the second a photo but no place, so one reply covers
  // both kinds of card.
  if (seen.path.startsWith('/v1/all-neighborhoods'))
    return jsonReply(200, { data: places(41, 42, 43), currentPage: 1, lastPage: 1, status: 200 });
  return shopList([
    { id: 7, title: 'املاک 24', city: { title: 'تهران' }, neighborhood: { title: 'ونک' } },
    { id: 8, title: 'املاک سپهر', images: [{ id: 1, url: 'https://pics.example/1.jpg' }] },
  ]);
}

let tab: Navigator;
beforeEach(() => {
  clearRoutesForTests();
  // Empties the existing array in place, inside a MobX action because the navigator's entries are
  // observed state.
  runInAction(() => rootNavigator.entries.splice(0));
  container.clear();
  registerRoutes([
    { name: '/homePage', factory: () => 'shell' },
    { name: '/singleShop', factory: () => 'agency', args: ShopIdArgsSchema },
  ]);
  // Must come before the tab is built: the tab's host is the root's first entry, read two lines
  // further on, and the array was just emptied.
  void openRoute('/homePage');
  tab = new Navigator('agencies tab');
  tab.host = rootNavigator.entries[0];
  void tab.push(<ShopsListPage />, { name: '/shopsList' as PageName });
});
afterEach(() => {
  cleanup();
  setApiFactory();
});

/**
 * Draws the page itself inside the two contexts it needs, without a NavigatorView. A pushed picker
 * is therefore checked through the tab's entries and the controllers, not by looking for it on the
 * screen.
 */
async function showTab() {
  render(
    <RtlProvider>
      <NavigatorContext.Provider value={tab}>
        <RouteEntryContext.Provider value={tab.entries[0]}>
          <ShopsListPage />
        </RouteEntryContext.Provider>
      </NavigatorContext.Provider>
    </RtlProvider>,
  );
  // The screen's code arrives apart from the tab's root.
  await screen.findByRole('search', {}, { timeout: 3000 });
  // Lets the first list reply arrive and redraw within act, so tests start from a filled list.
  await act(settle);
  // The same controller instance the page uses, so a test can set filters on it directly and see
  // the screen follow.
  return container.find(ShopsListController);
}

/** Closes the picker the page pushed on its tab with `result`, as its confirm or back would. */
async function closePicker(result: unknown) {
  // Two entries mean the page and one picker above it; this fails early if the tap opened nothing.
  expect(tab.entries).toHaveLength(2);
  await act(async () => {
    tab.pop(result);
    await settle();
  });
}

/**
 * Leaves out neighborhood and search requests. The load made when the page appears is included, so
 * a count of 1 means nothing was asked since.
 */
const listRequests = (seen: Seen[]) => seen.filter((s) => s.path === '/v1/market/all');
const cityChip = () => screen.getByTestId('city-label');
const hoodChip = () => screen.getByTestId('neighborhood-chip');

describe('ShopsListPage', () => {
  it('draws a card per agency and opens the tapped one by its id', async () => {
    shopServer(answer);
    await showTab();
    const cards = document.querySelectorAll<HTMLElement>('[data-shop-card]');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('املاک ۲۴')).toBeInTheDocument();
    expect(within(cards[0]).getByText('در تهران، ونک')).toBeInTheDocument();
    expect(within(cards[0]).getByTestId('no-picture')).toBeInTheDocument();
    expect(within(cards[1]).queryByTestId('no-picture')).toBeNull();
    fireEvent.click(cards[1]);
    // The agency opens over the whole app rather than inside the tab, and the route's argument is
    // the bare id, not the card's row.
    expect(rootNavigator.top).toMatchObject({ name: '/singleShop', args: 8 });
  });

  it('an empty list shows its text', async () => {
    shopServer(() => shopList([]));
    await showTab();
    expect(screen.getByText(NO_SHOPS_TEXT)).toBeInTheDocument();
  });

  // prettier-ignore
  it.each<[string, unknown, string, number, [string, string][]]>([
    ['back keeps the cities and asks nothing', undefined, 'محل1', 1, []],
    ['none checked clears them', false, 'شهر', 2, []],
    ['three cities replace them', places(2, 3, 4), '۳ شهر', 2, [['city', '[{"id":2},{"id":3},{"id":4}]']]],
  ])('city picker: %s', async (_, result, label, lists, fields) => {
    const server = shopServer(answer);
    const shops = await showTab();
    // Setting the cities directly sends no request, so the count stays at 1 until the picker's
    // result is handled.
    act(() => shops.setCities(places(1)));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب شهر' }));
    await closePicker(result);
    // The label tells the three results apart: undefined leaves the one city's title, false
    // returns to the unfiltered label, and an array of three gives a count in Persian digits.
    expect(cityChip()).toHaveTextContent(label);
    expect(listRequests(server.seen)).toHaveLength(lists);
    // Index 1 is the request made after the picker closed. For the result false its fields are
    // empty, so no city field is sent.
    if (lists > 1) expect(listRequests(server.seen)[1].fields).toEqual(fields);
  });

  // The city narrows the picker only when exactly one is chosen: city 5 alone is sent as city_id,
  // while 5 and 6 together leave the parameter out and list every neighborhood.
  it.each([
    ['one city: its neighborhoods', places(5), '/v1/all-neighborhoods?city_id=5&page=1'],
    ['two cities: every neighborhood', places(5, 6), '/v1/all-neighborhoods?page=1'],
  ])('neighborhood picker for %s, the chosen ones checked', async (_, cities, path) => {
    const server = shopServer(answer);
    const shops = await showTab();
    act(() => {
      shops.setCities(cities);
      shops.setNeighborhoods(places(42));
    });
    fireEvent.click(hoodChip());
    await act(settle);
    expect(server.seen.at(-1)?.path).toBe(path);
    const checks = container.find(NeighborhoodListController).checks;
    // The chosen 42 and the listed 42 are separate objects, so the check mark has to match by
    // content and not by identity.
    expect(places(41, 42, 43).map((p) => checks.isChecked(p))).toEqual([false, true, false]);
    await closePicker(undefined);
  });

  it('chosen neighborhoods show their count with a close mark that clears them', async () => {
    const server = shopServer(answer);
    const shops = await showTab();
    // One city chosen: the close mark still asks the first page of every city's neighborhoods.
    act(() => shops.setCities(places(5)));
    expect(hoodChip()).toHaveTextContent('تعیین محل');
    fireEvent.click(hoodChip());
    await act(settle);
    await closePicker(places(41, 42, 43));
    expect(hoodChip()).toHaveTextContent('3 محل');
    // The new neighborhoods join the city already chosen: both fields go out in the same request.
    expect(listRequests(server.seen).at(-1)?.fields).toEqual([
      ['city', '[{"id":5}]'],
      ['neighborhood', '[{"id":41},{"id":42},{"id":43}]'],
    ]);
    // Marks where the requests stood before the clearing tap, so the picker's earlier load for
    // city 5 is not counted below.
    const seenBefore = server.seen.length;
    fireEvent.click(screen.getByLabelText('حذف محل ها'));
    await act(settle);
    expect(hoodChip()).toHaveTextContent('تعیین محل');
    // With no neighborhoods left the chip gets no delete handler, so its close mark disappears
    // too.
    expect(screen.queryByLabelText('حذف محل ها')).toBeNull();
    expect(listRequests(server.seen).at(-1)?.fields).toEqual([['city', '[{"id":5}]']]);
    const picker = server.seen.slice(seenBefore).filter((s) => s.path.includes('neighborhoods'));
    expect(picker.map((s) => s.path)).toEqual(['/v1/all-neighborhoods?page=1']);
    // Clearing has to reach the picker's controller as well; otherwise the next picker would open
    // with the old places still checked.
    const checks = container.find(NeighborhoodListController).checks;
    expect(places(41, 42, 43).map((p) => checks.isChecked(p))).toEqual([false, false, false]);
  });

  it('the search field searches on submit and keeps its text', async () => {
    const server = shopServer(answer);
    await showTab();
    const field = screen.getByRole('textbox', { name: 'جستجوی املاک' });
    fireEvent.change(field, { target: { value: 'سپهر' } });
    // Still only the load from the start: typing alone asks nothing.
    expect(server.seen).toHaveLength(1);
    // Submits the form around the field, as the Enter key would.
    fireEvent.submit(field.closest('form')!);
    await act(settle);
    expect(server.seen.at(-1)?.path).toBe(
      `/v1/market/search-in-shops?search=${encodeURIComponent('سپهر')}`,
    );
    // A successful search clears the filters but leaves the typed text in place, so it can be
    // edited and sent again.
    expect(field).toHaveValue('سپهر');
  });
});
