import { runInAction } from 'mobx';
import { setApiFactory, type ApiOperations } from '../api/ApiClient';
import { ApiError } from '../api/errors';
import { clearSession, session } from '../api/session';
import { fakeApi } from '../api/testing';
import { Navigator } from '../app/navigation/Navigator';
import { container, rootNavigator } from '../app/services';

type Name = keyof ApiOperations;

interface Call {
  name: Name;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A stand-in server for the chat controllers: every faked operation waits until the test answers
 * it, so tests see the order of calls and what is shown in between.
 */
export class ChatServerStub {
  readonly calls: { name: Name; args: unknown[] }[] = [];
  private pending: Call[] = [];

  constructor(names: Name[]) {
    const operations: Partial<Record<Name, (...args: unknown[]) => Promise<unknown>>> = {};
    for (const name of names) {
      operations[name] = (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          this.calls.push({ name, args });
          this.pending.push({ name, args, resolve, reject });
        });
    }
    setApiFactory(() => fakeApi(operations as Partial<ApiOperations>));
  }

  /** Calls that have not been answered yet. */
  get waiting(): Name[] {
    return this.pending.map((c) => c.name);
  }

  /** Answers the oldest waiting call of `name` with `value` (undefined: the client told the user). */
  async reply(name: Name, value: unknown): Promise<void> {
    this.take(name).resolve(value);
    await settle();
  }

  async fail(name: Name, error: unknown = new ApiError('network')): Promise<void> {
    this.take(name).reject(error);
    await settle();
  }

  restore(): void {
    setApiFactory();
  }

  private take(name: Name): Call {
    const index = this.pending.findIndex((c) => c.name === name);
    if (index < 0) throw new Error(`no ${name} call is waiting`);
    return this.pending.splice(index, 1)[0];
  }
}

/** The root navigator back on the home shell, no controllers, nobody logged in. */
export async function freshRoot(): Promise<void> {
  runInAction(() => rootNavigator.entries.splice(0));
  container.clear();
  void rootNavigator.push('shell', { name: '/homePage', ownsControllers: true });
  await clearSession();
}

export async function logIn(): Promise<void> {
  await session.load();
  await session.setToken('tok');
  await session.setRegistered(true);
}

/** A tab's navigator with one page on it, as the ad detail page stands in. */
export function pageNavigator(): Navigator {
  const nav = new Navigator('tab');
  void nav.push('detail page');
  return nav;
}
