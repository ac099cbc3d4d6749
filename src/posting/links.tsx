import type { Navigator } from '../app/navigation/Navigator';
import { container } from '../app/services';
import type { AdKind } from '../records';
import { AddAdController } from './AddAdController';
import { EditAdController } from './EditAdController';
import { AddAdsPage, EditAdPage } from './screens';

/**
 * Where the other parts of the app start posting and editing: the category tree's posting
 * leaves, and the ad management page's edit row.
 */

/**
 * A leaf of the posting tiles' tree was chosen (already `CategoryController.chosen`): the form
 * of that category starts loading for `kind`, and the wizard's first page opens above the tree
 * on `nav`, named "/addAds".
 */
export function startAdPosting(nav: Navigator, kind: AdKind): void {
  const controller = container.put(AddAdController);
  controller.setAdvertiser(kind);
  void controller.loadForm();
  void nav.push(<AddAdsPage />, { name: '/addAds' });
}

/** A leaf chosen from the wizard's own category row: the new category's form loads. */
export function reloadAdForm(): void {
  void container.put(AddAdController).loadForm();
}

/**
 * The management page's "ویرایش": the ad starts loading into the registered `EditAdController`
 * (the management page registers it) and the first edit step opens on `nav`.
 */
export function openAdEdit(nav: Navigator, adId: number): void {
  const controller = container.put(EditAdController);
  void controller.loadAd(adId);
  void nav.push(<EditAdPage />);
}
