import { ApiClient } from './api/apiClient';
import { opt, type Json } from './json';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** A stored GET result: "time" is its expiry in ms, "size" the length of the reply's body text. */
export interface ApiCacheEntry {
  time: number;
  size: number;
  data: unknown;
}

export const ApiCacheEntry = {
  fromJson: (json: Json): ApiCacheEntry => ({
    time: opt.int(json, 'time'),
    size: opt.int(json, 'size'),
    data: json.data,
  }),
  toJson: (e: ApiCacheEntry) => ({ time: e.time, size: e.size, data: e.data }),
};

/** Whole results of chosen GET paths kept in storage for minutes or days, plus a map for the session. */
export const ApiCache = {
  prefix: StorageKeys.apiCachePrefix,
  memory: new Map<string, unknown>(),
  storedKeys(): string[] {
    return Storage.keys().filter((key) => key.startsWith(StorageKeys.apiCachePrefix));
  },
};

/** Serves a stored result (an expired one once more, then it is fetched again), else fetches and stores. */
export async function cachedGet<T = unknown>(
  path: string,
  options: { minutes?: number } = {},
): Promise<T | null> {
  const key = ApiCache.prefix + path;
  const entry = Storage.getObject(key, ApiCacheEntry.fromJson);
  if (entry) {
    if (entry.time < Date.now()) void Storage.remove(key);
    if (entry.data !== undefined && entry.data !== null) return entry.data as T;
  }
  const result = await ApiClient.request<T>('GET', path);
  if (!result.ok) return null;
  const minutes = options.minutes ?? 43200;
  void Storage.save(
    key,
    ApiCacheEntry.toJson({
      time: Date.now() + minutes * 60000,
      size: result.raw?.length ?? 0,
      data: result.data,
    }),
  );
  return result.data;
}

export async function clearApiCache(): Promise<void> {
  for (const key of ApiCache.storedKeys()) await Storage.remove(key);
}

export function apiCacheSizeText(): string {
  let total = 0;
  for (const key of ApiCache.storedKeys()) total += Storage.getObject(key, ApiCacheEntry.fromJson)?.size ?? 0;
  return `${total > 0 ? (total / 1048576).toFixed(2) : '0.00'}MB`;
}
