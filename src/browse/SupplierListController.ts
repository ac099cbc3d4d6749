/*
 * Supplies the offers search to the shared list controller and adds one filter of its own, which
 * feeds the hooks below.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdKind } from '../records';
import { AdListController } from './AdListController';

/** The offers list: advertiser 1, with the with-photo narrowing. */
export class SupplierListController extends AdListController {
  /** 1 asks for ads with pictures only. */
  withPhoto = 0;

  constructor() {
    super(AdKind.supplier, (api, page, text, categoryId) =>
      api.searchSupplierAds(page, text, categoryId),
    );
    // Runs after super() and the field initializer, so withPhoto already exists when it becomes
    // observable.
    makeObservable(this, { withPhoto: observable, setWithPhoto: action });
  }

  setWithPhoto(value: number): void {
    this.withPhoto = value;
  }

  protected override photoValue(): number {
    return this.withPhoto;
  }

  /**
   * Cities count once however many are picked: withPhoto 1 with three cities gives 2.
   */
  protected override extraFilterCount(): number {
    return (this.withPhoto === 1 ? 1 : 0) + (this.cities.length > 0 ? 1 : 0);
  }
}
