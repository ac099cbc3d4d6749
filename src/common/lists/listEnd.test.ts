/*
 * Checks the two scroll predicates on plain numbers, without a DOM: whether a position counts as
 * the end, and whether the content leaves nothing to scroll.
 */
import { describe, expect, it } from 'vitest';
import { atListEnd, tooShortToScroll } from './listEnd';

describe('the end of a list (box 600 high, content 1000)', () => {
  // The furthest position is 1000 - 600 = 400, so 399 to 401 pass, while 398.5 and 460 miss the
  // one-pixel tolerance.
  it.each([
    [0, false],
    [200, false],
    [398.5, false],
    [399, true],
    [400, true],
    [401, true],
    [460, false], // an overscroll bounce beyond the end
  ])('scrolled to %d: at the end %s', (top, end) => {
    expect(atListEnd(top, 600, 1000)).toBe(end);
  });

  it.each([
    [600, 600, true],
    [600, 400, true],
    [600, 601, false],
    [0, 0, false], // nothing laid out: no size to judge by
  ])('box %d, content %d: too short to scroll %s', (box, content, short) => {
    expect(tooShortToScroll(box, content)).toBe(short);
  });

  it('a list that fits its box has no end to scroll to', () => {
    expect(atListEnd(0, 600, 500)).toBe(false);
  });
});
