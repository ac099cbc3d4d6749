import type { CSSProperties } from 'react';
import type { Ad } from '../records';

/** Shared look of the virtualized ad lists: fill the body, keep overscroll inside the list. */
export const listViewport: { style: CSSProperties; increaseViewportBy: { top: number; bottom: number } } = {
  style: { height: '100%', overscrollBehaviorY: 'contain' },
  increaseViewportBy: { top: 200, bottom: 600 },
};

/** Pages are appended as they come, so an ad may appear twice: keys combine place and id. */
export const adKey = (index: number, ad: Ad) => `${index}:${ad.id ?? ''}`;
