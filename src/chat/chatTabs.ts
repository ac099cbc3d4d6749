import type { ChatTab } from '../api';

/** The chat list's tabs in their order: the label shown and the type the server filters by. */
export const chatTabs: readonly { readonly fa: string; readonly en: ChatTab }[] = Object.freeze([
  { fa: 'همه', en: 'all' },
  { fa: 'خرید', en: 'buy' },
  { fa: 'آگهی های من', en: 'sale' },
]);
