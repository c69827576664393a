import { int, optInt, optText, text, v, type Output } from '../../core/schema';
import { formatMoneyGrouped } from '../../ui/money';

/** Where a pet is: the server moves it between these; the app compares the texts exactly. */
export const PetStatus = {
  feeding: 'FEEDING',
  selling: 'SELLING',
  mating: 'MATING',
  solded: 'SOLDED',
} as const;
export type PetStatus = (typeof PetStatus)[keyof typeof PetStatus];

// Values the screens show as they come (a number or a text), "null" when absent.
const shown = v.optional(v.unknown());

/**
 * One pet of "pet/them" (and "pet/them/all"). The list and the pet's card share this one object:
 * a feed or play writes the new estimated return into it.
 */
export const PetRecord = v.object({
  id: int,
  name: v.nullish(text, null),
  org_name: optText(),
  status: text,
  percent: optInt(),
  roa_est: shown,
  roa_min: shown,
  roa_max: shown,
  buy_price: optInt(),
  created: v.nullish(int, null),
  growth: shown,
  day: shown,
  day_num: shown,
  eat: shown,
  eat_num: optInt(),
  play: shown,
  play_num: optInt(),
  other: shown,
  mp: optText(),
});
export type PetRecord = Output<typeof PetRecord>;

/** The reply of POST "pet/them/action"; money and times must be integers, or nothing is changed. */
export const PetActionResult = v.object({
  needMoney: int,
  nextTime: int,
  roaEst: v.pipe(v.number(), v.finite()),
});
export type PetActionResult = Output<typeof PetActionResult>;

/** What "pet/buy" charged, an integer; and the new pet, when the server names it. */
export const BuyReply = v.object({ id: v.nullish(int), price: int });

/** The name the member gave the pet, else the one it came with. */
export function petDisplayName(pet: Pick<PetRecord, 'name' | 'org_name'>): string {
  return pet.name ?? pet.org_name;
}

/** A value as the server sent it: a number as its digits (1.0 reads "1"), a text unchanged, "null" when absent. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A pet amount: "$" and the grouped trimmed units (1234500 cents read "$12,345"). */
export function petMoney(cents: number): string {
  return `$${formatMoneyGrouped(cents)}`;
}

/** "5%", or "5% - 8%" for a range. */
export function returnRangeText(min: unknown, max: unknown): string {
  return min === max ? `${valueText(min)}%` : `${valueText(min)}% - ${valueText(max)}%`;
}

export const returnText = (value: unknown): string => `${valueText(value)}%`;

/** Fully grown with the best return its range allows. */
export function isPerfect(pet: Pick<PetRecord, 'percent' | 'roa_est' | 'roa_max'>): boolean {
  return pet.percent === 100 && pet.roa_est === pet.roa_max;
}

/** Writes a feed's or play's new estimated return into the record the list and the card share. */
export function setEstimatedReturn(pet: PetRecord, roaEst: number): void {
  pet.roa_est = roaEst;
}
