import type { ScreenSize } from '../common/lists/useScreenSize';
import type { ListKind } from './links';

/** An offer card is a quarter of the screen high. */
export const cardRowHeight = (screen: ScreenSize): number => screen.height * 0.25;

/** A request card keeps a gap of 1 % of the screen height below it. */
export const applicantCardRowHeight = (screen: ScreenSize): number => screen.height * 0.26;

/** Cards that fit on the first screenful of a list (four a screen high, fewer under a header). */
const FIRST_SCREEN_CARDS = 4;

/** Whether the card at `index` stands on the list's first screenful. */
export const onFirstScreen = (index: number): boolean => index < FIRST_SCREEN_CARDS;

export const listRowHeight = (kind: ListKind) =>
  kind === 'applicant' ? applicantCardRowHeight : cardRowHeight;
