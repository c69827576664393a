import type { KeyValueBackend } from '../platform/keyValueStore';
import { Log } from './log';

type Stored = string | number;

// The store is read synchronously from this copy; writes go through to the backend.
let backend: KeyValueBackend | null = null;
const values = new Map<string, Stored>();

// The backend holds texts only, so each value is kept as its JSON form: a text "abc" as "\"abc\"",
// an integer 5 as "5". That keeps texts and integers apart across restarts.
function decodeStored(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

function write(key: string, value: Stored): Promise<void> {
  if (!backend) return Promise.resolve();
  values.set(key, value);
  return backend.set(key, JSON.stringify(value)).catch((error) => Log.error(`存储 ${key} 失败`, error));
}

/** The app's one key-value store: texts, integers, and records as JSON text. */
export const Storage = {
  /** Opens the store and loads every value; until then reads give their empty value. */
  async open(store: KeyValueBackend): Promise<void> {
    const loaded = await store.loadAll();
    values.clear();
    for (const [key, raw] of loaded) {
      const value = decodeStored(raw);
      if (value !== undefined) values.set(key, value);
    }
    backend = store;
  },

  get isOpen(): boolean {
    return backend !== null;
  },

  getString(key: string): string {
    const value = values.get(key);
    return typeof value === 'string' ? value : '';
  },

  getInt(key: string): number | null {
    const value = values.get(key);
    return typeof value === 'number' ? value : null;
  },

  putString(key: string, text: string): Promise<void> {
    return write(key, text);
  },

  /** An integer is stored as an integer; anything else as its JSON text (records through toJSON). */
  save(key: string, value: unknown): Promise<void> {
    if (typeof value === 'number' && Number.isInteger(value)) return write(key, value);
    return write(key, JSON.stringify(value) ?? 'null');
  },

  /** Reads a record; null when missing, empty, not a JSON object, or when the record does not read. */
  getObject<T>(key: string, fromJson: (json: Record<string, unknown>) => T): T | null {
    const text = Storage.getString(key);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
      return fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  },

  remove(key: string): Promise<void> {
    if (!backend) return Promise.resolve();
    values.delete(key);
    return backend.remove(key).catch((error) => Log.error(`删除 ${key} 失败`, error));
  },

  keys(): string[] {
    return backend ? [...values.keys()] : [];
  },

  /** Forgets the store (tests only). */
  closeForTests(): void {
    backend = null;
    values.clear();
  },
};
