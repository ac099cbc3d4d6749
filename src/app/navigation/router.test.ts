/*
 * Exercises `openRoute` against a small route table and the shared root navigator. It covers the
 * dropped request for the current route, a new screen for each accepted opening, and the errors
 * for bad names and arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { rootNavigator, container } from '../services';
import { clearRoutesForTests, openRoute, registerRoutes } from './router';

beforeEach(() => {
  // The table must be empty before registering again, because a repeated name throws in test mode.
  clearRoutesForTests();
  rootNavigator.popToFirst();
  rootNavigator.entries.splice(0);
  container.clear();
  registerRoutes([
    { name: '/homePage', factory: () => 'shell' },
    { name: '/unAuthorized', factory: () => 'login required', transitionMs: 2 },
    { name: '/adsDetail', factory: (id) => `ad ${String(id)}`, args: z.int() },
  ]);
  void openRoute('/homePage');
});

describe('openRoute', () => {
  it('drops a request for the current route and gives no completion', () => {
    expect(openRoute('/unAuthorized')).toBeInstanceOf(Promise);
    expect(openRoute('/unAuthorized')).toBeUndefined();
    expect(rootNavigator.entries.map((e) => e.name)).toEqual(['/homePage', '/unAuthorized']);
    expect(rootNavigator.top?.transitionMs).toBe(2);
  });

  it('makes a new screen for every opening, dropping only the current route', () => {
    void openRoute('/adsDetail', 1);
    // The current route is matched by name alone, so a different argument does not count as a new
    // request. The factory is not run, and "ad 2" is missing from the stack below.
    expect(openRoute('/adsDetail', 2)).toBeUndefined();
    void openRoute('/unAuthorized');
    void openRoute('/adsDetail', 3);
    expect(rootNavigator.entries.map((e) => e.element)).toEqual([
      'shell',
      'ad 1',
      'login required',
      'ad 3',
    ]);
  });

  it.each([
    // @ts-expect-error a name that is not in the route table
    ['an unknown name', () => openRoute('/nowhere')],
    ['arguments of the wrong kind', () => openRoute('/adsDetail', '12')],
    ['arguments for a route that takes none', () => openRoute('/unAuthorized', { x: 1 })],
  ])('treats %s as a programming error', (_, open) => {
    // The throw is immediate, not a rejected promise, and depends on test mode; elsewhere the
    // mistake is logged and `openRoute` returns undefined.
    expect(open).toThrow();
  });
});
