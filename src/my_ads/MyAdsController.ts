import { newApi } from '../api';
import { UserAdListController } from './UserAdListController';

/** The user's own ads, in every state. */
export class MyAdsController extends UserAdListController {
  constructor() {
    super((page) => newApi().fetchMyAds(page));
  }
}
