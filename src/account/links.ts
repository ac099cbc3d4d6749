import { createElement } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import { LoginRequiredPage } from './screens';

/**
 * A login-gated action was refused: pushes the login-required page with the action's own title
 * and message on `nav`, the navigator of the screen that asked.
 */
export function pushLoginRequired(nav: Navigator, title: string, message: string): void {
  void nav.push(createElement(LoginRequiredPage, { title, message }));
}
