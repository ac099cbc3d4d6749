import { rootNavigator } from '../services';

/**
 * One back action for the browser's back button and the device's: the top root entry is popped
 * unless its back guard refuses (the home shell's guard runs the shell's own back rule, so a
 * shell opened above another one is left only when its rule says so). On the first entry the
 * guard decides whether the app is left. Yields true when the app should be left.
 */
export async function handleBack(): Promise<boolean> {
  if (rootNavigator.canPop) {
    await rootNavigator.maybePop();
    return false;
  }
  const first = rootNavigator.top;
  return first?.backGuard ? first.backGuard() : true;
}
