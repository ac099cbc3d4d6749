/*
 * Runs the region screens for a new and an edited ad from opening to confirm, with the pickers
 * real and the map replaced by a recording fake. Choices go through the pickers on the root
 * navigator, while map points are handed in by popping the map page with a text. The assertions
 * then compare the slot's saved or pending values with the requests and camera moves recorded on
 * the way. Both recorders start afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { container, rootNavigator } from '../app/services';
import { AdRegionPage } from './AdRegionPage';
import { EditAdRegionPage } from './EditAdRegionPage';
import { maps, resetMaps } from './fakeMap';
import { MapPointPage } from './MapPointPage';
import { RegionController } from './RegionController';
import { fakePlaces, freshScreen, page, pageCount, pushPage } from './testing';

// Hoisted above the imports by Vitest, so the screens draw the fake and fill the `maps` object
// read below.
vi.mock('../platform/map/MapView', async () => await import('./fakeMap'));

const cities = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'مشهد' },
];
const vanak = { id: 11, title: 'ونک' };

let calls: string[];
beforeEach(() => {
  resetMaps();
  calls = fakePlaces({
    fetchCities: async () => page(cities),
    fetchNeighborhoods: async () => page([vanak]),
  });
  freshScreen();
});
afterEach(() => setApiFactory());

/**
 * Looked up at each call, because `freshScreen` clears the container and a controller kept from an
 * earlier test would be stale.
 */
const region = () => container.find(RegionController);
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Takes the last match in document order, in case more than one confirm button is drawn.
 */
const confirm = () => fireEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
const typeAddress = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'آدرس' }), { target: { value: text } });

async function choose(label: string, title: string) {
  fireEvent.click(row(label));
  fireEvent.click(await screen.findByText(title));
  // The picker closes asynchronously. A count of 1 means the region page is alone above the base
  // page, so the next tap lands on it.
  await waitFor(() => expect(pageCount()).toBe(1));
}

/** The map point page stands on top: resolve it as the user would. */
function topMapPoint() {
  const top = rootNavigator.top!;
  // Throws while another page is on top, which is what makes the `waitFor` calls around this
  // helper try again.
  expect((top.element as { type: unknown }).type).toBe(MapPointPage);
  return top;
}

