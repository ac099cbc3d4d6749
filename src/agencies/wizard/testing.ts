import { isValidElement } from 'react';
import type { HttpRequest } from '../../api';
import type { FakeHttpClient } from '../../api/testing';
import type { RouteName } from '../../app/navigation/routeNames';
import { rootNavigator } from '../../app/services';
import { MessageDialog } from '../../common/dialogs';
import { freshApp, storeLogin, type Respond } from '../../account/testing';

export type { Respond };

/**
 * A logged-in app for the wizard controllers: the home shell, stub routes (the test opens the
 * wizard's own route), the API hooks wired to the real dialogs and a fake network.
 */
export async function wizardApp(
  respond: Respond,
  routes: RouteName[] = [],
): Promise<FakeHttpClient> {
  const http = await freshApp(respond, ['/myShop', '/managementShop', ...routes]);
  await storeLogin();
  return http;
}

/** The root navigator above the home shell: route names, and messages with their button. */
export function rootStack(): string[] {
  return rootNavigator.entries.slice(1).map((entry) => {
    const element = entry.element;
    if (isValidElement(element) && element.type === MessageDialog) {
      const props = element.props as { message: string; okText?: string };
      return `${props.okText ?? 'تایید'}:${props.message}`;
    }
    return entry.name ?? entry.kind;
  });
}

/** The props of the message dialog on top of the root navigator. */
export function topDialog() {
  const element = rootNavigator.top?.element;
  if (!isValidElement(element) || element.type !== MessageDialog) throw new Error('no dialog');
  return element.props as { onOk(): void; onDismiss?(): void };
}

/** The text fields and file parts of a multipart request, in order (files by name). */
export function multipart(request: HttpRequest) {
  if (!(request.body instanceof FormData)) throw new Error('not multipart');
  const fields: [string, string][] = [];
  const files: [string, string][] = [];
  for (const [name, value] of request.body) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push([name, value.name]);
  }
  return { fields, files };
}

export const picture = (name: string, bytes = name) =>
  new File([bytes], name, { type: 'image/jpeg' });
