/*
 * Drives the shared snackbar object and checks what the mounted view does with it over time and
 * under touch. Fake timers let the tests step through the display period without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { snackbar } from './snackbar';
import { SnackbarView } from './SnackbarView';

const TEXT = 'از حساب کاربری خود خارج شده اید.';

beforeEach(() => {
  // Installed before the text is shown, so the auto-hide timer runs on the fake clock.
  vi.useFakeTimers();
  render(
    <RtlProvider>
      <p>صفحه</p>
      <SnackbarView />
    </RtlProvider>,
  );
  act(() => snackbar.show(TEXT));
});
afterEach(() => {
  // The snackbar object outlives each test, so its text is cleared here.
  act(() => snackbar.hide());
  vi.useRealTimers();
});

const message = () => screen.getByText(TEXT);

describe('the snackbar', () => {
  it('reads right to left at 13', () => {
    const content = message().closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(content.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(getComputedStyle(content).direction).not.toBe('ltr');
    expect(content).toHaveStyle({ fontSize: '13px' });
  });

  it('stays its 4 seconds: a tap elsewhere does not close it', () => {
    // Lets the click-away listener, which arms itself on a timer, start before the tap. The clock
    // then reaches 3900 ms, still short of 4000, and finally 4100, past it.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByText('صفحه'));
    fireEvent.touchEnd(screen.getByText('صفحه'));
    act(() => vi.advanceTimersByTime(3800));
    expect(snackbar.text).toBe(TEXT);
    act(() => vi.advanceTimersByTime(200));
    expect(snackbar.text).toBeUndefined();
  });

  it('a downward swipe dismisses it', () => {
    const content = message().closest('.MuiSnackbarContent-root') as HTMLElement;
    // The finger travels 660 - 600 = 60 px down, above the 30 px needed.
    fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 600 }] });
    fireEvent.touchEnd(content, { changedTouches: [{ clientX: 100, clientY: 660 }] });
    expect(snackbar.text).toBeUndefined();
  });
});
