import { Capacitor } from '@capacitor/core';
import { bankPageUrl } from './siteAddress';

export { bankPageUrl } from './siteAddress';

/**
 * One payment's way to the site's bank page, begun at the user's tap and settled once the
 * payment reply is in: either `open` with the reply's "data" or `cancel`.
 */
export interface BankHandOff {
  /**
   * Opens the bank page of the payment reference `data`. False, and nothing opened, when `data`
   * is not a usable reference; the caller then tells the user to try again.
   */
  open(data: unknown): boolean;
  /** There is nothing to open (no reply, a refused payment): gives back the reserved window. */
  cancel(): void;
}

/**
 * Begins a hand-off to the bank page. Call it synchronously in the tap handler, before any
 * await: in a browser it opens the window right away, while the tap still allows a new window,
 * and later points it at the bank page. The window cannot reach back into the app. In the
 * native shell the page goes to the device's own browser instead.
 */
export function beginBankHandOff(): BankHandOff {
  return Capacitor.isNativePlatform() ? systemBrowserHandOff() : windowHandOff();
}

function windowHandOff(): BankHandOff {
  // `noopener` would make window.open return null, leaving nothing to point at the page later;
  // a blank window whose opener is cut gives the same isolation.
  let reserved = reserveWindow();
  const release = () => {
    const tab = reserved;
    reserved = null;
    return tab;
  };
  let settled = false;
  return {
    open(data) {
      if (settled) return false;
      settled = true;
      const url = bankPageUrl(data);
      const tab = release();
      if (url === undefined) {
        closeQuietly(tab);
        return false;
      }
      if (tab && !tab.closed) tab.location.replace(url);
      // No window could be reserved (or the user closed it): try a fresh one.
      else window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    cancel() {
      if (settled) return;
      settled = true;
      closeQuietly(release());
    },
  };
}

function reserveWindow(): Window | null {
  try {
    const opened = window.open('about:blank', '_blank');
    if (opened) opened.opener = null;
    return opened;
  } catch {
    return null;
  }
}

function closeQuietly(tab: Window | null): void {
  try {
    tab?.close();
  } catch {
    // Already gone.
  }
}

function systemBrowserHandOff(): BankHandOff {
  let settled = false;
  return {
    open(data) {
      if (settled) return false;
      settled = true;
      const url = bankPageUrl(data);
      if (url === undefined) return false;
      void import('@capacitor/app-launcher')
        .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
        .catch(() => undefined);
      return true;
    },
    cancel() {
      settled = true;
    },
  };
}
