import { openRoute } from '../app/navigation/router';

// The card's own opening, apart from the other openings of browsing: a card is drawn in the
// first frame, which carries none of the filter and category code.

/** A card tap: the ad detail page, by its route name. */
export function openAdDetail(id: number | undefined): void {
  if (id === undefined) return;
  void openRoute('/adsDetail', id);
}
