/*
 * Serves cash-outs, the cash account number and the paged money lists. A cash-out is one record in
 * the wallet's shared list, tagged with its member's id, and the amount moves between that record
 * and the member's balance. Creating one takes the cents off the balance, and cancelling puts the
 * same "payment" back. With a balance of 1000, a cash-out of 300 leaves 700 and its cancellation
 * restores 1000.
 */
import { textOf } from '../../src/core/json';
import { unitsToCents } from '../data/wallet';
import { pageOf, type CashOutRecord } from '../data/walletLists';
import { envelope, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';
import type { Json, UserRecord } from '../types';

/**
 * An array is an object to typeof, so it is ruled out by name. Any body that is not a plain object
 * reads as empty, and its fields as undefined.
 */
function bodyOf(c: FakeContext): Record<string, Json> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * The owner must match as well as the id, so another member's record looks the same as an unknown
 * one. An id that is no number becomes NaN, which equals nothing.
 */
function cashOutOf(store: FakeStore, member: UserRecord, id: string): CashOutRecord | undefined {
  const wanted = Number(id);
  return store.state.wallet.cashOuts.find((r) => r.id === wanted && r.member_id === member.id);
}

/**
 * "cancel" is not among these, which keeps a second cancel from paying the amount back twice.
 */
const CANCELLABLE = new Set(['check', 'wait_pay']);

export const cashOutRoutes: RouteModule = (app, store, options) => {
  // Before "fin/cash/:id", which would take it for an id.
  app.get('/fin/cash/check', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    // Without a "cashCheck" in the state, the check answers with a refusal.
    const check = store.state.wallet.cashCheck;
    if (!check) return envelope(c, 'fin.cash.refused');
    return ok(c, options, { auth: member.auth, ...check });
  });

  app.get('/pet/fin/cash/check', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    return ok(c, options, {
      no: member.cash_no ?? '',
      balance: member.balance ?? 0,
      ...store.state.wallet.petCashCheck,
    });
  });

  // Both cash-outs: the amount as typed in currency units; it leaves the balance at once.
  app.post('/fin/cash/create', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const cents = unitsToCents(body.value);
    if (cents === null || cents <= 0) return envelope(c, 'fin.cash.refused');
    // The whole balance may be taken out: 500 of 500 passes and leaves 0.
    if (cents > (member.balance ?? 0)) return envelope(c, 'fin.cash.low');
    const { wallet } = store.state;
    const payType = textOf(body.pay_type);
    const record: CashOutRecord = {
      id: wallet.nextCashId++,
      member_id: member.id,
      title: payType === 'paypal' ? 'PayPal 提现' : '支付宝提现',
      created: Date.now(),
      payment: cents,
      status: 'check',
    };
    // Newest first, so the new record opens page one.
    wallet.cashOuts.unshift(record);
    member.balance = (member.balance ?? 0) - cents;
    return ok(c, options, { id: record.id });
  });

  app.get('/fin/cash', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const mine = store.state.wallet.cashOuts.filter((r) => r.member_id === member.id);
    // "member_id" serves the ownership check only and is left out of the reply.
    const rows = mine.map(({ member_id: _member, ...row }) => row);
    return ok(c, options, pageOf(rows, c.req.query('pi'), c.req.query('ps')));
  });

  app.get('/fin/cash/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const record = cashOutOf(store, member, c.req.param('id'));
    if (!record) return envelope(c, 'fin.cash.not-found');
    const { member_id: _member, ...row } = record;
    return ok(c, options, row);
  });

  // A cash-out not yet paid out is cancelled and its amount goes back to the balance.
  app.post('/fin/cash/cancel/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const record = cashOutOf(store, member, c.req.param('id'));
    if (!record) return envelope(c, 'fin.cash.not-found');
    if (!CANCELLABLE.has(record.status)) return envelope(c, 'fin.cash.done');
    record.status = 'cancel';
    member.balance = (member.balance ?? 0) + record.payment;
    return ok(c, options);
  });

  app.post('/my/cash-no', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    // Anything but a text clears the stored number.
    const no = bodyOf(c).no;
    member.cash_no = typeof no === 'string' ? no : '';
    return ok(c, options, { no: member.cash_no });
  });

  // The money lists, page by page; every member sees the demo rows.
  const lists = [
    ['/fin/bill', 'bills'],
    ['/pet/food/bill', 'foodBills'],
    ['/fin/points', 'points'],
    ['/fin/recharge', 'rechargeLog'],
  ] as const;
  // The literal keys kept by "as const" let the compiler check each one against the wallet's
  // fields.
  for (const [path, key] of lists) {
    app.get(path, (c) => {
      const member = memberOrReject(c, store);
      if (member instanceof Response) return member;
      return ok(c, options, pageOf(store.state.wallet[key], c.req.query('pi'), c.req.query('ps')));
    });
  }
};
