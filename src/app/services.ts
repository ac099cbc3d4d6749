import { useContext, useState } from 'react';
import {
  Container,
  defaultMake,
  useControllerIn,
  type Controller,
  type ControllerType,
} from './container';
import { Navigator, currentOwner, ownerBeneath } from './navigation/Navigator';
import { NavigatorContext, RouteEntryContext, useRouteEntry } from './navigation/context';

/** The application's root navigator: the home shell, routes opened by name, dialogs, sheets. */
export const rootNavigator = new Navigator('root');

/**
 * Controllers bind to the root entry that is current when they are first registered (screens:
 * the one at or beneath them); a page pushed on the spot owns nothing, so its controllers go
 * with the route or dialog beneath it.
 */
export const container = new Container(() => currentOwner(rootNavigator));
rootNavigator.onDispose((entry) => container.entryDisposed(entry));

/**
 * Registers (or takes the registered) controller once per screen instance. A new one is bound to
 * the route or dialog at or beneath the screen, whatever lies above it by the time it renders
 * (a screen whose code arrives late, a tab root built under a route opened at start-up).
 */
export function useController<T extends Controller>(type: new () => T): T;
export function useController<T extends Controller>(type: ControllerType<T>, make: () => T): T;
export function useController<T extends Controller>(type: ControllerType<T>, make?: () => T): T {
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  return useControllerIn(container, type, make ?? defaultMake(type), () =>
    ownerBeneath(rootNavigator, nav, entry),
  );
}

/** A controller of the calling page's own, closed when the page's entry is disposed. */
export function usePageController<T extends Controller>(type: new () => T): T;
export function usePageController<T extends Controller>(type: ControllerType<T>, make: () => T): T;
export function usePageController<T extends Controller>(
  type: ControllerType<T>,
  make?: () => T,
): T {
  const entry = useRouteEntry();
  const [instance] = useState(() =>
    container.putScoped(entry.key, type, make ?? defaultMake(type)),
  );
  return instance;
}

/** Tab navigators report their popped pages so that page-scoped controllers close too. */
export function watchTabNavigator(nav: Navigator): void {
  nav.onDispose((entry) => container.entryDisposed(entry));
}
