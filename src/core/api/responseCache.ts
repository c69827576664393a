import { Log } from '../log';
import { isApiServerUrl } from './apiOrigin';
import { envelopeMessage } from './envelope';
import type { ApiReply, Interceptor } from './interceptor';

interface ResponseCacheEntry {
  key: string;
  expiry: number;
  reply: ApiReply;
}

const MAX_ENTRIES = 100;

// One entry per key, oldest first; a key's newest reply replaces its older one.
const entries: ResponseCacheEntry[] = [];

/** The path (with its leading "/") and, when there is one, "?" and the query. */
export function cacheKeyOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

async function isCacheable(reply: ApiReply): Promise<boolean> {
  if (reply.status !== 200) return false;
  try {
    return envelopeMessage(await reply.envelope()) === 'ok';
  } catch {
    return false;
  }
}

/** Answers repeated GETs from memory for the seconds a request asks for ("cacheTime"). */
export const ResponseCacheInterceptor: Interceptor = {
  onRequest(request) {
    const cacheTime = Number(request.extra.cacheTime ?? 0);
    if (request.extra.refresh === true || !(cacheTime > 0) || !isApiServerUrl(request.url)) return request;
    const key = cacheKeyOf(request.url);
    const entry = entries.find((e) => e.key === key);
    if (entry && entry.expiry > Date.now()) {
      Log.debug(`命中缓存请求 ${key} \n`);
      return { reply: entry.reply };
    }
    return request;
  },

  async onReply(reply) {
    const cacheTime = Number(reply.request.extra.cacheTime ?? 0);
    if (cacheTime > 0 && isApiServerUrl(reply.url) && (await isCacheable(reply))) {
      const key = cacheKeyOf(reply.request.url);
      const index = entries.findIndex((e) => e.key === key);
      if (index >= 0) entries.splice(index, 1);
      else if (entries.length >= MAX_ENTRIES) entries.shift();
      entries.push({ key, expiry: Date.now() + cacheTime * 1000, reply });
    }
    return reply;
  },
};

/** Drops the first cached reply whose key begins with the path (after a change on the server). */
export function evictRequestCache(path: string): void {
  const prefix = path.startsWith('/') ? path : `/${path}`;
  const index = entries.findIndex((e) => e.key.startsWith(prefix));
  Log.debug(`清理 ${path} 缓存，位置：${index}`);
  if (index >= 0) entries.splice(index, 1);
}

export function clearResponseCache(): void {
  entries.length = 0;
}

export function responseCacheSize(): number {
  return entries.length;
}
