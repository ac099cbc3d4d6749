import { runInAction } from 'mobx';
import { isValidElement } from 'react';
import { ApiClient, setApiFactory } from '../api/ApiClient';
import { configureApi } from '../api/config';
import type { HttpReply, HttpRequest } from '../api/http';
import { clearSession, session } from '../api/session';
import { FakeHttpClient } from '../api/testing';
import {
  clearRoutesForTests,
  currentRouteName,
  openRoute,
  registerRoutes,
} from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routeNames';
import { container, rootNavigator } from '../app/services';
import { closeTop, MessageDialog, ProgressDialog, showMessage } from '../common/dialogs';
import { openUnauthorized } from '../common/loginGate';

export type Respond = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

/**
 * A fresh app around the account screens: the root navigator on the home shell, a few routes,
 * the API hooks wired to the real dialogs, an empty session and a fake network.
 */
export async function freshApp(
  respond: Respond,
  extraRoutes: RouteName[] = [],
): Promise<FakeHttpClient> {
  clearRoutesForTests();
  runInAction(() => rootNavigator.entries.splice(0));
  container.clear();
  registerRoutes(
    (['/homePage', '/unAuthorized', ...extraRoutes] as RouteName[]).map((name) => ({
      name,
      factory: () => name,
    })),
  );
  void openRoute('/homePage');
  configureApi({
    showMessage,
    closeTop,
    openUnauthorized,
    isUnauthorizedShowing: () => currentRouteName() === '/unAuthorized',
  });
  await clearSession();
  const http = new FakeHttpClient(respond);
  setApiFactory(() => new ApiClient(http));
  return http;
}

export async function storeLogin(token = 'tok', phone = '09121234567'): Promise<void> {
  await session.load();
  await session.setToken(token);
  await session.setPhone(phone);
  await session.setRegistered(true);
}

/** What stands on the root navigator above the shell: spinners, messages and named routes. */
export function rootStack(): string[] {
  return rootNavigator.entries.slice(1).map((entry) => {
    const element = entry.element;
    if (isValidElement(element) && element.type === ProgressDialog) return 'spinner';
    if (isValidElement(element) && element.type === MessageDialog) {
      return `message:${(element.props as { message: string }).message}`;
    }
    return entry.name ?? entry.kind;
  });
}
