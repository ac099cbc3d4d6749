import type { Navigator } from '../app/navigation/Navigator';
import { openCategoryTree as openTree } from './category/openCategoryTree';

/**
 * Where ad browsing meets the screens of other parts of the app: the ad detail route, the
 * category tree, the filter pages and the city picker. Each opening lives here once, so the
 * list screens and the home page stay free of those imports.
 */

export { openAdDetail } from './openAdDetail';

export type CategoryTreeMode = 'supplier' | 'applicant' | 'addSupplier' | 'addApplicant' | 'addAds';

/** Pushes the category tree in `mode` on `nav`; its result is not used. */
export function openCategoryTree(nav: Navigator, mode: CategoryTreeMode): void {
  openTree(nav, mode);
}

export {
  categoryActivated,
  categoryCleared,
  openListFilters,
  registerListCompanions,
  supplierCitiesPicked,
  supplierPhotoChanged,
  type ListKind,
} from './filter/listCompanions';

export { pickCities } from '../places/links';
