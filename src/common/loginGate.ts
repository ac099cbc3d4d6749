import { openRoute } from '../app/navigation/router';
import { readRegistered } from '../api/session';

/** Opens the login-required page by name; dropped when it is already showing. */
export function openUnauthorized(): void {
  void openRoute('/unAuthorized');
}

/**
 * The gate before an action that needs a login: true when a user is logged in; otherwise the
 * user is led to the login-required page (or to the caller's own way) and the result is false.
 */
export async function requireLogin(onDenied: () => void = openUnauthorized): Promise<boolean> {
  if ((await readRegistered()) === true) return true;
  onDenied();
  return false;
}
