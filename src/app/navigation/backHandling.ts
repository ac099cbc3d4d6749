import { rootNavigator } from '../services';

type ShellBack = () => Promise<boolean>;
let shellBack: ShellBack | undefined;

/** The home shell installs its own back rule while it is mounted. */
export function setShellBackHandler(handler: ShellBack | undefined): void {
  shellBack = handler;
}

/**
 * One back action for the browser's back button and the device's: pops the top root entry above
 * the shell (respecting its guard); on the shell, the shell's own rule decides. Yields true when
 * the app should be left.
 */
export async function handleBack(): Promise<boolean> {
  if (rootNavigator.canPop) {
    await rootNavigator.maybePop();
    return false;
  }
  return shellBack ? shellBack() : true;
}
