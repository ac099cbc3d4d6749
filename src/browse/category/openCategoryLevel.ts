import { container } from '../../app/services';
import { CategoryController } from './CategoryController';

/** The registered category controller, registering one when none is. */
export function categoryController(): CategoryController {
  return container.put(CategoryController);
}

/**
 * Opens one level of the tree: the children of `parentId` shown at depth `level` under `title`.
 * Callers start it and show the sub page at once; the page shows the loader until it arrives.
 */
export function openCategoryLevel(parentId: number, level: number, title: string): Promise<void> {
  return categoryController().openLevel(parentId, level, title);
}
