/*
 * Checks the card texts and both ad cards as rendered in a document. The shared cases run once for
 * each card through describe.each, so a rule that holds for offers and requests is written once.
 * Picture rules follow separately because the two cards differ there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { clearRoutesForTests, registerRoutes } from '../app/navigation/router';
import { RtlProvider } from '../app/RtlProvider';
import { rootNavigator } from '../app/services';
import type { Ad } from '../records';
import { ApplicantAdCard } from './ApplicantAdCard';
import { cardTitle, elapsedText } from './adCardText';
import { SupplierAdCard } from './SupplierAdCard';

// Cleanup unmounts what a test rendered, so heading counts and screen queries start from an empty
// document. Real timers return even when the test that faked the clock fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('cardTitle', () => {
  // Builds n characters with the digit last, so the digit shows where the cut falls: at 40 it is
  // kept before the dots, at 41 it is the one dropped.
  const chars = (n: number) => 'ا'.repeat(n - 1) + '9';
  it.each([
    [39, chars(39).replace('9', '۹')],
    [40, `${chars(40).replace('9', '۹')}..`],
    [41, `${'ا'.repeat(40)}..`],
    [0, ''],
  ])('a title of %i characters', (n, shown) => {
    // Length 0 stands for a missing title. It must not reach chars, since repeat(-1) throws.
    expect(cardTitle(n === 0 ? undefined : chars(n))).toBe(shown);
  });
});

/**
 * Without a title the entry carries only a plain value. A type 1 attribute reads the option's
 * title alone, so the 'x' must not appear on the card.
 */
const choice = (title: string | undefined, significant = 1) => ({
  title: 'اتاق',
  type: 1,
  significant,
  value: [title === undefined ? { value: 'x' } : { attribute_item: { title } }],
});
const price = { title: 'قیمت', type: 3, significant: 1, value: [{ value: '1500000' }] };
const text = { title: 'طبقه', type: 2, significant: 1, value: [{ value: 'طبقه 3' }] };

/**
 * The only significant attribute sits between two that are not, so the filter has to drop entries
 * on both sides of it.
 */
const full: Ad = {
  id: 12,
  title: 'خانه 120 متری',
  startDate: '2026-12-30 05:00:00',
  categoryList: 'مسکونی / 2 خوابه',
  images: [{ url: 'https://pics.example/a.jpg' }, { url: 'https://pics.example/b.jpg' }],
  attributes: [choice('2 خواب', 0), price, choice('بدون اتاق', 0)],
};

/**
 * Finds attribute lines by their place in the layout: children of the first or second div after
 * the heading. Changing the card's markup there means changing this selector.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('h2 + div > div, h2 + div + div > div')].map((d) => d.textContent);

/**
 * A second call in one test adds another card beside the first, as nothing is unmounted until
 * cleanup.
 */
function show(Card: typeof SupplierAdCard, ad: Ad) {
  return render(
    <RtlProvider>
      <Card ad={ad} />
    </RtlProvider>,
  ).container;
}

describe.each([
  ['SupplierAdCard', SupplierAdCard],
  ['ApplicantAdCard', ApplicantAdCard],
] as const)('%s', (_, Card) => {
  it('shows title, significant attributes only, category and age in Persian digits', () => {
    // Only Date is faked, so timers keep running. From 05:00 to 08:30 is three and a half hours,
    // shown as 3.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 8, 30), toFake: ['Date'] });
    const container = show(Card, full);
    expect(screen.getByRole('heading')).toHaveTextContent('خانه ۱۲۰ متری');
    expect(lines(container)).toEqual(['قیمت:۱,۵۰۰,۰۰۰']);
    expect(screen.getByText('مسکونی / ۲ خوابه')).toBeInTheDocument();
    expect(screen.getByText('۳ ساعت قبل')).toBeInTheDocument();
  });

  it.each([
    ['a choice without its option', [choice(undefined)], ['اتاق:']],
    ['a text value', [text], ['طبقه:طبقه ۳']],
    ['a number that is not whole', [{ ...price, value: [{ value: '12.5' }] }], ['قیمت:۱۲.۵']],
    ['an empty value list', [{ ...price, value: [] }], ['قیمت:']],
  ])('attribute line for %s', (_, attributes, expected) => {
    expect(lines(show(Card, { ...full, attributes }))).toEqual(expected);
  });

  it('renders server HTML as text and an ad with no optional keys at all', () => {
    show(Card, { id: 3, title: '<img src=x onerror=alert()>' });
    expect(screen.getByRole('heading')).toHaveTextContent('<img src=x onerror=alert()>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    show(Card, {});
    // Two headings: the card from the first show is still mounted, and the ad without keys still
    // renders its own.
    expect(screen.getAllByRole('heading')).toHaveLength(2);
  });

  it('a tap opens the ad by its id on the detail route', () => {
    clearRoutesForTests();
    // The navigator is shared and this test runs once per card. Without emptying it, the entry
    // pushed in the first run could satisfy the second.
    rootNavigator.entries.splice(0);
    registerRoutes([{ name: '/adsDetail', factory: () => null, args: z.number() }]);
    show(Card, full);
    fireEvent.click(screen.getByRole('button'));
    expect(rootNavigator.top).toMatchObject({ name: '/adsDetail', args: 12 });
  });
});

describe('pictures', () => {
  // Counts only https sources, so an image from elsewhere does not disturb the comparison. Reading
  // the attribute gives the address as written.
  const netPictures = (c: HTMLElement) =>
    [...c.querySelectorAll('img')]
      .map((i) => i.getAttribute('src'))
      .filter((s) => s?.startsWith('https:'));

  it.each([
    [
      'an offer with pictures shows only the first',
      SupplierAdCard,
      full,
      ['https://pics.example/a.jpg'],
      false,
    ],
    ['an offer with an empty picture list', SupplierAdCard, { ...full, images: [] }, [], true],
    ['an offer without a picture list', SupplierAdCard, { ...full, images: undefined }, [], true],
    ['a request, whatever its pictures', ApplicantAdCard, full, [], false],
  ] as [string, typeof SupplierAdCard, Ad, string[], boolean][])(
    '%s',
    (_, Card, ad, urls, noPicture) => {
      const container = show(Card, ad);
      expect(netPictures(container)).toEqual(urls);
      // queryByTestId returns null when nothing matches, where getByTestId would throw, so one
      // line checks both presence and absence.
      expect(screen.queryByTestId('no-picture') !== null).toBe(noPicture);
    },
  );

  it('a broken picture address shows the error icon', () => {
    const container = show(SupplierAdCard, {
      ...full,
      images: [{ url: 'https://pics.example/gone.jpg' }],
    });
    // The error event is fired by hand because the test does not wait for a real download to fail.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
  });

  it('an address that is not http(s) is never loaded', () => {
    const container = show(SupplierAdCard, { ...full, images: [{ url: 'javascript:alert(1)' }] });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
  });
});

describe('elapsedText', () => {
  it('is empty without a start date', () => {
    expect(elapsedText({})).toBe('');
  });
});
