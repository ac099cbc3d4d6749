import { GENERIC_ERROR_TEXT, newApi } from '../../api';
import type { Navigator } from '../../app/navigation/Navigator';
import { openRoute } from '../../app/navigation/router';
import { Common } from '../../common/Common';

let checking = false;

/**
 * The agencies list's add button: a logged-out user is sent to the login-required page; a
 * logged-in one is asked about by the server first, and "/addShop" opens only when it allows
 * one more agency; otherwise its reason shows on `nav` and nothing opens. Taps while the check
 * runs are ignored.
 */
export async function openAddShop(nav: Navigator): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    if (!(await Common.requireLogin())) return;
    const reply = await newApi().checkShopCount();
    // No reply: the client has shown its message or opened the login page.
    if (!reply) return;
    if (reply.status === 200) void openRoute('/addShop');
    else Common.showMessageWithContext(nav, reply.errorMessage || GENERIC_ERROR_TEXT);
  } catch {
    Common.showMessageWithContext(nav, GENERIC_ERROR_TEXT);
  } finally {
    checking = false;
  }
}

/** Opens the edit wizard of one of the user's agencies. */
export function openShopEdit(shopId: number): void {
  void openRoute('/editShop', shopId);
}
