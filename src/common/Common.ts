/*
 * Gathers session, dialog, snackbar, login and text helpers from their own modules into one
 * read-only typed object. Except for the snackbar entry, its properties are the imported functions
 * themselves.
 */
import { clearSession, readPhone, readRegistered, readToken } from '../api/session';
import { closeTop, showDialog, showMessage, showMessageWithContext, showProgress } from './dialogs';
import { inputDecoration } from './inputDecoration';
import { openUnauthorized, requireLogin } from './loginGate';
import { snackbar } from './snackbar';
import {
  formatPrice,
  isExpired,
  jalaliDate,
  regroupNumber,
  timeAgo,
  toPersianDigits,
} from './text';

/** The shared operations every screen uses. */
export const Common = {
  showMessage,
  showMessageWithContext,
  closeTop,
  showProgress,
  showDialog,
  // Wrapped in an arrow so that `show` is called on `snackbar`; a bare reference would be detached
  // from it.
  showSnackbar: (text: string) => snackbar.show(text),
  toPersianDigits,
  timeAgo,
  isExpired,
  formatPrice,
  regroupNumber,
  jalaliDate,
  inputDecoration,
  readToken,
  readPhone,
  readRegistered,
  clearSession,
  openUnauthorized,
  requireLogin,
} as const;
