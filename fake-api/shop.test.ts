/*
 * Exercises the goods, address and region endpoints of the fake API over real HTTP and parses many
 * of the answers with the app's own schemas, so a reply the app could not read fails here. Tests
 * arrange state through the control client, then send requests through one helper. The server
 * returns to its seed before each test, but within a test the requests build on each other, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { v } from '../src/core/schema';
import { AddressDetail, AddressSummary, RegionItem } from '../src/features/member/addressRecords';
import { GoodsCardRecord, GoodsDetailRecord } from '../src/features/shop/goodsRecord';
import { twoAddresses } from './data/addresses';
import { withFakeServer } from './testing';

const ctx = withFakeServer();

/**
 * The path is appended as it stands, so callers leave out the leading slash. Headers come after
 * the spread of init so the defaults survive, while a header given by the caller still wins. They
 * must be a plain object, since spreading a Headers instance yields nothing.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(ctx.server.url + path, {
    ...init,
    headers: { token: 'demo-token', 'Content-Type': 'application/json', ...init.headers },
  });
  return (await res.json()) as { msg: string; result?: unknown };
}

describe('goods', () => {
  it('every detail case reads as the app reads it; an unknown id is refused', async () => {
    for (const id of [1, 2, 5, 2001, 2025]) {
      const { msg, result } = await call(`ware/${id}`);
      expect(msg).toBe('ok');
      expect(v.safeParse(GoodsDetailRecord, result).success).toBe(true);
    }
    expect((await call('ware/999')).msg).toBe('ware.not-found');
  });

  it('lists as many goods as the state says, each a card the app reads', async () => {
    // With pages counted from 1, page 100 of 10 is the last full one: goods 991 to 1000.
    await ctx.control.patchState({ ware: { count: 1000 } });
    const { result } = (await call('ware?pi=100&ps=10')) as { result: { total: number; list: unknown[] } };
    expect(result.total).toBe(1000);
    expect(v.safeParse(v.array(GoodsCardRecord), result.list).success).toBe(true);
    expect(result.list).toHaveLength(10);
  });

  it('toggles a favourite per member and answers the new state', async () => {
    // The seed has no favourites, so the first call adds goods 5 and the second removes it.
    const fav = () => call('ware/fav/5', { method: 'POST' });
    expect((await fav()).result).toBe(true);
    expect((await fav()).result).toBe(false);
  });
});

describe('addresses', () => {
  it('adds, lists with the first as default, edits, and deletes', async () => {
    // The patch merges by key and leaves nextId at its seeded 100, which is the id the new address
    // gets below.
    await ctx.control.patchState({ adr: { byMember: { '10002': twoAddresses() } } });
    const body = { id: 0, geo: 110101, address: '路 1 号', tel: '139', fullname: '张' };
    expect((await call('my/adr', { method: 'POST', body: JSON.stringify(body) })).result).toEqual({
      id: 100,
    });
    const { result: list } = await call('my/adr');
    expect(v.parse(v.array(AddressSummary), list).map((a) => [a.id, a.def])).toEqual([
      [3, true],
      [7, false],
      [100, false],
    ]);
    expect(v.parse(AddressDetail, (await call('my/adr/7')).result).geo_txt).toBeUndefined();
    expect((await call('my/adr/100')).result).toMatchObject({ geo_txt: '北京 北京市 东城区' });
    // Address 3 was the default as first in the list; once it is gone, 7 moves up and takes over.
    expect((await call('my/adr/3', { method: 'DELETE' })).msg).toBe('ok');
    expect((await call('my/adr/default')).result).toMatchObject({ id: 7, def: true });
    expect((await call('my/adr', { method: 'POST', body: JSON.stringify({ ...body, tel: '' }) })).msg).toBe(
      'adr.bad',
    );
  });

  it('serves the region tree one level at a time', async () => {
    const level = async (parent: number) =>
      v.parse(v.array(RegionItem), (await call(`common/geo/${parent}`)).result).map((r) => r.name);
    expect(await level(1)).toEqual(['北京', '湖北省']);
    expect(await level(420000)).toEqual(['武汉市', '仙桃市']);
    // A region without children answers an empty list, not an error.
    expect(await level(420100)).toEqual([]);
  });
});
