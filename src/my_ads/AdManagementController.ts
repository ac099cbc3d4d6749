import { makeObservable, observable, runInAction } from 'mobx';
import { newApi, type ApiClient } from '../api';
import type { Controller } from '../app/container';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import type { ActionReply, Ad } from '../records';

/**
 * The owner's actions on one of their ads. An action the server carries out closes the page
 * (`leave`); the my-ads list beneath reloads as it is uncovered. A refusal in the reply's body
 * keeps the page and shows nothing. One action at a time: taps while one is on its way send nothing.
 */
export class AdManagementController implements Controller {
  adId = 0;
  /** An action is on its way. */
  acting = false;

  constructor(
    readonly ad: Ad,
    private readonly leave: () => void,
  ) {
    makeObservable(this, { adId: observable, acting: observable });
  }

  onInit(): void {
    runInAction(() => {
      this.adId = this.ad.id ?? 0;
    });
  }

  activateAd(): Promise<void> {
    return this.act((api) => api.activateAd(this.adId));
  }

  deactivateAd(): Promise<void> {
    return this.act((api) => api.deactivateAd(this.adId));
  }

  deleteAd(): Promise<void> {
    return this.act((api) => api.deleteAd(this.adId));
  }

  private async act(send: (api: ApiClient) => Promise<ActionReply | undefined>): Promise<void> {
    if (this.acting) return;
    runInAction(() => {
      this.acting = true;
    });
    let reply: ActionReply | undefined;
    try {
      reply = await send(newApi());
    } catch (error) {
      Common.showMessage(failureText(error));
      return;
    } finally {
      runInAction(() => {
        this.acting = false;
      });
    }
    // No reply: the client has told the user already (or opened the login page).
    if (reply?.status === 200) this.leave();
  }
}
