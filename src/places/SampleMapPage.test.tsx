/*
 * Checks that a tap made before the map exists is kept until its handle arrives, and that later
 * taps reuse that handle. The fake map holds back its creation report, so the test decides when
 * the waiting tap may run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { maps, resetMaps } from './fakeMap';
import { SampleMapPage } from './SampleMapPage';
import { freshScreen, pushPage } from './testing';

// Vitest hoists this above the imports, so the page draws the fake map and records into the same
// `maps` object read here.
vi.mock('../platform/map/MapView', async () => await import('./fakeMap'));

beforeEach(() => {
  resetMaps();
  freshScreen();
});

const lakeCamera = {
  latitude: 35.6997,
  longitude: 51.3381,
  bearing: 192.8334901395799,
  tilt: 59.440717697143555,
  zoom: 10,
};

it('flies to the lake once the map exists, and again on a second tap', async () => {
  maps.defer = true;
  void pushPage(<SampleMapPage />);
  expect(maps.current).toMatchObject({
    type: 'hybrid',
    initialCamera: { latitude: 35.6997, longitude: 51.3381, bearing: 0, tilt: 0, zoom: 14.4746 },
  });
  const button = screen.getByRole('button', { name: 'To the lake!' });
  fireEvent.click(button);
  await act(async () => {});
  // The tap is still awaiting the handle; `createNow` resolves it.
  expect(maps.moves).toEqual([]);
  await act(async () => maps.createNow!());
  expect(maps.moves).toEqual([lakeCamera]);
  fireEvent.click(button);
  await act(async () => {});
  expect(maps.moves).toEqual([lakeCamera, lakeCamera]);
});
