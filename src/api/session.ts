import { action, computed, makeObservable, observable } from 'mobx';
import {
  decodeBool,
  decodeText,
  devicePreferences,
  encodeValue,
  type PreferenceStorage,
} from '../platform/preferences';
import { container } from '../app/services';

type Key = 'token' | 'phone' | 'registered';

/**
 * The stored login: "token" (text), "phone" (text) and "registered" (truth value). The entries
 * are loaded once and then answered from memory, so a write is seen by every later read even
 * before it reaches the device. The fields are observable: screens that show the login state
 * re-render as soon as a login, a logout or a rejected token changes it.
 *
 * "registered" is true after a code verification, false after a logout and absent on a fresh
 * install or after a rejected token; false and absent both mean that nobody is logged in.
 */
export class SessionStore {
  token: string | undefined = undefined;
  phone: string | undefined = undefined;
  registered: boolean | undefined = undefined;

  private loading: Promise<void> | undefined;
  private signOutListeners: (() => void)[] = [];
  /** Keys written before the stored values arrived: the written value wins. */
  private readonly touched = new Set<Key>();

  constructor(private readonly storage: PreferenceStorage = devicePreferences) {
    makeObservable<SessionStore, 'apply'>(this, {
      token: observable,
      phone: observable,
      registered: observable,
      loggedIn: computed,
      apply: action,
    });
  }

  get loggedIn(): boolean {
    return this.registered === true;
  }

  /** Waits until the stored entries are in memory (read from the device once). */
  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  getRegistered(): boolean | undefined {
    return this.registered;
  }

  setRegistered(value: boolean | undefined): Promise<void> {
    return this.write('registered', value);
  }

  setToken(value: string | undefined): Promise<void> {
    return this.write('token', value);
  }

  setPhone(value: string | undefined): Promise<void> {
    return this.write('phone', value);
  }

  /** A verified code: the token and the number stored, "registered" true. */
  signIn(token: string, phone: string): Promise<void> {
    return this.writeLogin(true, phone, token);
  }

  /**
   * The login forgotten: "phone" and "token" absent; "registered" false after the user's own
   * logout, absent after a rejected token (`rejected`).
   */
  signOut({ rejected = false }: { rejected?: boolean } = {}): Promise<void> {
    const written = this.writeLogin(rejected ? undefined : false, undefined, undefined);
    for (const listener of this.signOutListeners) listener();
    return written;
  }

  /** Called at every sign-out, the user's own and a rejected token's, once the login is gone. */
  onSignOut(listener: () => void): () => void {
    this.signOutListeners.push(listener);
    return () => {
      this.signOutListeners = this.signOutListeners.filter((l) => l !== listener);
    };
  }

  private async writeLogin(
    registered: boolean | undefined,
    phone: string | undefined,
    token: string | undefined,
  ): Promise<void> {
    await Promise.all([this.setRegistered(registered), this.setPhone(phone), this.setToken(token)]);
  }

  private async readStored(): Promise<void> {
    const [token, phone, registered] = await Promise.all([
      this.readRaw('token'),
      this.readRaw('phone'),
      this.readRaw('registered'),
    ]);
    this.apply('token', decodeText(token), false);
    this.apply('phone', decodeText(phone), false);
    this.apply('registered', decodeBool(registered), false);
  }

  private async readRaw(key: Key): Promise<string | null> {
    try {
      return await this.storage.get(key);
    } catch {
      return null;
    }
  }

  private apply(key: Key, value: string | boolean | undefined, written: boolean): void {
    if (written) this.touched.add(key);
    else if (this.touched.has(key)) return;
    if (key === 'registered') this.registered = value as boolean | undefined;
    else this[key] = value as string | undefined;
  }

  private async write(key: Key, value: string | boolean | undefined): Promise<void> {
    this.apply(key, value, true);
    try {
      if (value === undefined) await this.storage.remove(key);
      else await this.storage.set(key, encodeValue(value));
    } catch (error) {
      if (import.meta.env.DEV) console.warn(`preference "${key}" not saved`, String(error));
    }
  }
}

/**
 * The app's one session store. Its sign-out is the one place where the app forgets the user:
 * every registered controller drops what it holds for them, so nothing typed, picked or loaded
 * for one user is shown to or sent for the next.
 */
export const session = new SessionStore();
session.onSignOut(() => container.signedOut());

/** The stored bearer token, or undefined when none is stored. */
export async function readToken(): Promise<string | undefined> {
  await session.load();
  return session.token;
}

/** The mobile number the user logged in with, or undefined. */
export async function readPhone(): Promise<string | undefined> {
  await session.load();
  return session.phone;
}

/** true: logged in; false (logged out) and undefined (never or no longer) both mean no login. */
export async function readRegistered(): Promise<boolean | undefined> {
  await session.load();
  return session.getRegistered();
}

/** Forgets the login after a rejected token: "registered", "phone" and "token" become absent. */
export async function clearSession(): Promise<void> {
  await session.load();
  void session.signOut({ rejected: true });
}
