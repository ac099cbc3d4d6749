/*
 * Checks that the session store turns stored text into login state, and that memory, not the
 * device, answers once a write has been made. The store tests each build their own SessionStore
 * over an in-memory or failing storage, so they share nothing. The last test instead drives the
 * module's single session through the exported read functions and clearSession.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { PreferenceStorage } from '../platform/preferences';
import {
  SessionStore,
  clearSession,
  readPhone,
  readRegistered,
  readToken,
  session,
} from './session';

/**
 * The map is returned beside the storage so a test can inspect the encoded text itself, such as
 * "tok" with its quotes. A missing key reads as null, which the store decodes to undefined.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: PreferenceStorage = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  return { values, storage };
}

describe('SessionStore', () => {
  it.each([
    ['fresh install', {}, { token: undefined, phone: undefined, registered: undefined }],
    [
      'logged in',
      { token: '"tok"', phone: '"0912"', registered: 'true' },
      { token: 'tok', phone: '0912', registered: true },
    ],
    [
      'logged out',
      { registered: 'false' },
      { token: undefined, phone: undefined, registered: false },
    ],
    [
      'wrong kinds read as absent',
      { token: 'true', phone: '12', registered: '"true"' },
      { token: undefined, phone: undefined, registered: undefined },
    ],
    [
      'unreadable values read as absent',
      { token: 'tok', phone: '{', registered: 'yes' },
      { token: undefined, phone: undefined, registered: undefined },
    ],
  ])('%s', async (_, stored, expected) => {
    const store = new SessionStore(memoryStorage(stored).storage);
    await store.load();
    expect({ token: store.token, phone: store.phone, registered: store.getRegistered() }).toEqual(
      expected,
    );
    // Only a stored true counts as logged in; false and undefined both give false here.
    expect(store.loggedIn).toBe(expected.registered === true);
  });

  it('a storage that fails to answer reads as logged out', async () => {
    const store = new SessionStore({
      get: () => Promise.reject(new Error('denied')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await store.load();
    expect(store.loggedIn).toBe(false);
  });

  it('a write is seen at once, persists, and wins over values still loading', async () => {
    const { values, storage } = memoryStorage({ registered: 'false' });
    const store = new SessionStore(storage);
    const loading = store.load();
    // Not awaited: the write sets the field and marks its key as touched before its first await,
    // so the stored 'false' that load delivers later is skipped.
    void store.setRegistered(true);
    void store.setToken('tok');
    await loading;
    expect(store.getRegistered()).toBe(true);
    expect(store.token).toBe('tok');
    await Promise.resolve();
    expect(values.get('registered')).toBe('true');
    expect(values.get('token')).toBe('"tok"');
    // Writing undefined removes the key instead of storing a value.
    await store.setRegistered(undefined);
    expect(values.has('registered')).toBe(false);
  });

  it('observers see a cleared session at once', async () => {
    const { storage } = memoryStorage({ token: '"t"', phone: '"0912"', registered: 'true' });
    const store = new SessionStore(storage);
    await store.load();
    // autorun runs once immediately, recording true. The unawaited write then changes the field
    // synchronously, recording false before stop runs.
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.loggedIn));
    void store.setRegistered(undefined);
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe('the app session', () => {
  it('clearSession removes all three entries, also when nothing is stored', async () => {
    // The session is shared by the whole module, so it is emptied first to start from a known
    // state.
    await clearSession();
    void session.setToken('tok');
    void session.setPhone('0912');
    void session.setRegistered(true);
    expect([await readToken(), await readPhone(), await readRegistered()]).toEqual([
      'tok',
      '0912',
      true,
    ]);
    await clearSession();
    expect([await readToken(), await readPhone(), await readRegistered()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
