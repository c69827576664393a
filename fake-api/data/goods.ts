import { encodePng, rgbRows, setPixel, type Rgb } from '../png';
import type { Json, Lang } from '../types';

// Demo goods of the shop, in both languages. Amounts are in cents. "{origin}" in a link is
// replaced by the fake's own origin when the reply is sent.

export type GoodsRecord = { [key: string]: Json };

interface GoodsSeed {
  title: [string, string];
  name: [string, string];
  ad?: [string, string];
  price: number;
  marketPrice: number;
  colors: [string, string];
  feature: [boolean, boolean, boolean];
}

const SEEDS: GoodsSeed[] = [
  {
    title: ['猫咪冻干零食', 'Freeze-dried cat treats'],
    name: ['鸡肉味 100g', 'Chicken, 100 g'],
    ad: ['买二送一', 'Buy 2 get 1'],
    price: 3990,
    marketPrice: 5900,
    colors: ['#ffe0b2', '#fb8c00'],
    feature: [true, true, true],
  },
  {
    title: ['狗狗磨牙棒', 'Dog chew sticks'],
    name: ['牛肉味 12 支', 'Beef, 12 sticks'],
    price: 2580,
    marketPrice: 2580,
    colors: ['#d7ccc8', '#6d4c41'],
    feature: [false, true, true],
  },
  {
    title: ['宠物智能饮水机', 'Smart pet fountain'],
    name: ['2.5L 静音款', '2.5 L, silent'],
    ad: ['新品', 'New'],
    price: 15900,
    marketPrice: 19900,
    colors: ['#b3e5fc', '#0288d1'],
    feature: [true, false, true],
  },
  {
    title: ['豆腐猫砂', 'Tofu cat litter'],
    name: ['原味 6L', 'Original, 6 L'],
    price: 2990,
    marketPrice: 3590,
    colors: ['#f0f4c3', '#9e9d24'],
    feature: [false, false, true],
  },
  {
    title: ['猫抓板', 'Cat scratcher'],
    name: ['瓦楞纸 大号', 'Corrugated, large'],
    price: 4500,
    marketPrice: 4500,
    colors: ['#ffccbc', '#e64a19'],
    feature: [true, true, false],
  },
  {
    title: ['宠物航空箱', 'Pet travel crate'],
    name: ['中号 适合 10kg 以内', 'Medium, up to 10 kg'],
    price: 18800,
    marketPrice: 23800,
    colors: ['#cfd8dc', '#455a64'],
    feature: [false, true, true],
  },
  {
    title: ['猫爬架', 'Cat tree'],
    name: ['四层 带吊床', 'Four levels with hammock'],
    ad: ['限时特价', 'Limited offer'],
    price: 26900,
    marketPrice: 35900,
    colors: ['#d1c4e9', '#5e35b1'],
    feature: [true, true, true],
  },
  {
    title: ['狗狗牵引绳', 'Dog leash'],
    name: ['反光款 1.5m', 'Reflective, 1.5 m'],
    price: 3900,
    marketPrice: 4900,
    colors: ['#c8e6c9', '#388e3c'],
    feature: [false, true, false],
  },
  {
    title: ['宠物湿巾', 'Pet wipes'],
    name: ['80 抽 × 3 包', '80 sheets × 3'],
    price: 1990,
    marketPrice: 1990,
    colors: ['#e1f5fe', '#039be5'],
    feature: [false, false, false],
  },
  {
    title: ['猫罐头', 'Canned cat food'],
    name: ['金枪鱼 85g × 12', 'Tuna, 85 g × 12'],
    price: 8900,
    marketPrice: 10800,
    colors: ['#fff9c4', '#f9a825'],
    feature: [true, true, true],
  },
  {
    title: ['狗粮', 'Dog food'],
    name: ['成犬 10kg', 'Adult, 10 kg'],
    ad: ['会员价', 'Member price'],
    price: 25900,
    marketPrice: 29900,
    colors: ['#ffe0b2', '#ef6c00'],
    feature: [true, false, true],
  },
  {
    title: ['宠物梳子', 'Pet grooming comb'],
    name: ['不锈钢针梳', 'Stainless pin comb'],
    price: 2900,
    marketPrice: 3900,
    colors: ['#f8bbd0', '#c2185b'],
    feature: [false, true, true],
  },
  {
    title: ['自动喂食器', 'Automatic feeder'],
    name: ['4L 定时定量', '4 L, timed portions'],
    price: 32900,
    marketPrice: 39900,
    colors: ['#b2dfdb', '#00796b'],
    feature: [true, true, true],
  },
  {
    title: ['猫薄荷球', 'Catnip balls'],
    name: ['3 只装', 'Pack of 3'],
    price: 990,
    marketPrice: 1500,
    colors: ['#dcedc8', '#689f38'],
    feature: [false, false, true],
  },
  {
    title: ['宠物窝', 'Pet bed'],
    name: ['冬季加厚 M 号', 'Winter, thick, M'],
    price: 12900,
    marketPrice: 15900,
    colors: ['#ffcdd2', '#d32f2f'],
    feature: [true, true, false],
  },
  {
    title: ['逗猫棒', 'Cat teaser wand'],
    name: ['羽毛 替换头 5 个', 'Feathers, 5 refills'],
    price: 1590,
    marketPrice: 1590,
    colors: ['#e1bee7', '#8e24aa'],
    feature: [false, true, true],
  },
  {
    title: ['宠物沐浴露', 'Pet shampoo'],
    name: ['温和无泪 500ml', 'Gentle, 500 ml'],
    price: 4990,
    marketPrice: 5990,
    colors: ['#bbdefb', '#1976d2'],
    feature: [true, false, true],
  },
  {
    title: ['狗狗玩具球', 'Dog toy ball'],
    name: ['耐咬橡胶 2 只', 'Tough rubber, 2 pcs'],
    price: 2290,
    marketPrice: 2990,
    colors: ['#ffecb3', '#ffa000'],
    feature: [false, true, false],
  },
  {
    title: ['宠物指甲剪', 'Pet nail clipper'],
    name: ['带安全挡板', 'With safety guard'],
    price: 1890,
    marketPrice: 2490,
    colors: ['#cfd8dc', '#546e7a'],
    feature: [true, true, true],
  },
  {
    title: ['猫砂盆', 'Litter box'],
    name: ['全封闭 防外溅', 'Enclosed, no spills'],
    ad: ['爆款', 'Best seller'],
    price: 13900,
    marketPrice: 16900,
    colors: ['#f0f4c3', '#afb42b'],
    feature: [true, true, true],
  },
  {
    title: ['宠物营养膏', 'Pet nutrition gel'],
    name: ['120g', '120 g'],
    price: 3690,
    marketPrice: 3690,
    colors: ['#ffe0b2', '#f57c00'],
    feature: [false, false, true],
  },
  {
    title: ['狗狗雨衣', 'Dog raincoat'],
    name: ['四脚款 L 号', 'Four-leg, L'],
    price: 5900,
    marketPrice: 7900,
    colors: ['#b3e5fc', '#0277bd'],
    feature: [true, true, false],
  },
  {
    title: ['宠物推车', 'Pet stroller'],
    name: ['可折叠 承重 15kg', 'Foldable, 15 kg'],
    price: 39900,
    marketPrice: 49900,
    colors: ['#d7ccc8', '#5d4037'],
    feature: [true, true, true],
  },
  {
    title: ['猫咪项圈', 'Cat collar'],
    name: ['铃铛 安全扣', 'Bell, breakaway buckle'],
    price: 1290,
    marketPrice: 1990,
    colors: ['#f8bbd0', '#ad1457'],
    feature: [false, true, true],
  },
  {
    title: ['宠物除臭喷雾', 'Pet odour spray'],
    name: ['植物萃取 300ml', 'Plant extract, 300 ml'],
    price: 3290,
    marketPrice: 3990,
    colors: ['#c8e6c9', '#2e7d32'],
    feature: [true, false, false],
  },
];

