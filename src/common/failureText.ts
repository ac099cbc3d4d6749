import { isApiError } from '../api/errors';
import { GENERIC_ERROR_TEXT } from '../api/pipeline';

export const TIMEOUT_TEXT = 'پاسخی از سرور دریافت نشد. لطفا دوباره تلاش کنید.';
export const NETWORK_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

/** What to tell the user about a request that failed without a usable reply. */
export function failureText(error: unknown): string {
  if (isApiError(error)) {
    if (error.kind === 'timeout') return TIMEOUT_TEXT;
    if (error.kind === 'network') return NETWORK_TEXT;
  }
  return GENERIC_ERROR_TEXT;
}

/** The server's reasons for refusing a change, run together, or the request to try again. */
export function refusalText(reply: { errorMessage?: string[] }): string {
  const joined = (reply.errorMessage ?? []).join('');
  return joined === '' ? GENERIC_ERROR_TEXT : joined;
}
