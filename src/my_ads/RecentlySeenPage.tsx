/*
 * Connects the recently-seen controller to the shared saved-ads page, which does the paging and
 * the cards; only the title and empty text are its own.
 */
import { useController } from '../app/services';
import { RecentlySeenController } from './RecentlySeenController';
import { SavedAdsPage } from './SavedAdsPage';

export const NO_RECENT_TEXT = 'اخیرا از آگهی ای بازدید نداشته اید!';

/** The ads the user has recently opened ("/recently"). */
export function RecentlySeenPage() {
  const controller = useController(RecentlySeenController);
  return <SavedAdsPage title="بازدیدهای اخیر" controller={controller} emptyText={NO_RECENT_TEXT} />;
}
