import { routeDef } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';

/** The route an address opens above the home shell at start-up, with its arguments. */
export interface AddressedRoute {
  name: RouteName;
  args?: unknown;
}

/** An ad id as a shared link writes it: a positive whole number in plain digits. */
const AD_ID = /^[1-9][0-9]{0,14}$/;

/**
 * What the address the app was loaded at opens: a route that takes no arguments by its name
 * ("/map"), an ad's public address ("/adsDetail?id=123") its detail page; the home shell's own
 * names, an ad id that is not a positive whole number and every other address open nothing.
 */
export function addressedRoute(
  pathname: string,
  search: string,
  home: RouteName,
): AddressedRoute | undefined {
  if (pathname === '/adsDetail') {
    const id = new URLSearchParams(search).get('id');
    return id !== null && AD_ID.test(id) ? { name: '/adsDetail', args: Number(id) } : undefined;
  }
  const def = routeDef(pathname);
  if (!def || def.args || def.name === '/' || def.name === home) return undefined;
  return { name: def.name };
}
