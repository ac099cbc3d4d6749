import { makeObservable, observable, runInAction } from 'mobx';
import { newApi } from '../../api';
import type { Controller } from '../../app/container';
import { container } from '../../app/services';
import { Common } from '../../common/Common';
import { failureText } from '../../common/failureText';
import type { ActionReply, MyShop } from '../../records';
import { MyShopController } from './MyShopController';

/**
 * The owner's page of one agency: its record as the list gave it, and its deletion. One delete
 * request runs at a time, however often "تایید" is tapped.
 */
export class ShopManagementController implements Controller {
  /** A delete request is on its way. */
  deleting = false;

  constructor(readonly myShop: MyShop) {
    makeObservable(this, { deleting: observable });
  }

  /** Nothing to load: the page shows the record it was opened with. */
  onInit(): void {}

  /**
   * Deletes the agency. Confirmed by the server: `closePages` runs (the sheet and this page
   * close) and the user's agencies list reloads from its first page. A refusal shows the
   * server's reasons; a request without an answer says it failed. The sheet stays open then.
   */
  async delete(closePages: () => void): Promise<void> {
    if (this.deleting || this.myShop.id === undefined) return;
    runInAction(() => (this.deleting = true));
    let reply: ActionReply | undefined;
    try {
      reply = await newApi().deleteShop(this.myShop.id);
    } catch (error) {
      Common.showMessage(failureText(error));
      return;
    } finally {
      runInAction(() => (this.deleting = false));
    }
    // No reply: the client has shown its message or opened the login page.
    // A refusal in the reply's body is ignored like no reply: the sheet stays open.
    if (reply?.status !== 200) return;
    closePages();
    void container.lookup(MyShopController)?.refresh();
  }
}
