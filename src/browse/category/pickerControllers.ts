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
  const categories = useController(CategoryController, () => new CategoryController());
  useController(SupplierListController, () => new SupplierListController());
  useController(ApplicantListController, () => new ApplicantListController());
  useController(ApplicantFilterController, () => new ApplicantFilterController());
  useController(SupplierFilterController, () => new SupplierFilterController());
  return categories;
}