describe('AdRegionPage', () => {
  it('opens with nothing chosen: both rows say choose, no reminder, the map placeholder', () => {
    void pushPage(<AdRegionPage />);
    expect(screen.getByRole('heading', { name: 'انتخاب محدوده آگهی' })).toBeInTheDocument();
    expect(row('شهر')).toHaveTextContent('انتخاب');
    expect(row('محله')).toHaveTextContent('انتخاب');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('نمایش نقشه')).toBeInTheDocument();
  });

  // The second address is three spaces: blank text counts as no address, so both messages appear.
  it.each([
    ['an address but no city', 'خیابان آزادی', ['لطفا مورد را وارد کنید']],
    ['no address and no city', '   ', ['لطفا مورد را وارد کنید', 'آدرس را وارد کنید']],
  ])('confirm with %s stays and saves nothing', async (_, address, messages) => {
    void pushPage(<AdRegionPage />);
    typeAddress(address);
    confirm();
    for (const text of messages) expect(screen.getByText(text)).toBeInTheDocument();
    expect(pageCount()).toBe(1);
    // The typed text stayed in the pending field; a refused confirm must not reach the saved one.
    expect(region().newAd.savedAddress.text).toBe('');
  });

  it('picks a city and a neighborhood, clears it on another city, and saves on confirm', async () => {
    const done = pushPage(<AdRegionPage />);
    // Opened before a city is chosen, which accounts for the 0 in the first recorded request.
    fireEvent.click(row('محله'));
    await screen.findByText('ونک');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(pageCount()).toBe(1));
    await choose('شهر', 'تهران');
    await choose('محله', 'ونک');
    expect(row('محله')).toHaveTextContent('ونک');
    await choose('شهر', 'مشهد');
    // تهران gave way to مشهد, a different record, so `setCity` dropped the pending neighborhood.
    expect(row('محله')).toHaveTextContent('انتخاب');
    await choose('محله', 'ونک');
    typeAddress('کوچه دوم');
    confirm();
    await done;
    const slot = region().newAd;
    expect([slot.savedCity, slot.savedNeighborhood, slot.savedAddress.text]).toEqual([
      cities[1],
      vanak,
      'کوچه دوم',
    ]);
    // The second argument follows the chosen city: 0 for none, then id 1, then id 2. The city
    // picker opened twice but fetched once, as its list is kept.
    expect(calls).toEqual([
      'fetchNeighborhoods(1, 0)',
      'fetchCities()',
      'fetchNeighborhoods(1, 1)',
      'fetchNeighborhoods(1, 2)',
    ]);
  });

  it('the first map pick draws the map at the point; the second moves its camera', async () => {
    void pushPage(<AdRegionPage />);
    fireEvent.click(screen.getByText('نمایش نقشه'));
    await waitFor(() => topMapPoint());
    // The slot's empty texts arrive as `undefined`, meaning no point, and not as 0, which would be
    // a real coordinate.
    expect(topMapPoint().element).toMatchObject({
      props: { latitude: undefined, longitude: undefined },
    });
    rootNavigator.pop('35.0,51.0');
    await waitFor(() => expect(screen.queryByText('نمایش نقشه')).toBeNull());
    const preview = screen.getByTestId('map');
    expect(maps.current?.initialCamera).toEqual({
      latitude: 35,
      longitude: 51,
      bearing: 0,
      tilt: 0,
      zoom: 12,
    });
    // The first point went in as the initial camera of a new map, so there was nothing to move.
    expect(maps.moves).toEqual([]);
    fireEvent.click(preview);
    await waitFor(() => topMapPoint());
    expect(topMapPoint().element).toMatchObject({ props: { latitude: 35, longitude: 51 } });
    rootNavigator.pop('95.5,231.25');
    await waitFor(() => expect(maps.moves).toHaveLength(1));
    // The camera gets a valid position: latitude 95.5 is cut to 90, and longitude 231.25 wraps to
    // 231.25 - 360 = -128.75.
    expect(maps.moves[0]).toEqual({
      latitude: 90,
      longitude: -128.75,
      bearing: 0,
      tilt: 0,
      zoom: 12,
    });
    // The slot keeps the texts as picked; only the camera's numbers were brought into range.
    expect([region().newAd.pendingLatitude, region().newAd.pendingLongitude]).toEqual([
      '95.5',
      '231.25',
    ]);
  });

  it('a stored point that does not read as a number shows the placeholder', () => {
    const controller = container.put(RegionController);
    // One unreadable half is enough to lose the point, even though 35.7 reads well.
    controller.setNewAdPoint('35.7', 'abc');
    void pushPage(<AdRegionPage />);
    expect(screen.getByText('نمایش نقشه')).toBeInTheDocument();
  });
});

describe('EditAdRegionPage', () => {
  it('works on the edited-ad slot and loads every city before the city picker', async () => {
    const controller = container.put(RegionController);
    controller.fillEditedAdRegion({ city: cities[0], neighborhood: vanak, address: 'قدیم' });
    const done = pushPage(<EditAdRegionPage />);
    expect(screen.getByRole('heading', { name: 'ویرایش محدوده آگهی' })).toBeInTheDocument();
    expect(row('محله')).toHaveTextContent('ونک');
    await choose('شهر', 'مشهد');
    // One opening of the city picker goes with two loads here, unlike on the new-ad page, where
    // two openings shared one.
    expect(calls).toEqual(['fetchCities()', 'fetchCities()']);
    await choose('محله', 'ونک');
    confirm();
    await done;
    // The address was never typed on this page, so it shows that confirm carries untouched
    // prefilled values through.
    expect([controller.editedAd.savedCity, controller.editedAd.savedAddress.text]).toEqual([
      cities[1],
      'قدیم',
    ]);
    // `{}` is a slot's initial city: editing one ad left the new ad's slot alone.
    expect(controller.newAd.savedCity).toEqual({});
  });
});
