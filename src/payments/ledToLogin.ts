import { isApiError } from '../api/errors';
import { Common } from '../common/Common';

/**
 * A request that needs the login found none stored (the screen was reached by its address
 * while logged out): the user is led to the login-required page, as a refused token would.
 * True when that was the failure.
 */
export function ledToLogin(error: unknown): boolean {
  if (!isApiError(error) || error.kind !== 'noToken') return false;
  Common.openUnauthorized();
  return true;
}
