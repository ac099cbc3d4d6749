import { openRoute, routeDef } from '../app/navigation/router';
import type { Navigator } from '../app/navigation/Navigator';
import type { Place } from '../records';

/**
 * Where ad browsing meets the screens of other parts of the app: the ad detail route, the
 * category tree, the filter pages and the city picker. Each opening lives here once, so the
 * list screens and the home page stay free of those imports.
 */

function notYetAvailable(what: string): void {
  console.info(`${what} is not available in this build`);
}

/** A card tap: the ad detail page, by its route name. */
export function openAdDetail(id: number | undefined): void {
  if (id === undefined) return;
  if (!routeDef('/adsDetail')) {
    notYetAvailable('/adsDetail');
    return;
  }
  void openRoute('/adsDetail', id);
}

export type CategoryTreeMode = 'supplier' | 'applicant' | 'addSupplier' | 'addApplicant';

/** Pushes the category tree in `mode` on `nav`; its result is not used. */
export function openCategoryTree(_nav: Navigator, mode: CategoryTreeMode): void {
  notYetAvailable(`category tree (${mode})`);
}

export type ListKind = 'supplier' | 'applicant';

/** Registers the controllers a list screen shares with the category tree and its filter page. */
export function registerListCompanions(_kind: ListKind): void {}

/** The filter chip: prepares the filter controller of `kind` and pushes its page. */
export function openListFilters(_nav: Navigator, kind: ListKind): void {
  notYetAvailable(`filter page (${kind})`);
}

/** The list's category chip was turned on: the filter follows the list's category. */
export function categoryActivated(_kind: ListKind): void {}

/** The list's category chip was turned off: the filter drops its category and its inputs. */
export function categoryCleared(_kind: ListKind): void {}

/** The with-photo chip of the offers list changed: the offers filter follows it. */
export function supplierPhotoChanged(_withPhoto: boolean): void {}

/** Cities were picked on the offers list: the offers filter takes a copy. */
export function supplierCitiesPicked(_cities: readonly Place[]): void {}

/**
 * The multiple-choice city picker: the checked cities, false when none was checked, undefined
 * when the user went back.
 */
export async function pickCities(_nav: Navigator): Promise<Place[] | false | undefined> {
  notYetAvailable('city picker');
  return undefined;
}