export const GOODS_COUNT = SEEDS.length;

const FIRST_ID = 2001;

/** The seed a goods id is drawn from: the demo goods repeat past the 25th. */
function seedOf(id: number): GoodsSeed | undefined {
  return id >= FIRST_ID ? SEEDS[(id - FIRST_ID) % SEEDS.length] : undefined;
}

/** The first `count` goods records in the given language, in list order (the 25 demo goods by default). */
export function seedGoods(lang: Lang, count: number = GOODS_COUNT): GoodsRecord[] {
  const pick = ([zh, en]: [string, string]) => (lang === 'en' ? en : zh);
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const id = FIRST_ID + index;
    const seed = SEEDS[index % SEEDS.length] as GoodsSeed;
    const tax = Math.round(seed.price * 0.091);
    const freight = seed.price >= 9900 ? 0 : 800;
    const record: GoodsRecord = {
      id,
      title: pick(seed.title),
      name: pick(seed.name),
      mp: `{origin}/static/goods/${id}.png`,
      price: seed.price,
      market_price: seed.marketPrice,
      images: [`{origin}/static/goods/${id}.png`, `{origin}/static/goods/${id}.png?v=2`],
      desc:
        lang === 'en'
          ? `<p>${pick(seed.title)}, ${pick(seed.name)}.</p><p>Ships within 48 hours.</p>`
          : `<p>${pick(seed.title)}，${pick(seed.name)}。</p><p>48 小时内发货。</p>`,
      feature: { isFalse1To3: seed.feature[0], isPayFirst: seed.feature[1], is7ToReturn: seed.feature[2] },
      tax,
      freight,
      payment: seed.price + tax + freight,
    };
    if (seed.ad) record.ad = pick(seed.ad);
    return record;
  });
}

