/** The paging keys every paged reply carries. */
export interface Paged {
  currentPage?: number;
  lastPage?: number;
}

/** Whether a further page exists: the current page is below the last one. */
export function hasNextPage(page: Paged): boolean {
  return page.currentPage !== undefined && page.lastPage !== undefined
    ? page.currentPage < page.lastPage
    : false;
}

/** The number of the page after `page` (1 when nothing has been loaded yet). */
export function nextPageNumber(page: Paged): number {
  return (page.currentPage ?? 0) + 1;
}
