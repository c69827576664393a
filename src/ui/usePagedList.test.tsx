// @vitest-environment happy-dom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../fake-api/types';
import { int, v, type Output } from '../core/schema';
import { withFakeApi } from '../test/withFakeApi';
import type { PageLoad } from './pagedList';
import { usePagedList, type PagedListOptions } from './usePagedList';

const ctx = withFakeApi();

const GoodsRow = v.object({ id: int });
type Goods = Output<typeof GoodsRow>;

async function openList(options: Partial<PagedListOptions<typeof GoodsRow>> = {}) {
  const hook = renderHook(() => usePagedList({ path: 'ware', item: GoodsRow, ...options }));
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

/** The "pi" of every GET "ware" the fake saw, in order. */
async function pagesAsked(): Promise<string[]> {
  return (await ctx.fake.requests('ware')).map((r) => String(r.query.pi));
}

const ids = (list: readonly Goods[]) => list.map((g) => g.id);
const goodsIds = (from: number, count: number) => Array.from({ length: count }, (_, i) => 2001 + from + i);

function reply(result: Json) {
  return { body: { msg: 'ok', result } };
}

describe('usePagedList against the fake API', () => {
  it('walks 25 rows in pages of 10, then asks for nothing more', async () => {
    const { result } = await openList();
    expect(result.current).toMatchObject({ total: 25, page: 1, complete: false });
    expect(ids(result.current.list)).toEqual(goodsIds(0, 10));

    await act(() => result.current.loadMore());
    expect(ids(result.current.list)).toEqual(goodsIds(0, 20));
    let last!: PageLoad;
    await act(async () => void (last = await result.current.loadMore()));
    expect(last.outcome).toBe('merged');
    expect(ids(result.current.list)).toEqual(goodsIds(0, 25));
    expect(result.current).toMatchObject({ page: 3, complete: true });

    await act(async () => void (last = await result.current.loadMore()));
    expect(last.outcome).toBe('skipped');
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect((await ctx.fake.requests('ware'))[0]!.query.ps).toBe('10');
  });

  it('asks a failed page again rather than skipping it, and says the load ended', async () => {
    const { result } = await openList();
    await ctx.fake.script('ware', [{ status: 500 }]);
    let outcome!: PageLoad;
    await act(async () => void (outcome = await result.current.loadMore()));
    expect(outcome.outcome).toBe('failed');
    expect(result.current).toMatchObject({ page: 1, loadingMore: false });
    expect(result.current.list).toHaveLength(10);

    await act(() => result.current.loadMore());
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(ids(result.current.list)).toEqual(goodsIds(0, 20));
  });

  it('shows a refused page as a 5-s toast and keeps the list', async () => {
    const { result } = await openList();
    await ctx.fake.script('ware', [{ body: { msg: '商品已下架' } }]);
    await act(() => result.current.loadMore());
    expect(ctx.toasts).toEqual([{ text: '商品已下架', durationMs: 5000 }]);
    expect(result.current.list).toHaveLength(10);
  });

  it('drops a page that arrives after a later refresh', async () => {
    const { result } = await openList();
    await act(() => result.current.loadMore());
    await ctx.fake.script('ware', [{ delayMs: 300 }]);
    let late!: Promise<PageLoad>;
    act(() => void (late = result.current.loadMore()));
    expect(result.current.loadingMore).toBe(true);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ page: 1, loadingMore: false, refreshing: false });
    await act(async () => expect((await late).outcome).toBe('dropped'));
    expect(ids(result.current.list)).toEqual(goodsIds(0, 10));
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1']);
  });

  it('keeps the later of two refreshes', async () => {
    const { result } = await openList();
    await act(() => result.current.loadMore());
    await ctx.fake.script('ware', [
      { delayMs: 300, body: { msg: 'ok', result: { total: 1, list: [{ id: 1 }] } } },
    ]);
    let first!: Promise<PageLoad>;
    act(() => void (first = result.current.refresh()));
    await act(() => result.current.refresh());
    await act(async () => expect((await first).outcome).toBe('dropped'));
    expect(result.current.total).toBe(25);
    expect(ids(result.current.list)).toEqual(goodsIds(0, 10));
  });

  it('sends one request for two load-mores at once, and none while a refresh runs', async () => {
    const { result } = await openList();
    await act(() => Promise.all([result.current.loadMore(), result.current.loadMore()]));
    expect(await pagesAsked()).toEqual(['1', '2']);

    await ctx.fake.script('ware', [{ delayMs: 200 }]);
    let skipped!: PageLoad;
    await act(async () => {
      const refresh = result.current.refresh();
      skipped = await result.current.loadMore();
      await refresh;
    });
    expect(skipped.outcome).toBe('skipped');
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('keeps "pi" and "ps" the page gives, and still advances its page number', async () => {
    const { result } = await openList({ query: { pi: 7, ps: 3, kind: 'cat' } });
    await act(() => result.current.loadMore());
    const asked = (await ctx.fake.requests('ware')).map((r) => r.query);
    expect(asked).toEqual([
      { pi: '7', ps: '3', kind: 'cat' },
      { pi: '7', ps: '3', kind: 'cat' },
    ]);
    expect(result.current.page).toBe(2);
  });

  it('takes its cache time per kind of load, and a refresh past the cache when asked', async () => {
    const { result } = await openList({ cacheTime: { refresh: 5, more: 1000 } });
    await act(() => result.current.loadMore());
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    // Page 1 and page 2 came from the cache the second time.
    expect(await pagesAsked()).toEqual(['1', '2']);
    await act(() => result.current.refresh({ bypassCache: true }));
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids(result.current.list)).toEqual(goodsIds(0, 10));
  });

  it('never caches a kind of load given no time', async () => {
    const { result } = await openList({ cacheTime: { more: 1000 } });
    await act(() => result.current.refresh());
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  it('asks with the page size it is given', async () => {
    const { result } = await openList({ pageSize: 20 });
    expect(result.current.list).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ complete: true, page: 2 });
    expect((await ctx.fake.requests('ware')).map((r) => r.query.ps)).toEqual(['20', '20']);
  });
});

