/**
 * Route names as a type. The route table, in the composition root, declares every name by
 * merging into these two interfaces, so the navigator and every feature check names against the
 * table (a misspelt name fails the type check) while this module imports nothing from above.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PushedPageNames {}

/** A name of the route table, opened with `openRoute`. */
export type RouteName = keyof RouteNames & string;

/** A name given to a page pushed on the spot, so that later steps can pop back to it. */
export type PushedPageName = keyof PushedPageNames & string;

/** Any name an entry of a navigator may carry (pop-until takes these). */
export type PageName = RouteName | PushedPageName;
