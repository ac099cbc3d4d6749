import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Navigator } from '../../app/navigation/Navigator';
import { watchTabNavigator } from '../../app/services';

export const HOME_TAB = 1;

/** The shell's current tab and the three tab navigators, each started on its root screen. */
export class HomeShellState {
  currentTab = HOME_TAB;
  readonly navigators: readonly Navigator[];

  constructor(roots: readonly (() => ReactNode)[]) {
    this.navigators = roots.map((makeRoot, index) => {
      const nav = new Navigator(`tab${index}`);
      watchTabNavigator(nav);
      void nav.push(makeRoot(), { slide: false });
      return nav;
    });
    makeObservable(this, { currentTab: observable, selectTab: action });
  }

  /** A tap on the bottom bar: the current tab pops to its root, another tab is shown. */
  selectTab(index: number): void {
    if (index === this.currentTab) {
      this.navigators[index].popToFirst();
      return;
    }
    this.currentTab = index;
  }

  /** The back action on the shell; true when the app may be left. */
  async onBack(): Promise<boolean> {
    const nav = this.navigators[this.currentTab];
    if (nav.canPop) {
      await nav.maybePop();
      return false;
    }
    if (this.currentTab === HOME_TAB) return true;
    this.selectTab(HOME_TAB);
    return false;
  }
}
