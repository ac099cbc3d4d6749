/*
 * Checks how NetImage moves between spinner, picture and error icon, and which loading hints it
 * puts on the image. The test environment loads no pictures, so the tests fire load and error
 * events by hand and fake what the image element reports about itself. Those fakes must be in
 * place before a render, because the component reads them while mounting.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OffScreenRow } from './lists/offScreenRow';
import { NetImage } from './NetImage';

// The image getters are faked on a shared prototype, so they must be restored or a later test
// would see them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const picture = () => screen.getByRole('img', { hidden: true }) as HTMLImageElement;
/**
 * Uses a query that returns null instead of throwing, so tests can also assert that the spinner is
 * absent.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری تصویر' });

describe('NetImage', () => {
  it.each([
    ['a picture of the first screenful', true],
    ['a picture further down', false],
  ])('%s is asked for at once, never left lazy', (_, eager) => {
    render(<NetImage src="https://pics.example/a.jpg" alt="خانه" eager={eager} />);
    expect(picture().getAttribute('loading')).not.toBe('lazy');
    expect(picture()).toHaveAttribute('src', 'https://pics.example/a.jpg');
  });

  it.each([
    ['loads', 'load', null],
    ['fails', 'error', 'picture-error'],
  ] as const)('the spinner turns only while the picture is on its way: it %s', (_, event, icon) => {
    render(<NetImage src="https://pics.example/a.jpg" alt="خانه" />);
    expect(spinner()).not.toBeNull();
    fireEvent(picture(), new Event(event));
    expect(spinner()).toBeNull();
    // A missing icon gives undefined, turned into null here so that one comparison serves both
    // rows.
    expect(screen.queryByTestId('picture-error')?.dataset.testid ?? null).toBe(icon);
  });

  it.each([undefined, '', 'javascript:alert(1)'])(
    'no spinner for an address that is no picture (%s)',
    (src) => {
      // The first two addresses are empty and the third parses but is not http(s). All three
      // resolve to no address, so the error shows without an img or any event.
      render(<NetImage src={src} />);
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('picture-error')).toBeInTheDocument();
    },
  );

  /** Pictures as the browser reports them when drawn: complete, with this many pixels across. */
  const drawnAs = (complete: boolean, naturalWidth: number) => {
    // Faked on the prototype because the img does not exist yet. Complete with a width above 0
    // means held; complete with width 0 is how a broken picture looks.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
  };

  it.each([
    ['a picture the browser already holds shows at once, unfaded', true, 120, false, '1', ''],
    ['a held picture of the first screenful too', true, 120, true, '1', ''],
    [
      'a picture still on its way shows the spinner and fades in',
      false,
      0,
      false,
      '0',
      'opacity 300ms ease-in',
    ],
    [
      'a held picture that is broken waits for its error',
      true,
      0,
      false,
      '0',
      'opacity 300ms ease-in',
    ],
  ])('%s', (_, complete, naturalWidth, eager, opacity, transition) => {
    drawnAs(complete, naturalWidth);
    render(<NetImage src="https://pics.example/a.jpg" alt="خانه" eager={eager} />);
    // The expected opacity doubles as the spinner's expectation: a picture at 0 is still loading,
    // even the broken one, which counts as loading until its error event arrives.
    expect(spinner() !== null).toBe(opacity === '0');
    expect(picture().style.opacity).toBe(opacity);
    expect(picture().style.transition).toBe(transition);
    // Its load event, which still follows, changes nothing.
    fireEvent(picture(), new Event('load'));
    // A held picture ignores the event and a loading one becomes loaded, so both end at opacity 1
    // with the transition they started with.
    expect(spinner()).toBeNull();
    expect(picture().style.opacity).toBe('1');
    expect(picture().style.transition).toBe(transition);
  });

  it('a held picture whose address changes to one on its way shows the spinner again', () => {
    drawnAs(true, 120);
    const { rerender } = render(<NetImage src="https://pics.example/a.jpg" alt="خانه" />);
    expect(spinner()).toBeNull();
    // Changed between the two renders: the new address mounts a new img, which must report itself
    // as incomplete when it is looked at.
    drawnAs(false, 0);
    rerender(<NetImage src="https://pics.example/b.jpg" alt="خانه" />);
    expect(spinner()).not.toBeNull();
    expect(picture()).toHaveAttribute('src', 'https://pics.example/b.jpg');
  });

  it.each([
    ['a picture of the first screenful: high', true, false, 'high'],
    ['a picture on screen further down: the browser decides', false, false, null],
    ['a picture of a row drawn beyond the screen: low', false, true, 'low'],
    ['a first-screenful picture in a row beyond the screen: high', true, true, 'high'],
  ])('priority of %s', (_, eager, offScreen, priority) => {
    render(
      <OffScreenRow value={offScreen}>
        <NetImage src="https://pics.example/a.jpg" alt="خانه" eager={eager} />
      </OffScreenRow>,
    );
    // Eager is tested before the off-screen flag, so it wins when both are set. With neither, the
    // attribute is absent and reads as null.
    expect(picture().getAttribute('fetchpriority')).toBe(priority);
  });
});
