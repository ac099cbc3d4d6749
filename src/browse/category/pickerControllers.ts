import { useController } from '../../app/services';
import { ApplicantListController } from '../ApplicantListController';
import { ApplicantFilterController } from '../filter/ApplicantFilterController';
import { SupplierFilterController } from '../filter/SupplierFilterController';
import { SupplierListController } from '../SupplierListController';
import { CategoryController } from './CategoryController';

/**
 * Registers (or takes) the controllers a category page writes into, in a fixed order, and
 * returns the category controller.
 */
export function usePickerControllers(): CategoryController {
  const categories = useController(CategoryController);
  useController(SupplierListController);
  useController(ApplicantListController);
  useController(ApplicantFilterController);
  useController(SupplierFilterController);
  return categories;
}
