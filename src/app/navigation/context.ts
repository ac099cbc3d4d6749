import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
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
