import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './device';

/**
 * The raw key-value store under the app's storage module: every value is a text. The app keeps
 * an in-memory copy, so only loading everything and writing through are needed here.
 */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A backend that forgets everything with the process (tests, and a store that failed to open). */
export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (key, raw) => void data.set(key, raw),
    remove: async (key) => void data.delete(key),
  };
}

const preferencesBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
    );
    return new Map(entries);
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// Keystore/Keychain-backed store for records that hold credentials; only on a device.
const secureBackend: KeyValueBackend = {
  async loadAll() {
    const keys = await SecureStorage.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, String((await SecureStorage.getItem(key)) ?? '')] as const),
    );
    return new Map(entries);
  },
  set: (key, raw) => SecureStorage.setItem(key, raw),
  remove: async (key) => void (await SecureStorage.removeItem(key)),
};

/**
 * The platform's store. On a device the keys in `secureKeys` live in the secure store; the browser
 * has only its ordinary storage.
 */
export function platformBackend(secureKeys: readonly string[]): KeyValueBackend {
  if (!isNativePlatform() || secureKeys.length === 0) return preferencesBackend;
  const secure = new Set(secureKeys);
  const pick = (key: string) => (secure.has(key) ? secureBackend : preferencesBackend);
  return {
    async loadAll() {
      const [plain, sealed] = await Promise.all([preferencesBackend.loadAll(), secureBackend.loadAll()]);
      for (const key of secure) plain.delete(key);
      for (const [key, raw] of sealed) if (secure.has(key)) plain.set(key, raw);
      return plain;
    },
    set: (key, raw) => pick(key).set(key, raw),
    remove: (key) => pick(key).remove(key),
  };
}