// A 3x5 bitmap of each character the picture's caption uses, row by row.
const DIGITS: Record<string, string> = {
  '#': '101111101111101',
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001001001',
  '8': '111101111101111',
  '9': '111101111001111',
};

const hex = (colour: string): Rgb => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
const mix = (under: Rgb, over: Rgb, alpha: number): Rgb =>
  under.map((c, i) => Math.round(c + ((over[i] as number) - c) * alpha)) as Rgb;

// The paw's pads around (200, 215): centre, radii and tilt in degrees.
const PADS = [
  [0, 30, 62, 52, 0],
  [-78, -32, 24, 32, -20],
  [-28, -74, 26, 34, -6],
  [28, -74, 26, 34, 6],
  [78, -32, 24, 32, 20],
].map(([cx, cy, rx, ry, tilt]) => ({
  cx: 200 + (cx as number),
  cy: 215 + (cy as number),
  rx: rx as number,
  ry: ry as number,
  cos: Math.cos(((tilt as number) * Math.PI) / 180),
  sin: Math.sin(((tilt as number) * Math.PI) / 180),
}));

const onPaw = (x: number, y: number) =>
  PADS.some(({ cx, cy, rx, ry, cos, sin }) => {
    const u = (x - cx) * cos + (y - cy) * sin;
    const v = -(x - cx) * sin + (y - cy) * cos;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  });

const PICTURE_SIZE = 400;
// Centred across the picture: a cell's box crops its sides.
const CAPTION = { y: 348, cell: 6, advance: 24 };
// The card and paw of each colour pair, drawn once; each picture adds its caption.
const backgrounds = new Map<GoodsSeed, Buffer>();
const pictures = new Map<number, Buffer>();

function background(seed: GoodsSeed): Buffer {
  let rows = backgrounds.get(seed);
  if (!rows) {
    const light = hex(seed.colors[0]);
    const dark = hex(seed.colors[1]);
    const glow = mix(light, [255, 255, 255], 0.35);
    rows = rgbRows(PICTURE_SIZE, PICTURE_SIZE, (x, y) => {
      if (onPaw(x, y)) return dark;
      return (x - 330) ** 2 + (y - 70) ** 2 <= 90 ** 2 ? glow : light;
    });
    backgrounds.set(seed, rows);
  }
  return rows;
}

/**
 * The goods picture: a tinted card with a paw and the goods' number. A raster photo, as a shop
 * serves, so the app decodes it off the main thread as it would a real one.
 */
export function goodsPicture(id: number): Buffer | undefined {
  const seed = seedOf(id);
  if (!seed) return undefined;
  const cached = pictures.get(id);
  if (cached) return cached;
  const rows = Buffer.from(background(seed));
  const ink = mix(hex(seed.colors[0]), hex(seed.colors[1]), 0.7);
  const caption = [...`#${id}`];
  const width = caption.length * CAPTION.advance - (CAPTION.advance - 3 * CAPTION.cell);
  const start = Math.round((PICTURE_SIZE - width) / 2);
  caption.forEach((char, index) => {
    const glyph = DIGITS[char] ?? '';
    for (let bit = 0; bit < glyph.length; bit++) {
      if (glyph[bit] !== '1') continue;
      const left = start + index * CAPTION.advance + (bit % 3) * CAPTION.cell;
      const top = CAPTION.y + Math.floor(bit / 3) * CAPTION.cell;
      for (let y = top; y < top + CAPTION.cell; y++)
        for (let x = left; x < left + CAPTION.cell; x++) setPixel(rows, PICTURE_SIZE, x, y, ink);
    }
  });
  const png = encodePng(PICTURE_SIZE, PICTURE_SIZE, rows);
  pictures.set(id, png);
  return png;
}
