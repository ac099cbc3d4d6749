import { newApi } from '../api';
import { UserAdListController } from './UserAdListController';

/** The ads the user has bookmarked. */
export class BookmarksController extends UserAdListController {
  constructor() {
    super((page) => newApi().fetchBookmarks(page));
  }
}
