/*
 * Checks that a missing page count means no further page, while the next number still counts up,
 * even from 3 of 3 to 4.
 */
import { expect, it } from 'vitest';
import { hasNextPage, nextPageNumber } from '.';

it.each<[object, boolean, number]>([
  [{}, false, 1],
  [{ currentPage: 1, lastPage: 3 }, true, 2],
  [{ currentPage: 3, lastPage: 3 }, false, 4],
  [{ currentPage: 2 }, false, 3],
])('paging of %j', (page, more, next) => {
  expect(hasNextPage(page)).toBe(more);
  expect(nextPageNumber(page)).toBe(next);
});
