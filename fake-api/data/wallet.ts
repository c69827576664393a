import type { JsonObject } from '../types';
import { seedWalletLists, type WalletListsState } from './walletLists';

// The wallet's recharges. Amounts the member types are currency units; credits are in cents.

export type RechargeStatus = 'created' | 'confirmed' | 'paid' | 'cancelled';

export interface RechargeRecord {
  id: number;
  member_id: number;
  /** The amount as sent: the typed text (web checkout) or a number (server channel). */
  value: string | number;
  cents: number;
  pay_type: string;
  /** The receiver address of a web checkout. */
  title: string;
  status: RechargeStatus;
}

export interface WalletState extends WalletListsState {
  /** GET "pet/paypal/channel"; none: recharge is not offered at all (the request is refused). */
  channel?: JsonObject;
  recharges: RechargeRecord[];
  nextRechargeId: number;
}

export function seedWallet(): WalletState {
  return {
    channel: { email: 'shop', ent: 9, card: false },
    recharges: [],
    nextRechargeId: 1,
    ...seedWalletLists(),
  };
}

/**
 * Cents of an amount in currency units (a number or its decimal text), halves away from zero;
 * null for anything that is not a plain decimal. Worked on the digits, so 0.295 gives 30.
 */
export function unitsToCents(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign ? -cents : cents;
}

/** The stand-in checkout page: what it would charge, and two buttons. */
export function checkoutPage(query: Record<string, string>, apiBase: string): string {
  const e = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const id = /(\d+)$/.exec(query.item_name ?? '')?.[1] ?? '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>PayPal 付款（模拟）</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{font-size:18px;margin:8px 8px 0 0;padding:8px 24px}</style>
</head><body>
<h1>PayPal 付款（模拟）</h1>
<p>收款方：<b id="business">${e(query.business ?? '')}</b></p>
<p>商品：<b id="item">${e(query.item_name ?? '')}</b></p>
<p>金额：<b id="amount">${e(query.amount ?? '')}</b> ${e(query.currency_code ?? '')}</p>
<form method="post" action="${e(apiBase)}paypal/checkout/done">
<input type="hidden" name="id" value="${e(id)}">
<button name="action" value="pay">付款</button><button name="action" value="cancel">取消</button>
</form>
<p id="result">${e(query.result ?? '')}</p>
</body></html>`;
}
