/*
 * Renders the shell in the root navigator with stubbed tab roots, and checks that the tabs'
 * controllers outlive a route closed above the shell and that the back action follows the shell's
 * rule. The navigator and the controller container are shared module state, so both are emptied
 * and the shell is pushed again before each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RtlProvider } from '../../app/RtlProvider';
import { handleBack } from '../../app/navigation/backHandling';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { container, rootNavigator } from '../../app/services';
import { HomeShellPage } from './HomeShellPage';

/**
 * `vi.mock` is lifted above the imports, so the class its factory uses has to be lifted too.
 * Counting `onClose` calls shows whether a controller was closed.
 */
const probe = vi.hoisted(() => ({
  TabController: class {
    closes = 0;
    onClose() {
      this.closes++;
    }
  },
}));

// Tab roots that register one controller, as the real ones do.
vi.mock('./tabs', async () => {
  const { createElement } = await import('react');
  const { useController } = await import('../../app/services');
  function TabRoot() {
    useController(probe.TabController, () => new probe.TabController());
    return null;
  }
  return {
    shellTabs: ['حساب من', 'صفحه اصلی', 'مشاورین املاک'].map((label) => ({
      label,
      icon: null,
      root: () => createElement(TabRoot),
    })),
  };
});

beforeEach(() => {
  rootNavigator.entries.splice(0);
  container.clear();
  void rootNavigator.push(<HomeShellPage message="aaaa" />, {
    name: '/homePage',
    ownsControllers: true,
  });
});

const show = () =>
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );

describe('HomeShellPage', () => {
  it('keeps the tab roots’ controllers when a route opened before its first frame closes', () => {
    // An address opened at start-up lies above the shell before the shell first renders.
    void rootNavigator.push('rules', { name: '/rules', ownsControllers: true });
    show();
    const registered = container.find(probe.TabController);
    // If the tabs' controllers belonged to whichever route was on top at the first render, this
    // pop would close them.
    act(() => void rootNavigator.pop());
    expect(container.find(probe.TabController)).toBe(registered);
    expect(registered.closes).toBe(0);
  });

  it('answers the back action with its own rule', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'حساب من' }));
    // The first back action moves from the account tab to the home tab and yields false; the
    // second finds the home tab at its root and yields true.
    expect(await act(() => handleBack())).toBe(false);
    expect(screen.getByRole('button', { name: 'صفحه اصلی' })).toHaveClass('Mui-selected');
    expect(await act(() => handleBack())).toBe(true);
  });
});
