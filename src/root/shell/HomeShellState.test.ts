/*
 * Exercises the back action and tab selection on the shell state alone, with plain strings as
 * screens and nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { HomeShellState } from './HomeShellState';

// The home tab is the middle one of the three, index 1.
const HOME_TAB = 1;
const shell = () => new HomeShellState([() => 'account', () => 'home', () => 'agencies']);

describe('HomeShellState', () => {
  // The root screen counts as an entry: tab 2 with two pushed pages holds three, and one back
  // action leaves two. The last column refers to the tab the case started on, even when the home
  // tab is shown afterwards.
  it.each([
    // tab, pages pushed on it, leaves the app, tab afterwards, pages left
    [HOME_TAB, 0, true, HOME_TAB, 1],
    [0, 0, false, HOME_TAB, 1],
    [2, 2, false, 2, 2],
    [HOME_TAB, 1, false, HOME_TAB, 1],
  ])('back on tab %i with %i pushed pages', async (tab, pushed, leaves, tabAfter, left) => {
    const state = shell();
    state.selectTab(tab);
    for (let i = 0; i < pushed; i++) void state.navigators[tab].push(`page ${i}`);
    expect(await state.onBack()).toBe(leaves);
    expect(state.currentTab).toBe(tabAfter);
    expect(state.navigators[tab].entries).toHaveLength(left);
  });

  it('re-tapping the current tab pops it to its root and leaves other tabs alone', () => {
    const state = shell();
    void state.navigators[0].push('account page');
    void state.navigators[HOME_TAB].push('list');
    void state.navigators[HOME_TAB].push('filter');
    state.selectTab(HOME_TAB);
    expect(state.navigators[HOME_TAB].entries).toHaveLength(1);
    expect(state.navigators[0].entries).toHaveLength(2);
    // Tab 0 was not the current one, so this tap only shows it and its pushed page stays.
    state.selectTab(0);
    expect(state.currentTab).toBe(0);
    expect(state.navigators[0].entries).toHaveLength(2);
  });
});
