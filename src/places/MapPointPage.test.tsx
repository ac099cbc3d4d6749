/*
 * Renders `MapPointPage` on the root navigator with a fake map and a fake device position, then
 * reads the result that the page resolves with. The fake map exposes the initial camera, the
 * markers and the camera moves through `maps`, so the tests can tell a moved marker from a moved
 * camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../app/services';
import { currentPosition } from '../platform/location';
import { maps, resetMaps } from './fakeMap';
import { MapPointPage } from './MapPointPage';
import { freshScreen, pageCount, pushPage } from './testing';

// Vitest hoists these mocks above the imports, so the page gets the fakes although its import
// stands earlier.
vi.mock('../platform/map/MapView', async () => await import('./fakeMap'));
vi.mock('../platform/location', () => ({ currentPosition: vi.fn() }));
const locate = vi.mocked(currentPosition);

// The recorded map and the position mock are shared by the whole module, so each test starts by
// clearing them.
beforeEach(() => {
  resetMaps();
  locate.mockReset();
  freshScreen();
});

const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
/**
 * A function, because each redraw may hand the map a new marker list.
 */
const marker = () => maps.current!.markers![0];
const locateButton = () => screen.getByRole('button', { name: 'موقعیت من' });

describe('MapPointPage', () => {
  // Each row gives the two inputs, the point expected on the map and the confirmed text. A single
  // coordinate is not mixed with a default one, whole degrees gain ".0", and 95.5 is not clamped.
  it.each([
    ['latitude without longitude', 36.2, undefined, [35.6997, 51.3381], '35.6997,51.3381'],
    ['no point', undefined, undefined, [35.6997, 51.3381], '35.6997,51.3381'],
    ['whole degrees', 35, 51, [35, 51], '35.0,51.0'],
    ['a point off the map', 95.5, 231.3381, [95.5, 231.3381], '95.5,231.3381'],
  ])('opened with %s confirms the point unchanged', async (_, lat, lng, shown, text) => {
    const result = pushPage<string>(<MapPointPage latitude={lat} longitude={lng} />);
    expect(maps.current!.initialCamera).toEqual({
      latitude: shown[0],
      longitude: shown[1],
      bearing: 0,
      tilt: 0,
      zoom: 14,
    });
    expect(marker()).toMatchObject({ id: '1', latitude: shown[0], longitude: shown[1] });
    confirm();
    expect(await result).toBe(text);
  });

  it('a tap moves the marker but not the camera; back gives nothing', async () => {
    const result = pushPage<string>(<MapPointPage latitude={30} longitude={50} />);
    fireEvent.click(screen.getByTestId('map'));
    // The fake map reports a tap at 1.25, 2.5 wherever it is clicked.
    expect(marker()).toMatchObject({ latitude: 1.25, longitude: 2.5 });
    expect(maps.moves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await result).toBeUndefined();
  });

  it('the locate button moves marker and camera to the position at zoom 20, over an earlier tap', async () => {
    // The test holds the reply back so that a tap can fall between the request and the position. A
    // promise runs its executor at once, so `arrive` is set before it is called.
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    locate.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const result = pushPage<string>(<MapPointPage />);
    fireEvent.click(locateButton());
    fireEvent.click(screen.getByTestId('map'));
    await act(async () => arrive({ latitude: 35.75, longitude: 51.5 }));
    expect(marker()).toMatchObject({ latitude: 35.75, longitude: 51.5 });
    expect(maps.moves).toEqual([
      { latitude: 35.75, longitude: 51.5, bearing: 0, tilt: 0, zoom: 20 },
    ]);
    confirm();
    expect(await result).toBe('35.75,51.5');
  });

  it('a refused position changes nothing and says nothing', async () => {
    locate.mockRejectedValue(new Error('denied'));
    const result = pushPage<string>(<MapPointPage latitude={32} longitude={52} />);
    fireEvent.click(locateButton());
    await waitFor(() => expect(locate).toHaveBeenCalled());
    // Lets the rejection pass through the page's `catch` before checking that nothing moved.
    await act(async () => {});
    expect(maps.moves).toEqual([]);
    // Still two entries, so nothing was pushed on top to report the refusal.
    expect(rootNavigator.entries).toHaveLength(2);
    confirm();
    expect(await result).toBe('32.0,52.0');
  });

  it('a position that arrives after the page closed is dropped', async () => {
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    locate.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    void pushPage<string>(<MapPointPage />);
    fireEvent.click(locateButton());
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The position resolves after back has closed the page, so neither the camera nor the
    // navigator may react.
    await act(async () => arrive({ latitude: 1, longitude: 1 }));
    expect(maps.moves).toEqual([]);
    expect(pageCount()).toBe(0);
  });
});
