/*
 * Drives two GET caches through the API client against a fake server and tells hits from misses by
 * how many requests reached it. The first suite covers whole replies that the interceptor keeps in
 * memory for seconds, the second the results that cachedGet keeps in storage for minutes. A
 * typical test scripts the next replies, makes its calls, then compares the data and the request
 * count. The exact counts presume that each test starts with empty caches and no recorded
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeControl } from '../../../fake-api/control';
import { startFakeApi } from '../../../fake-api/server';
import { AppDataStore, logout } from '../appData';
import { apiCacheSizeText, cachedGet, clearApiCache, ApiCache } from '../apiCache';
import { v } from '../schema';
import { SessionRecord } from '../records';
import { Storage } from '../storage';
import { withFakeApi } from '../../test/withFakeApi';
import { ApiClient } from './apiClient';
import { evictRequestCache, responseCacheSize } from './responseCache';

const ctx = withFakeApi();
const count = async (path: string) => (await ctx.fake.requests(path)).length;
/**
 * Without a cacheTime the interceptor falls back to 0, which turns off both lookup and storing.
 */
const get = (path: string, cacheTime?: number, refresh = false) =>
  ApiClient.request('GET', path, { cacheTime, refresh });

describe('response cache', () => {
  it('answers a GET again within its cache time, and sends it when asked to refresh', async () => {
    // Different results let the data show which reply was served, not just how many were sent.
    await ctx.fake.script('app', [{ body: { msg: 'ok', result: 1 } }, { body: { msg: 'ok', result: 2 } }]);
    expect((await get('app', 10)).data).toBe(1);
    // The leading slash makes no difference, since the key is taken from the resolved URL.
    expect((await get('/app', 10)).data).toBe(1);
    expect(await count('app')).toBe(1);
    // A refresh skips the lookup only; its reply is still stored and replaces the older one.
    expect((await get('app', 10, true)).data).toBe(2);
    // the refreshed reply is the one kept for the key
    expect((await get('app', 10)).data).toBe(2);
    expect(await count('app')).toBe(2);
  });

  it('does not cache without a cache time, for a POST, or per query', async () => {
    await get('app');
    await get('app');
    // The interceptor does not look at the method, so keeping POSTs uncached depends on the
    // client.
    await ApiClient.request('POST', 'app', { cacheTime: 10 });
    await ApiClient.request('POST', 'app', { cacheTime: 10 });
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 1 } });
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 2 } });
    // Two plain GETs, two POSTs and two GETs with different queries, as the query is part of the
    // key: 2 + 2 + 2 = 6.
    expect(await count('app')).toBe(6);
  });

  it.each([
    ['a failure message', { body: { msg: 'http.500' } }],
    ['an ok overridden by sub_msg', { body: { msg: 'ok', sub_msg: 'err' } }],
    ['an error status', { status: 500, body: { msg: 'ok' } }],
    ['a 401', { status: 401, body: { msg: 'ok' } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('does not keep %s', async (_, reply) => {
    // Only the first reply is scripted, so a successful second result shows that the bad one was
    // not replayed.
    await ctx.fake.script('app', [reply]);
    await get('app', 10);
    const second = await get('app', 10);
    expect(await count('app')).toBe(2);
    expect(second.ok).toBe(true);
  });

  it("keeps and serves the API server's replies only, whatever the path", async () => {
    // Cache keys leave out scheme, host and port, so only the origin check keeps the two servers'
    // replies apart.
    const other = await startFakeApi();
    try {
      const otherFake = fakeControl(other.url);
      await otherFake.script('app', [{ body: { msg: 'ok', result: 'foreign' } }]);
      await get(`${other.url}app`, 10);
      const own = await get('app', 10);
      expect([own.ok, await count('app')]).toEqual([true, 1]);
      // By now the own reply is cached; this call must still go out instead of being answered with
      // it.
      await get(`${other.url}app`, 10);
      expect(await otherFake.requests('app')).toHaveLength(2);
    } finally {
      await other.close();
    }
  });

  it('expires an entry after its cache time', async () => {
    // Only the clock is fake: the requests still go over the socket.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 0.05 s gives an expiry 50 ms ahead: the call at 40 ms is a hit, the one at 60 ms a miss.
      // The hit does not extend the expiry, or the last call would be one too.
      await get('app', 0.05);
      vi.advanceTimersByTime(40);
      await get('app', 0.05);
      expect(await count('app')).toBe(1);
      vi.advanceTimersByTime(20);
      await get('app', 0.05);
      expect(await count('app')).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps one entry per key and at most 100 entries', async () => {
    for (let i = 0; i < 3; i++) await get('app', 10, true);
    expect(responseCacheSize()).toBe(1);
    // With the plain "app" entry this makes 106 distinct keys, so the six oldest are dropped: the
    // plain one and i = 0 to 4.
    for (let i = 0; i < 105; i++)
      await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { i } });
    expect(responseCacheSize()).toBe(100);
  });

  it('forgets everything when the session ends, so the next member sees no old replies', async () => {
    AppDataStore.session = SessionRecord.fromJson({ token: 'demo-token' });
    // The key holds no token, so both members' "my" requests share one; only clearing at logout
    // keeps the first reply from the second member.
    await get('my', 60);
    await logout();
    AppDataStore.session = SessionRecord.fromJson({ token: 'test-token' });
    const mine = await get('my', 60);
    expect((mine.data as { id: number }).id).toBe(10001);
    expect(await count('my')).toBe(2);
  });

  it('evicts only the first entry whose key begins with the path', async () => {
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 1 } });
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 2 } });
    // Both keys begin with "/app", but only the older, pi=1, goes. It is sent again while pi=2 is
    // still a hit: 2 + 1 = 3 requests.
    evictRequestCache('app');
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 1 } });
    await ApiClient.request('GET', 'app', { cacheTime: 10, queryParameters: { pi: 2 } });
    expect(await count('app')).toBe(3);
  });
});

