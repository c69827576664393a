import type { JsonObject } from '../types';
import { DEMO_MEMBER_ID, TEST_MEMBER_ID } from './members';

// The pets of the demo members, what is offered for adoption, and the rules of the pet actions.
// Money in cents, times in ms since the epoch.

export type PetStatus = 'FEEDING' | 'SELLING' | 'MATING' | 'SOLDED';

export interface FakePet {
  id: number;
  owner: number;
  name: string | null;
  org_name: string;
  status: PetStatus;
  percent: number;
  roa_est: number;
  roa_min: number;
  roa_max: number;
  buy_price: number;
  created: number | null;
  growth: number | string;
  day: number | string;
  day_num: number | string;
  eat: number | string;
  eat_num: number;
  play: number | string;
  play_num: number;
  other: number | string;
  mp: string;
  /** The price asked on the market, in cents, while on sale. */
  sell_price?: number;
}

export type PetAction = 'eat' | 'play';

export interface PetState {
  /** GET "pet/adopt": a plain list. */
  adopt: JsonObject[];
  pets: FakePet[];
  nextPetId: number;
  /** The fake's clock for cooldowns; null follows the real clock. Tests set it to the page's. */
  now: number | null;
  /** Pet id and action -> when it is allowed again. */
  cooldowns: Record<string, number>;
  actionCost: Record<PetAction, number>;
  cooldownMs: Record<PetAction, number>;
  /** GET "pet/them/pub/{id}": the sale limits of a fully grown pet. */
  sellMax: number;
  /** GET "pet/mating/pub/{id}": the partner conditions offered first. */
  matingConditions: { same: boolean; vip: boolean; perfect: boolean };
  /** GET "pet/trade": the listings on the market. */
  trade: JsonObject[];
  /** GET "pet/mating/my": the member's entries at the mating centre, opaque to the app. */
  mating: JsonObject[];
}

/** Listings on the market, 45 of them; the first (trade 31) sells pet 9. */
export function seedTrade(count = 45): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 31 + i,
    info_id: i === 0 ? 9 : 200 + i,
    name: `${PET_NAMES[i % 12] ?? '宠物'}${i + 1}`,
    mp: picture(i % 12),
    price_buy: 300_000 + i * 1000,
    price_final: i === 0 ? 5000 : 350_000 + i * 1250,
    price: 350_000,
    perfect: i % 3 === 0,
    growth: 500 + i,
    created: BOUGHT + i * DAY,
    day: 30,
    day_num: 10 + (i % 20),
    eat: 3,
    eat_num: i % 7,
    play: 2,
    play_num: i % 5,
    roa_min: 5,
    roa_max: i % 4 === 0 ? 5 : 8,
    other: '—',
  }));
}

const DAY = 86_400_000;
const BOUGHT = Date.UTC(2026, 9, 1, 2, 0);
const picture = (n: number) => `{origin}/static/pet/${n}.svg`;

export const PET_NAMES = [
  '团子',
  '可乐',
  '布丁',
  '芝麻',
  '雪球',
  '奶茶',
  '豆豆',
  '年糕',
  '毛毛',
  '花卷',
  '汤圆',
  '饭团',
];

function pet(id: number, status: PetStatus, percent: number, extra: Partial<FakePet> = {}): FakePet {
  const n = id % 12;
  return {
    id,
    owner: DEMO_MEMBER_ID,
    name: PET_NAMES[n] ?? `宠物${id}`,
    org_name: `萌宠${id}号`,
    status,
    percent,
    roa_est: 6.5,
    roa_min: 5,
    roa_max: 8,
    buy_price: 1_234_500,
    created: BOUGHT + n * DAY,
    growth: percent * 10,
    day: 30,
    day_num: 12,
    eat: 3,
    eat_num: 5,
    play: 2,
    play_num: 4,
    other: '—',
    mp: picture(n),
    ...extra,
  };
}

/** Twelve pets of the demo member: growing (99 % and grown), on sale, mating and sold. */
export function seedPets(): FakePet[] {
  return [
    pet(11, 'FEEDING', 99),
    pet(12, 'FEEDING', 100, { roa_est: 8 }),
    pet(13, 'FEEDING', 60, { name: null, org_name: '小橘' }),
    pet(14, 'FEEDING', 35, { created: null }),
    pet(15, 'FEEDING', 20),
    pet(16, 'FEEDING', 80, { roa_min: 5, roa_max: 5, roa_est: 5 }),
    pet(17, 'FEEDING', 100, { roa_est: 6.5 }),
    pet(18, 'SELLING', 100, { sell_price: 1_500_000 }),
    pet(19, 'MATING', 100),
    pet(20, 'SOLDED', 100),
    pet(21, 'SOLDED', 100),
    pet(22, 'SOLDED', 100),
  ];
}

/** Many pets for the benchmark: the test account's. */
export function benchPets(count: number): FakePet[] {
  return Array.from({ length: count }, (_, i) =>
    pet(1000 + i, i % 5 === 0 ? 'SELLING' : 'FEEDING', (i * 7) % 101, { owner: TEST_MEMBER_ID }),
  );
}

export function seedPetState(): PetState {
  return {
    adopt: [
      {
        id: 5,
        name: '星光小狐',
        imgs: [picture(1)],
        price: 1_234_500,
        growth: 120,
        day: 30,
        roa_min: 5,
        roa_max: 8,
        eat: 3,
        play: 2,
      },
      {
        id: 6,
        name: '云朵兔',
        imgs: [picture(2), picture(3)],
        price: 268_800,
        growth: 90,
        day: 20,
        roa_min: 5,
        roa_max: 5,
        eat: 2,
        play: 2,
      },
      {
        id: 7,
        name: '霜月龙',
        imgs: [picture(4)],
        price: 5_000_000,
        growth: 300,
        day: 60,
        roa_min: 6,
        roa_max: 9,
        eat: 4,
        play: 3,
      },
    ],
    pets: seedPets(),
    nextPetId: 101,
    now: null,
    cooldowns: {},
    actionCost: { eat: 150, play: 200 },
    cooldownMs: { eat: 1_145_000, play: 1_800_000 },
    sellMax: 12_050,
    matingConditions: { same: true, vip: false, perfect: false },
    trade: seedTrade(),
    mating: [
      { id: 901, them_id: 19 },
      { id: 902, them_id: 23 },
      { id: 903, them_id: 24 },
    ],
  };
}

const COLOURS = ['#f6c1c1', '#c1e1f6', '#d4f6c1', '#f6e7c1', '#e1c1f6', '#c1f6ef'];

/** A drawn pet picture. */
export function petSvg(n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${colour}"/>
<circle cx="160" cy="132" r="46" fill="#fff" opacity="0.85"/>
<circle cx="118" cy="78" r="18" fill="#fff" opacity="0.85"/><circle cx="202" cy="78" r="18" fill="#fff" opacity="0.85"/>
<circle cx="88" cy="118" r="15" fill="#fff" opacity="0.85"/><circle cx="232" cy="118" r="15" fill="#fff" opacity="0.85"/>
<text x="160" y="146" font-size="36" text-anchor="middle" fill="#8e6a5a" font-family="sans-serif">${n}</text>
</svg>`;
}
