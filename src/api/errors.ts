/** Why an operation failed without telling the user itself. */
export type ApiErrorKind =
  /** No complete reply within the time limit. */
  | 'timeout'
  /** No connection, name lookup, refused connection, certificate. */
  | 'network'
  /** A public list or information page answered with an error status. */
  | 'failedToLoad'
  /** The body is not valid in its character set, not JSON, or not the expected record. */
  | 'unreadable'
  /** An operation that needs the login found no stored token; nothing was sent. */
  | 'noToken';

const messages: Record<ApiErrorKind, string> = {
  timeout: 'Request timed out',
  network: 'Network failure',
  failedToLoad: 'Failed to load post',
  unreadable: 'Unreadable reply',
  noToken: 'Not logged in',
};

/**
 * The one error an API operation rejects with. Its text is fixed per kind: it never carries a
 * URL, a body, the token or a sign-in code.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    /** HTTP status of a 'failedToLoad' reply. */
    readonly status?: number,
  ) {
    super(messages[kind]);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
