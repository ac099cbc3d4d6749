import type { ReactNode } from 'react';
import type { ZodMiniType } from 'zod/mini';
import { reportProgrammingError } from '../programmingError';
import { rootNavigator } from '../services';
import type { PageName, RouteName } from './routeNames';

/** One entry of the route table. */
export interface RouteDef {
  name: RouteName;
  /** Makes a new screen for every opening. */
  factory: (args: unknown) => ReactNode;
  /** Fade-in duration in ms; the default is 300. */
  transitionMs?: number;
  /** Schema of the one arguments object; routes without it take none. */
  args?: ZodMiniType;
}

/** What the route table says of one name: its screen, transition and arguments. */
export type RouteScreen = Omit<RouteDef, 'name'>;

/** The route table: every route name with its screen. */
export type RouteTable = { readonly [N in RouteName]: RouteScreen };

export const DEFAULT_TRANSITION_MS = 300;
export const QUICK_TRANSITION_MS = 2;

const table = new Map<string, RouteDef>();

export function registerRoutes(defs: readonly RouteDef[]): void {
  for (const def of defs) {
    if (table.has(def.name)) reportProgrammingError(`Route ${def.name} registered twice`);
    table.set(def.name, def);
  }
}

/** Registers the whole table, in its order. */
export function registerRouteTable(routes: RouteTable): void {
  registerRoutes(
    (Object.entries(routes) as [RouteName, RouteScreen][]).map(([name, screen]) => ({
      name,
      ...screen,
    })),
  );
}

export function routeDef(name: string): RouteDef | undefined {
  return table.get(name);
}

export function registeredRouteNames(): RouteName[] {
  return [...table.keys()] as RouteName[];
}

/** The name of the top entry of the root navigator. */
export function currentRouteName(): PageName | undefined {
  return rootNavigator.top?.name;
}

/**
 * Opens a route of the table by name above the home shell. A request naming the current route is
 * dropped and yields no completion (undefined instead of a promise).
 */
export function openRoute<T = unknown>(
  name: RouteName,
  args?: unknown,
): Promise<T | undefined> | undefined {
  const def = table.get(name);
  if (!def) {
    reportProgrammingError(`Unknown route ${name}`);
    return undefined;
  }
  if (currentRouteName() === name) return undefined;
  if (def.args) {
    const checked = def.args.safeParse(args);
    if (!checked.success) {
      reportProgrammingError(`Route ${name} opened with arguments of the wrong kind`);
      return undefined;
    }
  } else if (args !== undefined) {
    reportProgrammingError(`Route ${name} takes no arguments`);
    return undefined;
  }
  return rootNavigator.push<T>(def.factory(args), {
    name,
    args,
    transitionMs: def.transitionMs ?? DEFAULT_TRANSITION_MS,
    ownsControllers: true,
    slide: false,
  });
}

/** Clears the table (tests). */
export function clearRoutesForTests(): void {
  table.clear();
}
