import { newApi } from '../api';
import { UserAdListController } from './UserAdListController';

/** The ads the user has recently opened. */
export class RecentlySeenController extends UserAdListController {
  constructor() {
    super((page) => newApi().fetchRecentlySeen(page));
  }
}