describe('persistent GET cache', () => {
  it('stores a result with its expiry and size, and serves it without a request', async () => {
    await ctx.fake.script('common/timezone', [{ body: { msg: 'ok', result: ['UTC', 'Asia/Shanghai'] } }]);
    const before = Date.now();
    expect(await cachedGet('common/timezone', v.array(v.string()), { minutes: 10 })).toEqual([
      'UTC',
      'Asia/Shanghai',
    ]);
    // The save is not awaited by cachedGet, so this relies on Storage making the value readable at
    // once.
    const stored = JSON.parse(Storage.getString('__common/timezone'));
    expect(stored.size).toBe(JSON.stringify({ msg: 'ok', result: ['UTC', 'Asia/Shanghai'] }).length);
    // 10 minutes are 600000 ms, counted from a moment no earlier than `before`.
    expect(stored.time).toBeGreaterThanOrEqual(before + 600000);
    expect(await cachedGet('common/timezone', v.array(v.string()))).toEqual(['UTC', 'Asia/Shanghai']);
    expect(await count('common/timezone')).toBe(1);
  });

  it('serves an expired entry once, then fetches again', async () => {
    await Storage.save('__p', { time: Date.now() - 1, size: 3, data: 'old' });
    await ctx.fake.script('p', [{ body: { msg: 'ok', result: 'new' } }]);
    expect(await cachedGet('p', v.string())).toBe('old');
    expect(Storage.getString('__p')).toBe('');
    expect(await cachedGet('p', v.string())).toBe('new');
  });

  it('asks again for a stored result that does not read; a fetched one that does not read is reported', async () => {
    // The entry has not expired, so it is the number failing the string schema that forces the
    // fetch. That mismatch goes unreported; the single report is for the fetched object.
    await Storage.save('__p', { time: Date.now() + 60000, size: 3, data: 42 });
    await ctx.fake.script('p', [{ body: { msg: 'ok', result: { list: 'x' } } }]);
    expect(await cachedGet('p', v.string())).toBeNull();
    expect(ctx.reports).toHaveLength(1);
    expect(await count('p')).toBe(1);
  });

  it('gives null and stores nothing on a failure', async () => {
    await ctx.fake.script('p', [{ body: { msg: 'nope' } }]);
    expect(await cachedGet('p', v.string())).toBeNull();
    expect(ApiCache.storedKeys()).toEqual([]);
  });

  it('sums the sizes and clears only its own keys', async () => {
    expect(apiCacheSizeText()).toBe('0.00MB');
    // Expired entries count towards the size as well: 1048576 + 524288 bytes is 1.5 times 1048576.
    // "locale" lacks the cache prefix, so it is neither summed nor cleared.
    await Storage.save('__a', { time: 0, size: 1048576, data: 1 });
    await Storage.save('__b', { time: 0, size: 524288, data: 1 });
    await Storage.putString('locale', 'en');
    expect(apiCacheSizeText()).toBe('1.50MB');
    await clearApiCache();
    expect(apiCacheSizeText()).toBe('0.00MB');
    expect(Storage.getString('locale')).toBe('en');
  });
});
