import { createElement } from 'react';
import type { Navigator } from '../../app/navigation/Navigator';
import type { CategoryMode } from './categoryModes';
import { categoryController } from './openCategoryLevel';

import { CategoryRootPage } from '../screens';

/**
 * Pushes the category tree in `mode` on `nav`. The list screens fetch the roots afresh first;
 * the posting tiles show the roots the controller holds (a new one fetches them itself).
 */
export function openCategoryTree(nav: Navigator, mode: CategoryMode): void {
  if (mode === 'supplier' || mode === 'applicant') void categoryController().loadRootCategories();
  void nav.push(createElement(CategoryRootPage, { mode }));
}
