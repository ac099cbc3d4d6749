import { useRef, useState } from 'react';
import { useRouteEntry } from '../app/navigation/context';
import { rootNavigator } from '../app/services';
import { Common } from '../common/Common';
import { ConfirmSheet } from '../common/ConfirmSheet';
import { failureText } from '../common/failureText';
import type { MyAccountController } from './MyAccountController';

export const LOGGED_OUT_TEXT = 'از حساب کاربری خود خارج شده اید.';

/**
 * The logout confirmation. "تایید" asks the server; a failed request keeps the sheet open and
 * says so; any reply closes it, with the snackbar when the logout was confirmed.
 */
export function LogoutSheet({ controller }: { controller: MyAccountController }) {
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const close = () => void rootNavigator.removeEntry(entry.key);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let confirmed: boolean;
    try {
      confirmed = await controller.logout();
    } catch (error) {
      Common.showMessage(failureText(error));
      return;
    } finally {
      running.current = false;
      setBusy(false);
    }
    close();
    if (confirmed) Common.showSnackbar(LOGGED_OUT_TEXT);
  };

  return (
    <ConfirmSheet
      question="آیا می خواهید از حساب خارج شوید؟"
      busy={busy}
      onConfirm={() => void confirm()}
      onClose={close}
    />
  );
}
