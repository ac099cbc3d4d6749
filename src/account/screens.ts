/*
 * Wraps the account screens in lazy components, each naming a dynamic import and the export to use
 * from it, so renaming a screen means changing both its export and the string here.
 */
import { lazyScreen } from '../app/lazyScreen';

// The account screens whose code loads on first use (or in the background after start-up).

export const MyAccountPage = lazyScreen(() => import('./MyAccountPage'), 'MyAccountPage');
export const LoginPage = lazyScreen(() => import('./LoginPage'), 'LoginPage');
export const VerifyCodePage = lazyScreen(() => import('./VerifyCodePage'), 'VerifyCodePage');
/**
 * pushLoginRequired creates its element from this wrapper, passing a title and a message as props.
 */
export const LoginRequiredPage = lazyScreen(
  () => import('./LoginRequiredPage'),
  'LoginRequiredPage',
);
export const LogoutSheet = lazyScreen(() => import('./LogoutSheet'), 'LogoutSheet', null);
export const AboutUsPage = lazyScreen(() => import('./info/AboutUsPage'), 'AboutUsPage');
export const ContactUsPage = lazyScreen(() => import('./info/ContactUsPage'), 'ContactUsPage');
export const RulesPage = lazyScreen(() => import('./info/RulesPage'), 'RulesPage');
