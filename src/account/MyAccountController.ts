import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import { session } from '../api/session';
import { Common } from '../common/Common';
import { openRoute } from '../app/navigation/router';
import { accountMenu, type MenuItem } from './menuItems';

/**
 * The login state of the account tab, its menu and the logout. The state follows the stored
 * session, so a login, a logout and a rejected token (which clears the session) all show at once.
 */
export class MyAccountController {
  loading = true;
  menuItems: readonly MenuItem[] = [];
  /** Resolves once the stored session is in memory. */
  store: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable(this, { menuItems: observableShallow, store: false });
  }

  get registered(): boolean {
    return session.registered === true;
  }

  get phone(): string {
    return session.phone ?? '';
  }

  onInit(): void {
    this.store = session.load();
    void this.loadLoginState();
  }

  async loadLoginState(): Promise<void> {
    this.loading = true;
    try {
      await this.store;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    void this.buildMenuItems();
  }

  async buildMenuItems(): Promise<void> {
    this.menuItems = [...accountMenu];
  }

  /**
   * Ends the session on the server; true when it confirmed. A refused token (the body says 401)
   * has already led to the login-required page and cleared the session, and yields false. A
   * failed request rejects and changes nothing.
   */
  async logout(): Promise<boolean> {
    await this.store;
    const reply = await newApi().logout();
    if (reply?.status !== 200) return false;
    void session.signOut();
    void this.buildMenuItems();
    return true;
  }

  /** A tap on a menu row: gated rows need a login, the information pages open for anyone. */
  openMenuItem(index: number): void {
    const item = this.menuItems[index];
    if (!item) return;
    if (item.needsLogin && !this.registered) {
      Common.openUnauthorized();
      return;
    }
    void openRoute(item.route);
  }
}
