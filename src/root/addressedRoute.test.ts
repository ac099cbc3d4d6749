/*
 * Runs `addressedRoute` against the app's own route table, with `/homePage` as the home shell's
 * name. Names other than `/adsDetail` are looked up in the router, so the table is registered
 * before the cases and cleared after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearRoutesForTests, registerRouteTable } from '../app/navigation/router';
import { addressedRoute } from './addressedRoute';
import { appRoutes } from './routes';

beforeAll(() => registerRouteTable(appRoutes));
afterAll(() => clearRoutesForTests());

describe('the address the app is loaded at', () => {
  // `/singleShop` opens nothing even with an id, because its route declares `args`; `/rules` takes
  // none and ignores the query. The twenty-digit id exceeds the fifteen digits the pattern allows.
  it.each([
    ['/adsDetail', '?id=123', { name: '/adsDetail', args: 123 }],
    ['/adsDetail', '?id=1', { name: '/adsDetail', args: 1 }],
    ['/adsDetail', '?utm=x&id=77', { name: '/adsDetail', args: 77 }],
    ['/adsDetail', '?id=0', undefined],
    ['/adsDetail', '?id=-5', undefined],
    ['/adsDetail', '?id=1.5', undefined],
    ['/adsDetail', '?id=12abc', undefined],
    ['/adsDetail', '?id=1e3', undefined],
    ['/adsDetail', '?id=', undefined],
    ['/adsDetail', '', undefined],
    ['/adsDetail', '?id=99999999999999999999', undefined],
    ['/map', '', { name: '/map' }],
    ['/rules', '?id=4', { name: '/rules' }],
    ['/singleShop', '?id=4', undefined],
    ['/', '', undefined],
    ['/homePage', '', undefined],
    ['/nowhere', '', undefined],
  ])('%s%s opens %j', (pathname, search, opened) => {
    expect(addressedRoute(pathname, search, '/homePage')).toEqual(opened);
  });
});
