/*
 * Exercises the message and progress dialogs through the shared root navigator, drawn by a real
 * NavigatorView. Every test starts from a stack holding only the shell page, so one entry means
 * that all dialogs are closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { rootNavigator } from '../app/services';
import { showMessage, showMessageWithContext, showProgress } from './dialogs';

beforeEach(() => {
  // The navigator outlives a test, so entries left behind are emptied in place.
  rootNavigator.entries.splice(0);
  void rootNavigator.push('shell', { name: '/homePage', ownsControllers: true });
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
});

describe('message dialogs', () => {
  it('stacks two messages; each "تایید" closes the top one', async () => {
    act(() => {
      showMessage('اول');
      showMessage('دوم');
    });
    // Dialogs load lazily, hence the wait; `hidden` also counts a dialog that the one above hides
    // from the accessibility tree.
    expect(await screen.findAllByRole('dialog', { hidden: true })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    expect(rootNavigator.entries).toHaveLength(2);
    expect(screen.getByText(/اول/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('closes a progress dialog by identity under an error message', async () => {
    let progress!: ReturnType<typeof showProgress>;
    act(() => {
      progress = showProgress();
      showMessageWithContext(rootNavigator, 'خطا');
    });
    act(() => progress.close());
    // Three entries become two: the progress entry goes by key from under the message, where a
    // plain pop would take the message.
    expect(rootNavigator.entries).toHaveLength(2);
    expect(await screen.findByText(/خطا/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(rootNavigator.entries).toHaveLength(1);
  });
});
