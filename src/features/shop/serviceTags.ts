import type { GoodsFeature } from './goodsRecord';
import { ShopTexts } from './texts';

const TAGS: ReadonlyArray<readonly [keyof GoodsFeature, string]> = [
  ['isFalse1To3', ShopTexts.tagFalse1To3],
  ['isPayFirst', ShopTexts.tagPayFirst],
  ['is7ToReturn', ShopTexts.tag7ToReturn],
];

/** The service tags of a goods item, in their fixed order; a flag counts only when exactly true. */
export function serviceTagTexts(feature: GoodsFeature): string[] {
  return TAGS.filter(([flag]) => feature[flag] === true).map(([, tag]) => tag);
}
