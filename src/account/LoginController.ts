import { makeAutoObservable, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import { session } from '../api/session';
import type { Navigator } from '../app/navigation/Navigator';
import { container } from '../app/services';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import { MyAccountController } from './MyAccountController';

/**
 * Login by mobile number and SMS code, shared by the login page and the code page. A modal
 * spinner covers the page while a request runs; it is closed by its own handle on every outcome,
 * so an error dialog that stands above it stays.
 */
export class LoginController {
  mobileField = '';
  codeField = '';
  /** A request is under way: a second tap sends nothing. */
  busy = false;
  readonly account: MyAccountController;

  constructor() {
    this.account = container.put(MyAccountController);
    makeAutoObservable(this, { account: false });
  }

  onInit(): void {
    this.mobileField = '';
    this.codeField = '';
  }

  setMobile(text: string): void {
    this.mobileField = text;
  }

  setCode(text: string): void {
    this.codeField = text;
  }

  /**
   * Asks the server to send a code to the typed number. True when it was sent: the login page
   * then shows the code page. False after a failure (the user has been told) or a second tap.
   */
  async sendCode(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const progress = Common.showProgress();
    try {
      const reply = await newApi().login(this.mobileField);
      if (reply?.status !== 200) return false;
      runInAction(() => {
        this.codeField = '';
      });
      return true;
    } catch (error) {
      progress.close();
      Common.showMessage(failureText(error));
      return false;
    } finally {
      progress.close();
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** Checks the code; on success stores the session and returns `nav` to its first page. */
  async verifyCode(nav: Navigator): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const progress = Common.showProgress();
    try {
      const mobile = this.mobileField;
      const reply = await newApi().verifyCode(mobile, this.codeField);
      if (reply?.status !== 200) return;
      if (!reply.data) {
        // A success without a token would leave a login that no request can use.
        progress.close();
        Common.showMessage(failureText(undefined));
        return;
      }
      await session.load();
      void session.signIn(reply.data, mobile);
      progress.close();
      void this.account.loadLoginState();
      runInAction(() => {
        this.mobileField = '';
        this.codeField = '';
      });
      nav.popToFirst();
    } catch (error) {
      progress.close();
      Common.showMessage(failureText(error));
    } finally {
      progress.close();
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
