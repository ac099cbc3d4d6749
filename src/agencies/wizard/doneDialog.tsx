import { rootNavigator } from '../../app/services';
import { MessageDialog } from '../../common/dialogs';

/**
 * The result of a successful send: "پیام", the server's text and "بله". Whichever way it is
 * closed (the button, a tap beside it, the back button) it runs `leave`, which closes the
 * wizard, so nothing is left on screen that could send the agency a second time.
 */
export function showDoneDialog(text: string, leave: () => void): void {
  let left = false;
  const once = () => {
    if (left) return;
    left = true;
    leave();
  };
  void rootNavigator.push(
    <MessageDialog message={text} okText="بله" onOk={once} onDismiss={once} />,
    {
      kind: 'dialog',
    },
  );
  const entry = rootNavigator.top!;
  entry.backGuard = () => {
    once();
    return false;
  };
}
