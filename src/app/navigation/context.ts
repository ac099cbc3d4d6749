import { createContext, useContext, useMemo } from 'react';
import { ownEntry, type Navigator, type OwnEntry } from './Navigator';
import type { RouteEntry } from './RouteEntry';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator that hosts the calling screen: a tab's navigator inside the shell, else the root. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

/** The entry that shows the calling screen (its route arguments, its key). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/** The calling screen's own entry: still open or not, closed by its identity. */
export function useOwnEntry(): OwnEntry {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return useMemo(() => ownEntry(nav, entry.key), [nav, entry.key]);
}
