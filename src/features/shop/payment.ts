import { ChangeNotifier, useNotifier } from '../../core/notifier';
import { isAlipayUnavailable, type AlipayResult } from '../../platform/alipay';
import { OrderTexts } from './orderTexts';

/** How an Alipay payment ended: paid, still being confirmed, or not paid (toast, may pay again). */
export type PayOutcome = { kind: 'paid' } | { kind: 'pending' } | { kind: 'failed'; toast: string };

/**
 * "9000" completes; "8000" and "6004" are neither success nor failure: the server decides.
 * A cancel or a failure explains itself with the memo, or the fixed text when it has none.
 */
export function alipayOutcome(result: AlipayResult | null | undefined): PayOutcome {
  const status = result?.resultStatus;
  const memo = typeof result?.memo === 'string' && result.memo !== '' ? result.memo : null;
  switch (status) {
    case '9000':
      return { kind: 'paid' };
    case '8000':
    case '6004':
      return { kind: 'pending' };
    case '6001':
      return { kind: 'failed', toast: memo ?? OrderTexts.payCancelled };
    default:
      return { kind: 'failed', toast: memo ?? OrderTexts.payFailed };
  }
}

/** A call that threw: no SDK here is a failure; anything else may have paid, so it is pending. */
export function alipayErrorOutcome(error: unknown): PayOutcome {
  return isAlipayUnavailable(error) ? { kind: 'failed', toast: OrderTexts.payFailed } : { kind: 'pending' };
}

export type PaymentState = 'paid' | 'pending';

/**
 * Orders paid (or whose payment is being confirmed) while the app runs, by order id: no screen
 * offers to pay them again while the server still reports them unpaid.
 */
class PaymentRecords extends ChangeNotifier {
  readonly #states = new Map<number, PaymentState>();

  get(orderId: number): PaymentState | undefined {
    return this.#states.get(orderId);
  }

  mark(orderId: number, state: PaymentState): void {
    // A confirmed payment is never turned back into a pending one.
    if (this.#states.get(orderId) === 'paid') return;
    this.#states.set(orderId, state);
    this.notify();
  }

  resetForTests(): void {
    this.#states.clear();
    this.notify();
  }
}

export const paymentRecords = new PaymentRecords();

/** The order's local payment state; re-renders when any payment is recorded. */
export function usePaymentState(orderId: number): PaymentState | undefined {
  return useNotifier(paymentRecords).get(orderId);
}

/** The channel a list starts with: the first the server marked, else the first; null for none. */
export function preselectedChannel<T extends { r?: boolean }>(channels: readonly T[]): T | null {
  return channels.find((channel) => channel.r === true) ?? channels[0] ?? null;
}

/** Hours (at least two digits), minutes and seconds of a duration; "" under one second. */
export function formatDuration(ms: number): string {
  if (ms < 1000) return '';
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
