import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preference store (Capacitor Preferences: the browser's local storage on
 * the web, the platform's preferences on a phone). Values are texts; typed values are kept as
 * their JSON text so that a reader can tell a truth value from a text.
 */
export interface PreferenceStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const devicePreferences: PreferenceStorage = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A stored text; a missing, unreadable or differently typed value reads as absent. */
export function decodeText(raw: string | null): string | undefined {
  const value = decodeJson(raw);
  return typeof value === 'string' ? value : undefined;
}

/** A stored truth value; a missing, unreadable or differently typed value reads as absent. */
export function decodeBool(raw: string | null): boolean | undefined {
  const value = decodeJson(raw);
  return typeof value === 'boolean' ? value : undefined;
}

export function encodeValue(value: string | boolean): string {
  return JSON.stringify(value);
}

function decodeJson(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
