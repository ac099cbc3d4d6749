/*
 * Opens the logout sheet for a stored login, confirms it and checks what remains on the root
 * navigator for three server answers. `openSheet` prepares the login, the account state and the
 * rendered navigator, in that order, and ends by pressing the confirm button. The outcome is
 * asynchronous, so each test waits for the stack before it looks at the rest.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { session } from '../api/session';
import { jsonReply } from '../api/testing';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { RtlProvider } from '../app/RtlProvider';
import { container, rootNavigator } from '../app/services';
import { Common } from '../common/Common';
import { snackbar } from '../common/snackbar';
import { LogoutSheet } from './LogoutSheet';
import { MyAccountController } from './MyAccountController';
import { freshApp, rootStack, storeLogin, type Respond } from './testing';

async function openSheet(respond: Respond) {
  await freshApp(respond);
  // Has to come before `loadLoginState`, which reads the login stored here.
  await storeLogin('tok', '09121234567');
  // The snackbar is shared by the tests, so a text left by an earlier one would spoil the checks
  // for undefined.
  snackbar.hide();
  const account = container.put(MyAccountController);
  await account.loadLoginState();
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
  act(() => void Common.showDialog(<LogoutSheet controller={account} />, 'sheet'));
  fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
}

afterEach(() => {
  cleanup();
  setApiFactory();
});

describe('LogoutSheet', () => {
  it('a confirmed logout closes the sheet and shows the snackbar', async () => {
    await openSheet(() => jsonReply(200, { status: 200 }));
    await waitFor(() => expect(rootStack()).toEqual([]));
    expect(snackbar.text).toBe('از حساب کاربری خود خارج شده اید.');
    expect(session.registered).toBe(false);
  });

  it('a refused token closes the sheet without the snackbar, on the login-required page', async () => {
    // The refusal is in the body; the HTTP status is still 200.
    await openSheet(() => jsonReply(200, { status: 401 }));
    await waitFor(() => expect(rootStack()).toEqual(['/unAuthorized']));
    expect(snackbar.text).toBeUndefined();
  });

  it('a failed request keeps the sheet open, says so and changes nothing', async () => {
    await openSheet(() => jsonReply(500, { errorMessage: ['خطای سرور'] }));
    await waitFor(() => expect(rootStack()).toEqual(['sheet', 'message:لطفا دوباره تلاش کنید.']));
    expect(snackbar.text).toBeUndefined();
    expect(session.registered).toBe(true);
    // `hidden: true` also finds buttons hidden from the accessibility tree, as the sheet's can be
    // beneath the message. The first match is taken as the sheet's button, which must be usable
    // for another try.
    expect(screen.getAllByRole('button', { name: 'تایید', hidden: true })[0]).not.toBeDisabled();
  });
});
