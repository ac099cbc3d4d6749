import { configureApi } from '../api/pipeline';
import { closeTop, showMessage } from '../common/dialogs';
import { openUnauthorized } from '../common/loginGate';
import { registerFonts } from './fonts';
import { holdUntilFirstContent } from '../app/firstContent';
import { startHomeFeed } from '../browse/HomeController';
import { installBrowserBack } from '../app/navigation/browserHistory';
import { currentRouteName, openRoute } from '../app/navigation/router';
import { addressedRoute } from './addressedRoute';
import { INITIAL_ROUTE, openFirstScreen } from './firstScreen';
import { installNativeBack } from '../platform/backButton';

/** Work held back for the home feed's first cards waits no longer than this. */
const FIRST_CONTENT_LIMIT_MS = 5000;

/**
 * Start-up in order: work that waits for the first cards held back, fonts, the API client's hooks
 * into the screens, the first screen (the loader of screens whose code is on its way, the route
 * table, the home shell) and the home feed's first request (before anything is drawn), the
 * route the address names (one without arguments, or an ad's shared link), and the back buttons.
 */
export function startApp(): void {
  document.documentElement.lang = 'fa-IR';
  document.documentElement.dir = 'rtl';
  holdUntilFirstContent(FIRST_CONTENT_LIMIT_MS);
  registerFonts();
  configureApi({
    showMessage,
    closeTop,
    openUnauthorized,
    isUnauthorizedShowing: () => currentRouteName() === '/unAuthorized',
  });
  openFirstScreen();
  startHomeFeed();
  const requested = addressedRoute(location.pathname, location.search, INITIAL_ROUTE);
  if (requested) void openRoute(requested.name, requested.args);
  installBrowserBack(() => history.back());
  installNativeBack();
}
