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
import {
  currentRouteName,
  openRoute,
  registerRouteTable,
  routeDef,
} from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { appRoutes } from './routes';
import { installNativeBack } from '../platform/backButton';

export const INITIAL_ROUTE: RouteName = '/homePage';

/** Work held back for the home feed's first cards waits no longer than this. */
const FIRST_CONTENT_LIMIT_MS = 5000;

/**
 * Start-up in order: work that waits for the first cards held back, fonts, the loader of screens
 * whose code is on its way, the route table, the API client's hooks into the screens, the home
 * shell as the first screen and the home feed's first request (before anything is drawn), a
 * route named by the address (when it takes no arguments), and the back buttons.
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
  const requested = location.pathname;
  const def = routeDef(requested);
  if (def && !def.args && def.name !== '/' && def.name !== INITIAL_ROUTE) void openRoute(def.name);
  installBrowserBack(() => history.back());
  installNativeBack();
}
