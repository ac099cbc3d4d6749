import { createElement } from 'react';
import { setScreenFallback } from '../app/lazyScreen';
import { openRoute, registerRouteTable } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { LoadingView } from '../common/LoadingView';
import { appRoutes } from './routes';

export const INITIAL_ROUTE: RouteName = '/homePage';

/**
 * The first screen: the loader stands in for screens whose code is on its way, the route table
 * is registered and the home shell opens as the first route. Start-up runs it in the browser;
 * the build runs it to draw the same first screen into the page.
 */
export function openFirstScreen(): void {
  setScreenFallback(createElement(LoadingView));
  registerRouteTable(appRoutes);
  void openRoute(INITIAL_ROUTE);
}
