/*
 * Pins the route table to a written-out copy of its names, order, fade times and use of arguments.
 * The live table is flattened to the same triples and compared as a whole, so adding, moving or
 * retiming a route means editing the list here too.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TRANSITION_MS } from '../app/navigation/router';
import { appRoutes } from './routes';

const quick = 2;
const fade = 300;

// name, fade-in duration, whether the route takes an arguments object
const table: [string, number, boolean][] = [
  ['/loginPage', fade, false],
  ['/homePage', fade, false],
  ['/', fade, false],
  ['/verifyCode', fade, false],
  ['/myAccount', fade, false],
  ['/adsDetail', quick, true],
  ['/fullScreen', fade, true],
  ['/myAds', quick, false],
  ['/bookmarks', quick, false],
  ['/recently', quick, false],
  ['/memberships', quick, false],
  ['/map', fade, false],
  ['/selectRegion', fade, false],
  ['/filter', fade, false],
  ['/aboutUs', quick, false],
  ['/singleShop', quick, true],
  ['/managementAd', quick, true],
  ['/myMembership', quick, false],
  ['/addShop', quick, false],
  ['/myShop', quick, false],
  ['/managementShop', quick, true],
  ['/editShop', quick, true],
  ['/contactUs', quick, false],
  ['/rules', quick, false],
  ['/unAuthorized', quick, false],
  ['/shopsList', quick, false],
  ['/addAds', quick, false],
  ['/addAdsPage2', quick, false],
  ['/chatDetail', quick, true],
  ['/chat', quick, false],
];

describe('the route table', () => {
  it('holds the thirty routes in their order, 21 of them fading in over 2 ms', () => {
    // `Object.entries` keeps insertion order for these keys, so the order is compared as well. A
    // route without `transitionMs` takes the router's default: `/map` becomes `['/map', 300,
    // false]`.
    const held = Object.entries(appRoutes).map(([name, route]) => [
      name,
      route.transitionMs ?? DEFAULT_TRANSITION_MS,
      route.args !== undefined,
    ]);
    expect(held).toEqual(table);
    // This counts the written-out list, which the equality above has already tied to the real
    // table.
    expect(table.filter(([, ms]) => ms === quick)).toHaveLength(21);
  });
});
