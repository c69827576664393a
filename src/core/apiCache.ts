import { ApiClient } from './api/apiClient';
import { RecordError } from './json';
import { anyJson, describeIssues, optInt, recordCodec, v, type Output, type Schema } from './schema';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';
import { reportError } from './uncaught';

/** A stored GET result: "time" is its expiry in ms, "size" the length of the reply's body text. */
export const ApiCacheEntry = recordCodec(
  v.object({ time: optInt(), size: optInt(), data: anyJson }),
  'api cache entry',
);
export type ApiCacheEntry = Output<typeof ApiCacheEntry.schema>;

/** Whole results of chosen GET paths kept in storage for minutes or days, plus a map for the session. */
export const ApiCache = {
  prefix: StorageKeys.apiCachePrefix,
  memory: new Map<string, unknown>(),
  storedKeys(): string[] {
    return Storage.keys().filter((key) => key.startsWith(StorageKeys.apiCachePrefix));
  },
};

/**
 * Serves a stored result (an expired one once more, then it is fetched again), else fetches and
 * stores. Results are read with `reply`: a stored one that does not read is fetched again, a
 * fetched one that does not read is reported and not stored.
 */
export async function cachedGet<S extends Schema>(
  path: string,
  reply: S,
  options: { minutes?: number } = {},
): Promise<Output<S> | null> {
  const key = ApiCache.prefix + path;
  const entry = Storage.getObject(key, ApiCacheEntry.fromJson);
  if (entry) {
    if (entry.time < Date.now()) void Storage.remove(key);
    const stored = entry.data == null ? null : v.safeParse(reply, entry.data);
    if (stored?.success) return stored.output;
  }
  const result = await ApiClient.request('GET', path);
  if (!result.ok) return null;
  const read = v.safeParse(reply, result.data ?? {});
  if (!read.success) {
    reportError(new RecordError(`reply of "${path}" does not match: ${describeIssues(read.issues)}`));
    return null;
  }
  const minutes = options.minutes ?? 43200;
  void Storage.save(
    key,
    ApiCacheEntry.toJson({
      time: Date.now() + minutes * 60000,
      size: result.raw?.length ?? 0,
      data: result.data,
    }),
  );
  return read.output;
}

export async function clearApiCache(): Promise<void> {
  for (const key of ApiCache.storedKeys()) await Storage.remove(key);
}

export function apiCacheSizeText(): string {
  let total = 0;
  for (const key of ApiCache.storedKeys()) total += Storage.getObject(key, ApiCacheEntry.fromJson)?.size ?? 0;
  return `${total > 0 ? (total / 1048576).toFixed(2) : '0.00'}MB`;
}
