import type { JsonObject } from '../types';

// The wallet's cash-outs and money lists. Amounts in cents, times in ms since the epoch; the
// dates are fixed so that replies stay the same between runs.

export type CashOutStatus = 'check' | 'wait_pay' | 'finished' | 'cancel' | 'refused';

export interface CashOutRecord {
  id: number;
  member_id: number;
  title: string;
  created?: number;
  payment: number;
  status: CashOutStatus | string;
  out_id?: string;
}

export interface WalletListsState {
  /**
   * GET "fin/cash/check"; "auth" is the member's own flag unless the check names one. None:
   * the check is refused.
   */
  cashCheck?: JsonObject;
  /** Laid over GET "pet/fin/cash/check", whose "no" and "balance" are the member's. */
  petCashCheck: JsonObject;
  cashOuts: CashOutRecord[];
  nextCashId: number;
  bills: JsonObject[];
  foodBills: JsonObject[];
  points: JsonObject[];
  rechargeLog: JsonObject[];
}

const at = (day: number, hour: number, minute = 0) => Date.UTC(2026, 11, day, hour - 8, minute);
const DEMO = 10002;

export function seedWalletLists(): WalletListsState {
  return {
    cashCheck: { bind: true, type: 'alipay', title: '张三', rate: 600, min: 1000 },
    petCashCheck: { min: 1000, rate: 150 },
    cashOuts: [
      {
        id: 41,
        member_id: DEMO,
        title: '支付宝提现',
        created: at(28, 10, 5),
        payment: 20000,
        status: 'check',
      },
      {
        id: 40,
        member_id: DEMO,
        title: 'PayPal 提现',
        created: at(27, 9, 30),
        payment: 5000,
        status: 'wait_pay',
      },
      {
        id: 39,
        member_id: DEMO,
        title: '支付宝提现',
        created: at(20, 14, 12),
        payment: 100000,
        status: 'finished',
        out_id: '2026122022001400123',
      },
      { id: 38, member_id: DEMO, title: '支付宝提现', payment: 3000, status: 'finished' },
      {
        id: 37,
        member_id: DEMO,
        title: '支付宝提现',
        created: at(12, 8, 0),
        payment: 1500,
        status: 'cancel',
      },
      {
        id: 36,
        member_id: DEMO,
        title: 'PayPal 提现',
        created: at(3, 22, 45),
        payment: 8800,
        status: 'refused',
      },
    ],
    nextCashId: 42,
    bills: [
      { t: 'recharge', c: at(30, 9, 15), v: 10000, b: 278800 },
      { t: 'buy', c: at(30, 8, 2), v: -25900, b: 268800 },
      { t: 'comm', c: at(29, 20, 40), v: 1230, b: 294700 },
      // The same day again, after another day's row: still one group.
      { t: 'cash', c: at(30, 7, 0), v: -20000, b: 293470 },
      { t: 'cash_back', c: at(28, 11, 0), v: 1500, b: 313470 },
      { t: 'buy', v: -1000, b: 311970 },
    ],
    foodBills: [
      { t: 'food', c: at(30, 12, 0), v: -300, b: 11700 },
      { t: 'pet_buy', c: at(29, 18, 30), v: -5000, b: 12000 },
      { t: 'food', c: at(30, 6, 30), v: -200, b: 17000 },
    ],
    points: [
      { t: '每日签到', c: at(30, 8, 0), v: 10, b: 1260 },
      { t: '兑换优惠券', c: at(29, 15, 0), v: -50, b: 1200 },
      { t: '每日签到', c: at(29, 8, 0), v: 10, b: 1250 },
    ],
    rechargeLog: [
      { id: 5, t: 'recharge', c: at(30, 9, 10), v: 1050, s: 'wait_pay', pt: 'paypal', tit: 'shop' },
      { id: 4, t: 'recharge', c: at(29, 9, 10), v: 2000, s: 'wait_pay', pt: 'paypal', tit: '' },
      { id: 3, t: 'recharge', c: at(28, 9, 10), v: 3000, s: 'wait_pay', pt: 'paypal' },
      { id: 2, t: 'recharge', c: at(27, 9, 10), v: 10000, s: 'paid', pt: 'paypal', tit: 'shop' },
      { id: 1, t: 'recharge', c: at(26, 9, 10), v: 500, s: 'cancel', pt: 'paypal', tit: 'shop' },
    ],
  };
}

/** Page "pi" of "ps" rows of a list, as {"total", "list"}. */
export function pageOf<T>(list: readonly T[], pi: string | undefined, ps: string | undefined) {
  const positive = (value: string | undefined, fallback: number) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  const page = positive(pi, 1);
  const size = positive(ps, 10);
  return { total: list.length, list: list.slice((page - 1) * size, page * size) };
}
