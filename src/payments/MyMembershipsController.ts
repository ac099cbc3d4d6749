import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import type { MyMembership } from '../records/membership';
import { ledToLogin } from './ledToLogin';

/** The packages the logged-in user holds, whatever their activation. */
export class MyMembershipsController {
  memberships: MyMembership[] = [];
  loading = true;
  /** No list came (the client has already told the user why); the screen offers a retry. */
  failed = false;

  constructor() {
    makeAutoObservable(this, { memberships: observableShallow });
  }

  onInit(): void {
    void this.loadMyMemberships();
  }

  /** Loads the list afresh (at init, and from the retry after a load that yielded nothing). */
  async loadMyMemberships(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const reply = await newApi().fetchMyMemberships();
      runInAction(() => {
        if (reply) this.memberships = reply.data ?? [];
        else this.failed = true;
      });
    } catch (error) {
      ledToLogin(error);
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
