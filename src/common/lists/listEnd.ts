/**
 * The paging rule every list shares: the next page is asked when the list has been scrolled to
 * its end (within a pixel of rounding; a position beyond the end is an overscroll bounce and
 * counts only once it settles), or when the list is too short to be scrolled at all.
 */
export function atListEnd(scrollTop: number, viewport: number, content: number): boolean {
  const max = content - viewport;
  if (max <= 0) return false;
  return scrollTop >= max - 1 && scrollTop <= max + 1;
}

/** A list whose rows do not fill its box cannot be scrolled to an end: it asks for more itself. */
export function tooShortToScroll(viewport: number, content: number): boolean {
  return viewport > 0 && content <= viewport;
}
