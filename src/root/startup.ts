import { configureApi } from '../api/pipeline';
import { closeTop, showMessage } from '../common/dialogs';
import { openUnauthorized } from '../common/loginGate';
import { registerFonts } from './fonts';
import { installBrowserBack } from '../app/navigation/browserHistory';
import { currentRouteName, openRoute, registerRoutes, routeDef } from '../app/navigation/router';
import { appRoutes } from './routes';
import { installNativeBack } from '../platform/backButton';

export const INITIAL_ROUTE = '/homePage';

/**
 * Start-up in order: fonts, the route table, the API client's hooks into the screens, the home
 * shell as the first screen, a route named by the address (when it takes no arguments), and
 * the back buttons.
 */
export function startApp(): void {
  document.documentElement.lang = 'fa-IR';
  document.documentElement.dir = 'rtl';
  registerFonts();
  registerRoutes(appRoutes);
  configureApi({
    showMessage,
    closeTop,
    openUnauthorized,
    isUnauthorizedShowing: () => currentRouteName() === '/unAuthorized',
  });
  void openRoute(INITIAL_ROUTE);
  const requested = location.pathname;
  const def = routeDef(requested);
  if (def && !def.args && requested !== '/' && requested !== INITIAL_ROUTE) void openRoute(requested);
  installBrowserBack(() => history.back());
  installNativeBack();
}
