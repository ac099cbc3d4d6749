import { HomeShellPage } from './shell/HomeShellPage';
import { QUICK_TRANSITION_MS, type RouteDef } from './navigation/router';

/**
 * The route table. Screens outside the home shell load on first use, so start-up carries only
 * the shell.
 */
export const appRoutes: readonly RouteDef[] = [
  { name: '/homePage', factory: () => <HomeShellPage message="aaaa" /> },
  { name: '/', factory: () => <HomeShellPage message="موفقیت آمیز نبود" /> },
];

/** Routes whose fade lasts 2 ms instead of the default. */
export const quick = QUICK_TRANSITION_MS;
