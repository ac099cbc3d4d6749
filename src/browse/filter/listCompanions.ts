import { createElement } from 'react';
import type { Navigator } from '../../app/navigation/Navigator';
import { container } from '../../app/services';
import type { Place } from '../../records';
import { categoryController } from '../category/openCategoryLevel';
import { ApplicantFilterController } from './ApplicantFilterController';
import type { FilterController } from './FilterController';
import { SupplierFilterController } from './SupplierFilterController';
import { ApplicantFilterPage, SupplierFilterPage } from '../screens';

export type ListKind = 'supplier' | 'applicant';

const supplierFilter = () => container.put(SupplierFilterController);

function filterOf(kind: ListKind): FilterController {
  return kind === 'supplier' ? supplierFilter() : container.put(ApplicantFilterController);
}

/** The controllers a list screen shares with the category tree and its filter page. */
export function registerListCompanions(kind: ListKind): void {
  categoryController();
  filterOf(kind);
}

/**
 * Readies the filter for its page: the list's applied category becomes the filter's; then the
 * filter items are fetched, keeping the inputs only when they belong to the same category and
 * hold an applied filter.
 */
export function prepareFilters(kind: ListKind): FilterController {
  const filter = filterOf(kind);
  const list = filter.listController;
  const before = filter.category?.id;
  if (list.categoryApplied) filter.setCategory(list.category);
  if (filter.hasCategory) {
    const keepInputs =
      !filter.resetInputs && filter.appliedCriteria.length > 0 && filter.category?.id === before;
    void (keepInputs ? filter.reloadFilterItems() : filter.loadFilterItems());
  }
  return filter;
}

/** The filter chip: readies the filter and pushes its page under its name. */
export function openListFilters(nav: Navigator, kind: ListKind): void {
  prepareFilters(kind);
  if (kind === 'supplier')
    void nav.push(createElement(SupplierFilterPage), { name: '/supplierFilter' });
  else void nav.push(createElement(ApplicantFilterPage), { name: '/applicantFilter' });
}

/** The list's category chip was turned on: the filter follows the list's category. */
export function categoryActivated(kind: ListKind): void {
  const filter = filterOf(kind);
  filter.setCategory(filter.listController.category);
}

/** The list's category chip was turned off: the filter drops its category and its inputs. */
export function categoryCleared(kind: ListKind): void {
  filterOf(kind).clearCategory();
}

/** The with-photo chip of the offers list changed: the offers filter follows it. */
export function supplierPhotoChanged(withPhoto: boolean): void {
  supplierFilter().setWithPhoto(withPhoto);
}

/** Cities were picked on the offers list: the offers filter takes a copy. */
export function supplierCitiesPicked(cities: readonly Place[]): void {
  supplierFilter().setCities(cities);
}
