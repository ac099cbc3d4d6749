import type { CSSProperties } from 'react';
import type { Ad } from '../records';

/** A card is a quarter of the screen high; the lists start from that guess instead of probing. */
export const cardHeightGuess = (): number => Math.round(window.innerHeight * 0.25);

/** Shared settings of the virtualized ad lists: fill the body, keep overscroll inside the list. */
export function listSettings(): {
  style: CSSProperties;
  increaseViewportBy: { top: number; bottom: number };
  defaultItemHeight: number;
} {
  return {
    style: { height: '100%', overscrollBehaviorY: 'contain' },
    increaseViewportBy: { top: 200, bottom: 600 },
    defaultItemHeight: cardHeightGuess(),
  };
}

/** The first cards are drawn in the very first render, before the list has measured itself. */
export const firstRenderCount = (count: number): number => Math.min(count, 4);

/** Handlers a list hands to the virtualized view: the end of the list asks for the next page. */
export function pagingHandlers(loadNextPage: () => void) {
  return {
    endReached: () => loadNextPage(),
    atBottomStateChange: (atBottom: boolean) => {
      if (atBottom) loadNextPage();
    },
  };
}

/** Pages are appended as they come, so an ad may appear twice: keys combine place and id. */
export const adKey = (index: number, ad: Ad) => `${index}:${ad.id ?? ''}`;
