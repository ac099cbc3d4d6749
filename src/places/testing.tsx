import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setApiFactory } from '../api/ApiClient';
import type { ApiOperations } from '../api/ApiClient';
import { fakeApi } from '../api/testing';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { RtlProvider } from '../app/RtlProvider';
import { container, rootNavigator } from '../app/services';
import type { Place, PlacePageReply } from '../records';

/** Places named n1, n2, ... with ids from `from`. */
export function places(count: number, from = 1, prefix = 'n'): Place[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `${prefix}${from + i}` }));
}

export function page(data: Place[], currentPage = 1, lastPage = 1): PlacePageReply {
  return { data, currentPage, lastPage, status: 200, total: data.length, perPage: 20 };
}

/** Installs a fake client whose place operations are the given functions; records their calls. */
export function fakePlaces(operations: Partial<ApiOperations>) {
  const calls: string[] = [];
  const wrapped: Partial<ApiOperations> = {};
  for (const [name, fn] of Object.entries(operations)) {
    (wrapped as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  setApiFactory(() => fakeApi(wrapped));
  return calls;
}

/** The root navigator on a base page, drawn, with an empty container. */
export function freshScreen(): void {
  rootNavigator.entries.splice(0);
  container.clear();
  void rootNavigator.push('base', { name: '/homePage', ownsControllers: true });
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
}

/** Pushes a page on the root navigator as a screen would, and gives its result promise. */
export function pushPage<T>(element: ReactNode): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = rootNavigator.push<T>(element);
  });
  return result;
}

/** Names of the pages above the base page. */
export function pageCount(): number {
  return rootNavigator.entries.length - 1;
}
