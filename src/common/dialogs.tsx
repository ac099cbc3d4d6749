import type { ReactNode } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import { lazyScreen } from '../app/lazyScreen';
import { rootNavigator } from '../app/services';

// Dialogs load with their first use; start-up needs none of them.
export const MessageDialog = lazyScreen(() => import('./MessageDialog'), 'MessageDialog', null);
export const ProgressDialog = lazyScreen(() => import('./ProgressDialog'), 'ProgressDialog', null);

/** Opens the message dialog on the root navigator; its "تایید" closes the top root entry. */
export function showMessage(message: string): void {
  void rootNavigator.push(<MessageDialog message={message} onOk={closeTop} />, { kind: 'dialog' });
}

/** The same dialog opened from a screen; its "تایید" closes this very dialog. */
export function showMessageWithContext(_nav: Navigator, message: string): void {
  let key = '';
  const close = () => rootNavigator.removeEntry(key);
  void rootNavigator.push(<MessageDialog message={message} onOk={close} />, { kind: 'dialog' });
  key = rootNavigator.top!.key;
}

/** Closes the top entry of the root navigator (dialog, sheet or page); the shell stays. */
export function closeTop(): void {
  rootNavigator.pop();
}

export interface ProgressHandle {
  /** Closes this progress dialog, wherever it stands in the stack; later calls do nothing. */
  close(): void;
}

/** A modal spinner; back does not close it, only its handle does. */
export function showProgress(): ProgressHandle {
  void rootNavigator.push(<ProgressDialog />, { kind: 'dialog' });
  const entry = rootNavigator.top!;
  entry.backGuard = () => false;
  return { close: () => void rootNavigator.removeEntry(entry.key) };
}

/** Opens a dialog or sheet built by the caller; resolves with the value it is closed with. */
export function showDialog<T>(element: ReactNode, kind: 'dialog' | 'sheet' = 'dialog') {
  return rootNavigator.push<T>(element, { kind });
}
