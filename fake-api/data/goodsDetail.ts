import { textOf } from '../../src/core/json';
import type { Lang } from '../types';
import { seedGoods, type GoodsRecord } from './goods';

// Goods records that exist only for their detail page: each shows one case of the page
// (no picture, one picture, three pictures with recommendations, a hostile description).

/** Sets `window.__hostileRan` if any part of it runs; the page must show it inert. */
export const HOSTILE_DESC =
  '<p>安全检查</p>' +
  '<script>window.__hostileRan = "script"</script>' +
  '<img src="x" onerror="window.__hostileRan = \'onerror\'">' +
  '<a href="javascript:window.__hostileRan = \'link\'">危险链接</a>' +
  '<p style="position:fixed;inset:0;background:red" onclick="window.__hostileRan = \'click\'">样式段落</p>' +
  '<img src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E">';

const RICH_DESC =
  '<p>精选好物，<b>正品保障</b>。</p>' +
  '<img src="{origin}/static/goods/2003.png">' +
  '<p><a href="https://example.com/promo">查看活动</a></p>' +
  '<img src="{origin}/static/goods/2004.png">';

const LONG_TITLE = '超长标题的推荐商品，名字长到两行也放不下，用来检查省略号是否正确显示在第二行末尾';

function fixtures(lang: Lang): Record<number, GoodsRecord> {
  const listed = seedGoods(lang, 3);
  const long: GoodsRecord[] = listed.map((goods, index) => ({
    ...goods,
    title: `${LONG_TITLE} ${textOf(goods.title)}`,
    // The first costs what the item itself does: 12 in the header, 12.00 in the row.
    ...(index === 0 ? { price: 1200, market_price: 1500 } : {}),
  }));
  const base = {
    mp: '{origin}/static/goods/2001.png',
    market_price: 1500,
    freight: 0,
    feature: { isFalse1To3: true, isPayFirst: true, is7ToReturn: true },
  };
  return {
    1: {
      ...base,
      id: 1,
      title: '安全检查商品',
      name: '无图',
      price: 1250,
      images: [],
      desc: HOSTILE_DESC,
      tj: [],
      tax: 100,
      payment: 1350,
      feature: { isFalse1To3: false, isPayFirst: false, is7ToReturn: true },
    },
    2: {
      ...base,
      id: 2,
      title: '单图商品',
      name: '一张图',
      price: 990,
      market_price: 990,
      images: ['{origin}/static/goods/2002.png'],
      tj: listed,
      tax: 90,
      payment: 1080,
    },
    5: {
      ...base,
      id: 5,
      title: '猫咪冻干零食',
      name: '三图 推荐',
      ad: '买二送一',
      price: 1200,
      images: [
        '{origin}/static/goods/2001.png',
        '{origin}/static/goods/2002.png',
        '{origin}/static/goods/2003.png',
      ],
      desc: RICH_DESC,
      // "isFalse1To3" as 1 on purpose: only true counts.
      feature: { isFalse1To3: 1, isPayFirst: true, is7ToReturn: true },
      tj: long,
      tax: 350,
      payment: 1550,
    },
  };
}

/**
 * The detail of a goods id: a fixture, else a listed goods item (of the first `count`) with the
 * next three as recommendations; undefined for an unknown id.
 */
export function goodsDetail(lang: Lang, id: number, count: number): GoodsRecord | undefined {
  const fixture = fixtures(lang)[id];
  if (fixture) return fixture;
  const goods = seedGoods(lang, count);
  const index = goods.findIndex((g) => g.id === id);
  if (index < 0) return undefined;
  const tj = [1, 2, 3].map((step) => goods[(index + step) % goods.length]).filter((g) => g !== undefined);
  return { ...goods[index], tj: tj.filter((g) => g.id !== id) };
}
