import { int, text, v, type Output } from '../../core/schema';

// The goods keys the shop's screens read. Amounts are integer cents.

/** A goods item as the grid card and the row card show it. */
export const GoodsCardRecord = v.object({
  id: int,
  title: text,
  name: text,
  mp: text,
  // Optional: a promotional line after the title.
  ad: v.nullish(v.string()),
  price: int,
  market_price: int,
});
export type GoodsCardRecord = Output<typeof GoodsCardRecord>;

/** The service flags; a flag counts only when it is exactly true, so any value reads. */
export const GoodsFeature = v.object({
  isFalse1To3: v.optional(v.unknown()),
  isPayFirst: v.optional(v.unknown()),
  is7ToReturn: v.optional(v.unknown()),
});
export type GoodsFeature = Output<typeof GoodsFeature>;

/** The goods detail page's record. */
export const GoodsDetailRecord = v.object({
  ...GoodsCardRecord.entries,
  images: v.array(text),
  desc: v.nullish(v.string()),
  feature: GoodsFeature,
  tj: v.array(GoodsCardRecord),
  tax: int,
});
export type GoodsDetailRecord = Output<typeof GoodsDetailRecord>;
