import { reportProgrammingError } from '../app/programmingError';

/**
 * What the API client needs from the screens, installed once at start-up (tests install fakes).
 * The client itself knows no screen.
 */
export interface ApiHooks {
  /** The message dialog ("پیام", the text, "تایید"). */
  showMessage(text: string): void;
  /** Closes the top entry of the root navigator (the caller's progress dialog). */
  closeTop(): void;
  /** Opens the login-required page "/unAuthorized"; not awaited. */
  openUnauthorized(): Promise<void> | void;
  /** True while "/unAuthorized" is the current route, so it is not opened twice. */
  isUnauthorizedShowing?(): boolean;
}

const unconfigured: ApiHooks = {
  showMessage: () => reportProgrammingError('configureApi was not called'),
  closeTop: () => reportProgrammingError('configureApi was not called'),
  openUnauthorized: () => reportProgrammingError('configureApi was not called'),
};

let hooks: ApiHooks = unconfigured;

export function configureApi(next: ApiHooks): void {
  hooks = next;
}

export function apiHooks(): ApiHooks {
  return hooks;
}
