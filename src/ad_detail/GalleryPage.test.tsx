/*
 * Exercises the full-screen gallery through the real navigator and Swiper, then the zoom limit
 * arithmetic on its own. The gallery tests open it over the detail test app, read the result from
 * the top layer's DOM, and drive it with Swiper's own instance or with fired events. State changes
 * are wrapped in `act` so that React has redrawn before the next expectation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { rootNavigator } from '../app/services';
import { maxZoom } from './galleryZoom';
import { openGallery } from './links';
import { detailApp, routeNames, topLayer } from './testing';

// Unmounts what the test rendered and calls the factory setter without an argument, so that one
// test's setup does not carry into the next.
afterEach(() => {
  cleanup();
  setApiFactory();
});

/**
 * Addresses are numbered from 1 while gallery positions count from 0: `pictures(2)` gives 1.jpg
 * and 2.jpg at positions 0 and 1.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://pics.example/${i + 1}.jpg` }));

// The dot of the picture shown is white, the others grey 0xff656565, as drawn.
const WHITE = 'rgb(255, 255, 255)';
/**
 * Computed styles report colours in decimal rgb form, so hex 65 is written as 101 (6 × 16 + 5).
 */
const GREY = 'rgb(101, 101, 101)';
/**
 * Returns one colour per dot in list order, so a single comparison checks both the number of dots
 * and which one stands out.
 */
const dots = () =>
  [...topLayer().querySelectorAll('[data-testid="page-dots"] span')].map(
    (d) => getComputedStyle(d).backgroundColor,
  );
/**
 * Gives the position of the slide Swiper marks as active, or -1 if none is marked.
 */
const activeSlide = () =>
  [...topLayer().querySelectorAll('.swiper-slide')].findIndex((s) =>
    s.classList.contains('swiper-slide-active'),
  );
/**
 * Swiper stores its instance on its container element, which the DOM types don't know about; the
 * cast names just the parts used here.
 */
const swiper = () =>
  (
    topLayer().querySelector('.swiper') as HTMLElement & {
      swiper: { slideTo(i: number): void; params: { zoom: unknown } };
    }
  ).swiper;

describe('GalleryPage', () => {
  it('opens on the given picture with its dot white, and a swipe moves the dot', () => {
    detailApp({});
    act(() => openGallery(2, pictures(3)));
    expect(activeSlide()).toBe(2);
    expect(dots()).toEqual([GREY, GREY, WHITE]);
    const dot = topLayer().querySelector<HTMLElement>('[data-testid="page-dots"] span')!;
    expect(dot).toHaveStyle({ width: '8px', height: '8px', margin: '10px 2px' });
    // Stands in for a swipe: Swiper reports the new slide, the page stores its index, and the dots
    // are redrawn from it.
    act(() => swiper().slideTo(0));
    expect(dots()).toEqual([WHITE, GREY, GREY]);
  });

  it('a single picture has no dot row', () => {
    detailApp({});
    act(() => openGallery(0, pictures(1)));
    expect(topLayer().querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('closes with its button, and a later opening starts where it is asked to', () => {
    detailApp({});
    act(() => openGallery(0, pictures(3)));
    // Leaving the first gallery on its last picture makes the later check meaningful: an index
    // carried over would show up as a start other than 0.
    act(() => swiper().slideTo(2));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(routeNames()).toEqual(['/homePage']);
    act(() => openGallery(0, pictures(2)));
    expect(activeSlide()).toBe(0);
    expect(dots()).toEqual([WHITE, GREY]);
    // Closes the second gallery as well, because the root navigator is shared and would otherwise
    // keep its entry.
    act(() => void rootNavigator.pop());
  });

  it('shows a spinner while a picture loads, then sets its zoom limit from its size', () => {
    detailApp({});
    act(() => openGallery(0, pictures(1)));
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toBeInTheDocument();
    // The test environment does no layout and loads no pictures, so the sizes are planted by hand.
    // They must be in place before the load event, whose handler reads them.
    const img = topLayer().querySelector('img')!;
    Object.defineProperty(img, 'naturalWidth', { value: 800 });
    Object.defineProperty(img, 'naturalHeight', { value: 400 });
    Object.defineProperty(img.parentElement!, 'clientWidth', { value: 400 });
    Object.defineProperty(img.parentElement!, 'clientHeight', { value: 400 });
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An 800 × 400 picture fits a 400 × 400 view at scale 0.5 and covers it at 1, so the limit is
    // 2 × 1 / 0.5 = 4.
    expect(img.parentElement).toHaveAttribute('data-swiper-zoom', '4');
    expect(swiper().params.zoom).toMatchObject({ minRatio: 0.8 });
  });
});

describe('maxZoom', () => {
  // A square picture in a square view fits and covers at the same scale, giving 2. For 100 × 100
  // in 400 × 200 the scales are 2 and 4, giving 4. The rows with a zero-sized picture or view
  // expect 2 as well.
  it.each([
    // picture, view → twice the covering scale over the fitting scale
    [800, 400, 400, 400, 4],
    [400, 800, 400, 400, 4],
    [400, 400, 400, 400, 2],
    [100, 100, 400, 200, 4],
    [0, 0, 400, 400, 2],
    [800, 400, 0, 0, 2],
  ])('a %ix%i picture in a %ix%i view: %f', (pw, ph, vw, vh, limit) => {
    expect(maxZoom(pw, ph, vw, vh)).toBe(limit);
  });
});
