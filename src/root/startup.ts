import { createElement } from 'react';
import { configureApi } from '../api/pipeline';
import { setScreenFallback } from '../app/lazyScreen';
import { LoadingView } from '../common/LoadingView';
import { closeTop, showMessage } from '../common/dialogs';
import { openUnauthorized } from '../common/loginGate';
import { registerFonts } from './fonts';
import { holdUntilFirstContent } from '../app/firstContent';
import { startHomeFeed } from '../browse/HomeController';
import { installBrowserBack } from '../app/navigation/browserHistory';
import { currentRouteName, openRoute, registerRouteTable } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { addressedRoute } from './addressedRoute';
import { appRoutes } from './routes';
import { installNativeBack } from '../platform/backButton';

export const INITIAL_ROUTE: RouteName = '/homePage';

/** Work held back for the home feed's first cards waits no longer than this. */
const FIRST_CONTENT_LIMIT_MS = 5000;

/**
 * Start-up in order: work that waits for the first cards held back, fonts, the loader of screens
 * whose code is on its way, the route table, the API client's hooks into the screens, the home
 * shell as the first screen and the home feed's first request (before anything is drawn), the
 * route the address names (one without arguments, or an ad's shared link), and the back buttons.
 */
export function startApp(): void {
  document.documentElement.lang = 'fa-IR';
  document.documentElement.dir = 'rtl';
  holdUntilFirstContent(FIRST_CONTENT_LIMIT_MS);
  registerFonts();
  setScreenFallback(createElement(LoadingView));
  registerRouteTable(appRoutes);
  configureApi({
    showMessage,
    closeTop,
    openUnauthorized,
    isUnauthorizedShowing: () => currentRouteName() === '/unAuthorized',
  });
  void openRoute(INITIAL_ROUTE);
  startHomeFeed();
  const requested = addressedRoute(location.pathname, location.search, INITIAL_ROUTE);
  if (requested) void openRoute(requested.name, requested.args);
  installBrowserBack(() => history.back());
  installNativeBack();
}
