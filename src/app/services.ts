import { useState } from 'react';
import { Container, useControllerIn, type Controller, type ControllerType } from './container';
import { Navigator, currentOwner } from './navigation/Navigator';
import { useRouteEntry } from './navigation/context';

/** The application's root navigator: the home shell, routes opened by name, dialogs, sheets. */
export const rootNavigator = new Navigator('root');

/**
 * Controllers bind to the root entry that is current when they are first registered; a page
 * pushed on the spot owns nothing, so its controllers go with the route or dialog beneath it.
 */
export const container = new Container(() => currentOwner(rootNavigator));
rootNavigator.onDispose((entry) => container.entryDisposed(entry));

/** Registers (or takes the registered) controller once per screen instance. */
export function useController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  return useControllerIn(container, type, make);
}

/** A controller of the calling page's own, closed when the page's entry is disposed. */
export function usePageController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  const entry = useRouteEntry();
  const [instance] = useState(() => container.putScoped(entry.key, type, make));
  return instance;
}

/** Tab navigators report their popped pages so that page-scoped controllers close too. */
export function watchTabNavigator(nav: Navigator): void {
  nav.onDispose((entry) => container.entryDisposed(entry));
}
