import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import type { MyMembership } from '../records/membership';
import { ledToLogin } from './ledToLogin';
import { loadFailureOf, type LoadFailure } from '../common/loadFailure';

/** The packages the logged-in user holds, whatever their activation. */
export class MyMembershipsController {
  memberships: MyMembership[] = [];
  loading = true;
  /** No list came (the client has already told the user why); the screen offers a retry. */
  failed = false;
  /** Why no list came, for the retry view's text. */
  failure: LoadFailure = 'server';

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
        else {
          this.failed = true;
          this.failure = 'server';
        }
      });
    } catch (error) {
      ledToLogin(error);
      runInAction(() => {
        this.failed = true;
        this.failure = loadFailureOf(error);
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
