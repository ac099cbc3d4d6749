/*
 * Runs `NavigatorView` on a fake clock and watches for the `data-tap-guard` element. A page pushed
 * above the first one must carry the guard until the longer of its transition and 300 ms has
 * passed. Each timed case checks 1 ms before the end and again at the end. An unnamed first page
 * must have no guard from its first render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PushOptions } from './Navigator';
import { NavigatorView } from './NavigatorView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A navigator on screen whose first page has been there long enough to take taps. */
function shown() {
  const nav = new Navigator('test');
  void nav.push(<p>first</p>);
  const view = render(<NavigatorView nav={nav} />);
  act(() => vi.advanceTimersByTime(1000));
  // Queries afresh on each call, because `querySelectorAll` returns a fixed list that would not
  // show a guard being removed.
  const guards = () => view.container.querySelectorAll('[data-tap-guard]');
  return { nav, view, guards };
}

describe('a page that has just appeared takes no tap', () => {
  it.each<[string, PushOptions, number]>([
    ['a page pushed on the spot (slides in over 300 ms)', {}, 300],
    ['a route fading in over 2 ms', { name: '/adsDetail', transitionMs: 2, slide: false }, 300],
    ['a route fading in over 300 ms', { name: '/map', transitionMs: 300, slide: false }, 300],
    ['a route fading in over 500 ms', { name: '/map', transitionMs: 500, slide: false }, 500],
  ])('%s: for %i ms', (_, options, ms) => {
    const { nav, view, guards } = shown();
    expect(guards()).toHaveLength(0);
    // `void` keeps the push's promise from `act`, which would otherwise turn asynchronous.
    act(() => void nav.push(<button>next</button>, options));
    const layers = view.container.querySelectorAll(':scope > div');
    const top = layers[layers.length - 1];
    // The guard lies over the new page's content, and only over that page.
    expect(top.lastElementChild?.hasAttribute('data-tap-guard')).toBe(true);
    expect(guards()).toHaveLength(1);
    // With a 2 ms fade the guard lasts max(2, 300) = 300 ms, so it is still there at 299.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(guards()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(guards()).toHaveLength(0);
  });

  it("a tab's first page, which appears with its shell, is not held back", () => {
    const nav = new Navigator('tab');
    void nav.push(<p>root</p>);
    const view = render(<NavigatorView nav={nav} />);
    expect(view.container.querySelectorAll('[data-tap-guard]')).toHaveLength(0);
  });
});
