import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import { PagedList } from '../../common/lists/PagedList';
import type { MyShop, MyShopPageReply } from '../../records';

/**
 * The signed-in user's agencies, page after page (the list view asks for the next page at its
 * end, only while none is on its way; a failed one is asked again at the next end).
 */
export class MyShopController implements Controller {
  readonly list = new PagedList<MyShop, MyShopPageReply>({ loading: true });

  onInit(): void {
    void this.refresh();
  }

  get shops(): MyShop[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** The user signed out: their agencies go from the list, and a page on its way is dropped. */
  onSignOut(): void {
    this.list.clear();
  }

  /** Page 1 afresh: pull-to-refresh, and the management page after a deletion. */
  async refresh(): Promise<void> {
    await this.list.load((page) => newApi().fetchMyShops(page));
  }
}
