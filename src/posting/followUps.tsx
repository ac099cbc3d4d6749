import type { Navigator } from '../app/navigation/Navigator';
import { openRoute } from '../app/navigation/router';
import { rootNavigator } from '../app/services';
import { MessageDialog } from '../common/dialogs';

/** The user's ads, above the home shell. */
export function openMyAds(): void {
  void openRoute('/myAds');
}

/**
 * The message of a stored ad with the one button "بله"; resolves true when "بله" closed it,
 * false when it was dismissed otherwise.
 */
export function showStoredMessage(message: string): Promise<boolean> {
  let key = '';
  const close = (confirmed: boolean) => rootNavigator.removeEntry(key, confirmed);
  const shown = rootNavigator.push<boolean>(
    <MessageDialog
      message={message}
      okText="بله"
      onOk={() => close(true)}
      onDismiss={() => close(false)}
    />,
    { kind: 'dialog' },
  );
  key = rootNavigator.top!.key;
  return shown.then((confirmed) => confirmed === true);
}

/** The page the edit wizard returns to. */
export const MANAGEMENT_ROUTE = '/managementAd' as const;

/**
 * The message of an updated ad. However it closes (its "تایید", a tap beside it, Escape, the back
 * button) it closes the edit steps on `nav`, back to the ad management page (or, when the wizard
 * was opened from elsewhere, to `nav`'s first page), so no step is left that could send the same
 * pictures again.
 */
export function showEditedMessage(message: string, nav: Navigator): void {
  let key = '';
  const close = () => rootNavigator.removeEntry(key);
  const closed = rootNavigator.push(<MessageDialog message={message} onOk={close} />, {
    kind: 'dialog',
  });
  key = rootNavigator.top!.key;
  void closed.then(() => {
    if (nav.entries.some((e) => e.name === MANAGEMENT_ROUTE)) nav.popUntil(MANAGEMENT_ROUTE);
    else nav.popToFirst();
  });
}
