import { runInAction } from 'mobx';
import type { Navigator } from '../../app/navigation/Navigator';
import { container } from '../../app/services';
import { Common } from '../../common/Common';
import { reloadAdForm, startAdPosting } from '../../posting/links';
import { AdKind, type Category } from '../../records';
import type { AdListController } from '../AdListController';
import { ApplicantListController } from '../ApplicantListController';
import { ApplicantFilterController } from '../filter/ApplicantFilterController';
import type { FilterController } from '../filter/FilterController';
import { SupplierFilterController } from '../filter/SupplierFilterController';
import { SupplierListController } from '../SupplierListController';
import { returnPageName, type CategoryMode } from './categoryModes';
import { categoryController } from './openCategoryLevel';

/** Where the picker stands: its navigator, the root page's entry, and whether the tap was on it. */
export interface PickerPlace {
  nav: Navigator;
  rootKey: string;
  onRootPage: boolean;
}

const supplierFilter = () => container.put(SupplierFilterController);
const applicantFilter = () => container.put(ApplicantFilterController);
const supplierList = () => container.put(SupplierListController);
const applicantList = () => container.put(ApplicantListController);

/**
 * Closes the picker. From the root page only the root page closes (with `result`); from a sub
 * page every page above the named one closes. When no page of that name is below (the filter
 * page opened by its route name), the picker pages close and the page that opened them shows.
 */
function closePicker(mode: CategoryMode, place: PickerPlace, result?: unknown): void {
  const { nav, rootKey } = place;
  if (place.onRootPage) {
    nav.removeEntry(rootKey, result);
    return;
  }
  const name = returnPageName[mode];
  if (name !== undefined && nav.entries.some((e) => e.name === name)) {
    nav.popUntil(name);
    return;
  }
  while (nav.contains(rootKey) && nav.pop()) {
    // pops the sub pages, then the root page
  }
}

/** A leaf narrows a list: the list and its filter take it, without the criteria of before. */
function narrowList(list: AdListController, filter: FilterController, leaf: Category): void {
  runInAction(() => {
    list.category = leaf;
    filter.setCategory(leaf);
    list.categoryActive = true;
    list.criteria = [];
    filter.appliedCriteria = [];
  });
  void list.reload();
}

/** A leaf becomes the category of a filter page, whose inputs start anew. */
function chooseFilterCategory(filter: FilterController, leaf: Category): void {
  filter.setCategory(leaf);
  void filter.loadFilterItems();
}

/**
 * A new ad's category: the add-ad wizard takes over. From a posting tile it starts with the
 * kind and opens its first page above the tree; from the wizard's own row the new category's
 * form loads and the tree closes back to the wizard.
 */
function chooseAdCategory(leaf: Category, mode: CategoryMode, place: PickerPlace, kind?: AdKind) {
  categoryController().setChosen(leaf);
  if (kind !== undefined) {
    startAdPosting(place.nav, kind);
    return;
  }
  reloadAdForm();
  closePicker(mode, place);
}

/** What tapping a category without children does, by the mode the picker was opened in. */
export async function chooseLeaf(
  mode: CategoryMode,
  leaf: Category,
  place: PickerPlace,
): Promise<void> {
  switch (mode) {
    case 'supplier':
      narrowList(supplierList(), supplierFilter(), leaf);
      closePicker(mode, place);
      return;
    case 'applicant':
      narrowList(applicantList(), applicantFilter(), leaf);
      closePicker(mode, place);
      return;
    case 'supplierFilter':
      chooseFilterCategory(supplierFilter(), leaf);
      closePicker(mode, place, leaf);
      return;
    case 'applicantFilter':
      chooseFilterCategory(applicantFilter(), leaf);
      closePicker(mode, place, leaf);
      return;
    case 'addSupplier':
    case 'addApplicant':
      // Posting needs a login; the picker stays open beneath the login-required page.
      if ((await Common.readRegistered()) !== true) {
        Common.openUnauthorized();
        return;
      }
      chooseAdCategory(
        leaf,
        mode,
        place,
        mode === 'addSupplier' ? AdKind.supplier : AdKind.applicant,
      );
      return;
    default:
      chooseAdCategory(leaf, mode, place);
  }
}
