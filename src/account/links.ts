import { createElement } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import type { Navigator } from '../app/navigation/Navigator';

const LoginRequiredPage = lazyScreen(() => import('./LoginRequiredPage'), 'LoginRequiredPage');

/**
 * A login-gated action was refused: pushes the login-required page with the action's own title
 * and message on `nav`, the navigator of the screen that asked.
 */
export function pushLoginRequired(nav: Navigator, title: string, message: string): void {
  void nav.push(createElement(LoginRequiredPage, { title, message }));
}
