// Delivery addresses and the region tree they pick from.

/** One stored address; "geo_txt" is left out on purpose by some seeds (a detail without it). */
// A type, not an interface, so a seed can be patched in as JSON.
export type AddressSeed = {
  id: number;
  fullname: string;
  tel: string;
  address: string;
  geo: number;
  geo_txt?: string;
};

export interface RegionItem {
  id: number;
  name: string;
}

/** The region tree by parent id; the root is 1. 420100 (武汉市) has no children on purpose. */
export const REGION_TREE: Record<number, RegionItem[]> = {
  1: [
    { id: 110000, name: '北京' },
    { id: 420000, name: '湖北省' },
  ],
  110000: [{ id: 110100, name: '北京市' }],
  110100: [
    { id: 110101, name: '东城区' },
    { id: 110102, name: '西城区' },
    { id: 110105, name: '朝阳区' },
  ],
  420000: [
    { id: 420100, name: '武汉市' },
    { id: 429004, name: '仙桃市' },
  ],
  420100: [],
  429004: [
    { id: 429004001, name: '沙嘴街道' },
    { id: 429004002, name: '干河街道' },
  ],
};

/** The names from the root down to a region, joined by blanks; "" for an unknown id. */
export function regionText(geo: number): string {
  const names: string[] = [];
  let current = geo;
  for (let depth = 0; depth < 5; depth++) {
    const parent = Object.entries(REGION_TREE).find(([, items]) => items.some((i) => i.id === current));
    if (!parent) break;
    const item = parent[1].find((i) => i.id === current);
    if (item) names.unshift(item.name);
    current = Number(parent[0]);
    if (current === 1) break;
  }
  return names.join(' ');
}

/** Two addresses for patching in as a member's list: 3 (the default) and 7 (no "geo_txt"). */
export function twoAddresses(): AddressSeed[] {
  return [
    {
      id: 3,
      fullname: '林小萝',
      tel: '13800138002',
      address: '景山前街 4 号',
      geo: 110101,
      geo_txt: '北京 北京市 东城区',
    },
    { id: 7, fullname: '王五', tel: '13900139000', address: '沙嘴路 18 号', geo: 429004001 },
  ];
}
