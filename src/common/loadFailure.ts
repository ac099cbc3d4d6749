import { isApiError } from '../api/errors';

/**
 * Why a load ended without data: no connection or no reply in time (`connection`), a server
 * reply that was refused or unusable (`server`), or an address the server no longer knows
 * (`gone`, HTTP 404), which a retry cannot mend.
 */
export type LoadFailure = 'connection' | 'server' | 'gone';

/** The failure a rejected load stands for; a load that yielded nothing is `server`. */
export function loadFailureOf(error: unknown): LoadFailure {
  if (!isApiError(error)) return 'server';
  if (error.kind === 'network' || error.kind === 'timeout') return 'connection';
  if (error.kind === 'failedToLoad' && error.status === 404) return 'gone';
  return 'server';
}
