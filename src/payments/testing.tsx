import { render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { freshApp } from '../account/testing';
import { setApiFactory } from '../api/ApiClient';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { RtlProvider } from '../app/RtlProvider';
import { rootNavigator } from '../app/services';

export const SITE = 'https://site.example';

/** The screen tests render whole screens: on a busy machine they get a generous time limit. */
export const SCREEN_TEST_TIMEOUT = 20_000;

/**
 * Stands in for the browser window the bank hand-off reserves at a tap: `window.open` returns
 * it, and the test reads where it was sent and whether it was closed.
 */
export function fakeBankWindow() {
  vi.stubEnv('VITE_SITE_URL', SITE);
  const tab = {
    opener: {} as unknown,
    closed: false,
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
  const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  return {
    open,
    tab,
    /** Where the window was sent, if anywhere. */
    get sentTo(): string | undefined {
      return tab.location.replace.mock.calls[0]?.[0] as string | undefined;
    },
  };
}

/** Draws the root navigator, as the app does. */
export function renderRoot() {
  return render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
}

/**
 * Controller tests: a fresh app around each test (root navigator, real dialogs, empty session)
 * whose network must not be reached; the test installs its fake client with `setApiFactory`.
 */
export function freshAppPerTest(): void {
  beforeEach(async () => {
    await freshApp(() => {
      throw new Error('the network is not used here');
    });
  });
  afterEach(() => {
    setApiFactory();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
}
