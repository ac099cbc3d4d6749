import { reaction } from 'mobx';
import { rootNavigator } from '../services';
import { handleBack } from './backHandling';

/** Address shown for the current stack: the top named route above the shell, else "/". */
export function currentAddress(): string {
  for (let i = rootNavigator.entries.length - 1; i >= 1; i--) {
    const name = rootNavigator.entries[i].name;
    if (name) return name;
  }
  return '/';
}

/**
 * The browser's back button runs the app's back action. One spare history entry stays armed
 * above the app's own; each back consumes it and, unless the app is to be left, re-arms it.
 * Where leaving did not happen (nothing before the app in the history, as in a fresh tab or an
 * installed app), the next touch or key re-arms it, so back keeps working inside the app.
 */
export function installBrowserBack(leaveApp: () => void): () => void {
  const state = { zarmita: true };
  history.replaceState(state, '', currentAddress());
  history.pushState(state, '', currentAddress());
  let leaving = false;
  const stayed = () => {
    if (!leaving) return;
    leaving = false;
    history.pushState(state, '', currentAddress());
  };
  window.addEventListener('pointerdown', stayed, true);
  window.addEventListener('keydown', stayed, true);
  const onPopState = () => {
    if (leaving) return;
    void handleBack().then((leave) => {
      if (leave) {
        leaving = true;
        leaveApp();
      } else {
        history.pushState(state, '', currentAddress());
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  const stopAddress = reaction(
    () => currentAddress(),
    (address) => history.replaceState(state, '', address),
  );
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', stayed, true);
    window.removeEventListener('keydown', stayed, true);
    stopAddress();
  };
}
