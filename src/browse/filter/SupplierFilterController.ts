/*
 * Adds the with-photo switch to the shared filter through two hooks: the base class sends
 * `photoValue` with an apply and, on success, passes that same value to `copyPhotoValue` for the
 * list.
 */
import { action, makeObservable, observable } from 'mobx';
import { container } from '../../app/services';
import { AdKind } from '../../records';
import { SupplierListController } from '../SupplierListController';
import { FilterController } from './FilterController';

/** The filter of the offers list: advertiser 1, with the with-photo switch. */
export class SupplierFilterController extends FilterController<SupplierListController> {
  /** Only ads with pictures. */
  withPhoto = false;

  constructor(list: SupplierListController = container.put(SupplierListController)) {
    super(list, AdKind.supplier);
    // The base constructor annotates only its own fields, so the switch is made observable here.
    makeObservable(this, { withPhoto: observable, setWithPhoto: action });
  }

  setWithPhoto(value: boolean): void {
    this.withPhoto = value;
  }

  protected override photoValue(): number {
    return this.withPhoto ? 1 : 0;
  }

  protected override copyPhotoValue(photo: number): void {
    this.listController.setWithPhoto(photo);
  }
}