describe('merging replies of other shapes', () => {
  const rows = (...list: number[]) => list.map((id) => ({ id }));

  it.each([
    ['a bare list: the whole list, total its length', reply(rows(1, 2, 3)), [1, 2, 3], 3, true],
    ['an empty first page with total 0: complete at once', reply({ total: 0, list: [] }), [], 0, true],
    ['a total given as digits', reply({ total: '4', list: rows(1, 2) }), [1, 2], 4, false],
  ])('%s', async (_, first, list, total, complete) => {
    await ctx.fake.script('ware', [first]);
    const { result } = await openList();
    expect(ids(result.current.list)).toEqual(list);
    expect(result.current).toMatchObject({ total, complete, page: 1 });
  });

  it.each([
    ['a bare list on page 2 replaces the list', reply(rows(7, 8)), [7, 8], 2, 2],
    ['a map without "total" keeps the old total', reply({ list: rows(9) }), [...goodsIds(0, 10), 9], 25, 2],
    ['a map without "list" keeps the rows', reply({ total: 12 }), goodsIds(0, 10), 12, 2],
    ['a list that is not a list changes nothing', reply({ total: 30, list: 'x' }), goodsIds(0, 10), 25, 1],
    ['a total that is not a number changes nothing', reply({ total: 'many' }), goodsIds(0, 10), 25, 1],
    ['a text in place of a page changes nothing', reply('no goods'), goodsIds(0, 10), 25, 1],
    [
      'a row that does not read changes nothing',
      reply({ total: 30, list: [{ id: 9 }, { id: '10' }] }),
      goodsIds(0, 10),
      25,
      1,
    ],
  ])('%s', async (_, second, list, total, page) => {
    const { result } = await openList();
    await ctx.fake.script('ware', [second]);
    await act(() => result.current.loadMore());
    expect(ids(result.current.list)).toEqual(list);
    expect(result.current).toMatchObject({ total, page });
  });
});

describe('when the page goes', () => {
  it('ends a pending load quietly: no toast, nothing merged', async () => {
    const { result, unmount } = await openList();
    await ctx.fake.script('ware', [{ delayMs: 200 }]);
    let pending!: Promise<PageLoad>;
    act(() => void (pending = result.current.loadMore()));
    unmount();
    expect((await pending).outcome).toBe('failed');
    expect(ctx.toasts).toEqual([]);
  });
});
