import { I18n } from '../../core/i18n';
import { optText, v, type Output } from '../../core/schema';
import { decimalText, parseCents } from '../../ui/money';

/** Cents, limits and fee rates: a whole number of 0 or more, or the reply is not used. */
const nonNegativeInt = v.pipe(v.number(), v.integer(), v.minValue(0));
/** A fee rate in hundredths of a per cent; a missing one is no fee. */
const feeRate = v.nullish(nonNegativeInt, 0);

/**
 * GET "fin/cash/check". Only `auth` true counts as verified, and only `bind` true as bound;
 * "min" must be there once the member is verified (`usableShopCheck`).
 */
export const ShopCashCheck = v.object({
  auth: v.optional(v.unknown()),
  bind: v.optional(v.unknown()),
  title: optText(),
  type: optText(),
  rate: feeRate,
  min: v.nullish(nonNegativeInt),
});
export type ShopCashCheck = Output<typeof ShopCashCheck>;

/** GET "pet/fin/cash/check": the PayPal account on record, the limits and the fee rate. */
export const PetCashCheck = v.object({
  no: optText(),
  min: nonNegativeInt,
  balance: nonNegativeInt,
  rate: feeRate,
});
export type PetCashCheck = Output<typeof PetCashCheck>;

/** The reply of "fin/cash/create": the new cash-out's id. */
export const CreatedCashOut = v.object({ id: v.pipe(v.number(), v.integer()) });

/** The limits a verified member's check gives, or null when it gives none that can be used. */
export function shopCheckLimits(check: ShopCashCheck, balance: number): { min: number; max: number } | null {
  if (check.min === undefined || check.min === null) return null;
  return { min: check.min, max: balance };
}

/** Whether a typed amount may be cashed out: whole cents above 0 within [min, max], in integers. */
export function cashAmountValid(text: string, min: number, max: number): boolean {
  const cents = parseCents(text);
  return cents !== null && cents >= 1 && cents >= min && cents <= max;
}

/** The fee rate as a percentage: 600 -> "6.0", 50 -> "0.5", 150 -> "1.5". */
export function feePercentText(rate: number): string {
  return decimalText(rate, 2);
}

/** The fee of an amount in currency units, exactly: cents × rate / 10000 cents. */
export function feeText(cents: number, rate: number): string {
  return decimalText(BigInt(cents) * BigInt(rate), 6);
}

/** What arrives of an amount once the fee is taken, in currency units, exactly. */
export function netText(cents: number, rate: number): string {
  return decimalText(BigInt(cents) * BigInt(10000 - rate), 6);
}

/** One cash-out, as the log lists it and the detail shows it. */
export const CashOutRecord = v.object({
  id: v.pipe(v.number(), v.integer()),
  title: optText(),
  created: v.nullish(v.pipe(v.number(), v.integer())),
  payment: v.pipe(v.number(), v.integer()),
  status: optText(),
  out_id: v.nullish(v.string()),
});
export type CashOutRecord = Output<typeof CashOutRecord>;

/** Under review or awaiting payout: the member may still cancel it. */
export const isCancellable = (status: string): boolean => status === 'check' || status === 'wait_pay';

/** The palette slot or kit colour of a status in the log. */
export function cashStatusColor(status: string): 'primary' | 'green' | 'red' {
  if (isCancellable(status)) return 'primary';
  return status === 'finished' ? 'green' : 'red';
}

/** The text of a status: the key "app.f.cash.s." and the status. */
export const cashStatusText = (status: string): string => I18n.translate(`app.f.cash.s.${status}`);
