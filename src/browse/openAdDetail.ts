import { openRoute, routeDef } from '../app/navigation/router';

// The card's own opening, apart from the other openings of browsing: a card is drawn in the
// first frame, which carries none of the filter and category code.

function notYetAvailable(what: string): void {
  console.info(`${what} is not available in this build`);
}

/** A card tap: the ad detail page, by its route name. */
export function openAdDetail(id: number | undefined): void {
  if (id === undefined) return;
  if (!routeDef('/adsDetail')) {
    notYetAvailable('/adsDetail');
    return;
  }
  void openRoute('/adsDetail', id);
}
