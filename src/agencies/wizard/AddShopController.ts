import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import type { Navigator } from '../../app/navigation/Navigator';
import { rootNavigator } from '../../app/services';
import { ShopWizard } from './ShopWizard';

/**
 * Registration of a new agency ("/addShop"): starts empty, asks the server nothing until the
 * contact step sends everything in one upload. It lives as long as the "/addShop" route.
 */
export class AddShopController extends ShopWizard implements Controller {
  onInit(): void {}

  /** "ثبت اطلاعات": a success returns to the home shell, with the tab that was showing. */
  submit(nav: Navigator): Promise<void> {
    return this.send(
      nav,
      (shop) => newApi().storeShop(shop),
      () => rootNavigator.popToFirst(),
    );
  }

  finish(nav: Navigator): Promise<void> {
    return this.submit(nav);
  }
}
