/*
 * Connects the bookmarks controller to the shared saved-ads page, which does the paging and the
 * cards; only the title and empty text are its own.
 */
import { useController } from '../app/services';
import { BookmarksController } from './BookmarksController';
import { SavedAdsPage } from './SavedAdsPage';

export const NO_BOOKMARKS_TEXT = 'آگهی ای را تا به حال نشان نکرده اید. ';

/** The ads the user has bookmarked ("/bookmarks"). */
export function BookmarksPage() {
  const controller = useController(BookmarksController);
  return <SavedAdsPage title="نشان شده ها" controller={controller} emptyText={NO_BOOKMARKS_TEXT} />;
}
