import { int, optText, text, v, type Output } from '../../core/schema';

const optTime = v.nullish(int);

/** One movement of the shop bill or the food bill: kind, time, amount and balance after it. */
export const BillRecord = v.object({ t: optText(), c: optTime, v: int, b: int });
export type BillRecord = Output<typeof BillRecord>;

/** One movement of points. */
export const PointsRecord = v.object({ t: optText(), c: optTime, v: int, b: int });
export type PointsRecord = Output<typeof PointsRecord>;

/** One recharge; "tit" is the receiver the checkout was opened for. */
export const RechargeRecord = v.object({
  id: int,
  t: optText(),
  c: int,
  v: int,
  s: optText(),
  pt: optText(),
  tit: v.nullish(text),
});
export type RechargeRecord = Output<typeof RechargeRecord>;

/** An unpaid PayPal recharge with its receiver can be paid again. */
export function isRepayable(record: Pick<RechargeRecord, 's' | 'pt' | 'tit'>): boolean {
  return (
    record.s === 'wait_pay' && record.pt === 'paypal' && typeof record.tit === 'string' && record.tit !== ''
  );
}
