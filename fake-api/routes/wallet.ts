import { textOf } from '../../src/core/json';
import { checkoutPage, unitsToCents, type RechargeRecord } from '../data/wallet';
import { envelope, memberOrReject, ok, originOf, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';
import type { Json } from '../types';

function bodyOf(c: FakeContext): Record<string, Json> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

function rechargeOf(store: FakeStore, id: unknown, memberId?: number): RechargeRecord | undefined {
  const wanted = Number(id);
  return store.state.wallet.recharges.find(
    (r) => r.id === wanted && (memberId === undefined || r.member_id === memberId),
  );
}

/** Pays or cancels a recharge as the checkout would; a payment credits its member once. */
function settle(store: FakeStore, recharge: RechargeRecord, action: string): boolean {
  if (recharge.status === 'paid' || recharge.status === 'cancelled') return false;
  if (action === 'cancel') {
    recharge.status = 'cancelled';
    return true;
  }
  if (action !== 'pay') return false;
  recharge.status = 'paid';
  const member = store.state.members[String(recharge.member_id)];
  if (member) member.balance = (member.balance ?? 0) + recharge.cents;
  return true;
}

export const walletRoutes: RouteModule = (app, store, options) => {
  app.get('/pet/paypal/channel', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const { channel } = store.state.wallet;
    return channel ? ok(c, options, channel) : envelope(c, 'pet.f.recharge.not-channel');
  });

  app.post('/fin/recharge/create', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const cents = unitsToCents(body.value);
    if (cents === null || cents < 0) return envelope(c, 'fin.recharge.amount-wrong');
    const { wallet } = store.state;
    const recharge: RechargeRecord = {
      id: wallet.nextRechargeId++,
      member_id: member.id,
      value: typeof body.value === 'number' ? body.value : textOf(body.value),
      cents,
      pay_type: textOf(body.pay_type),
      title: typeof body.title === 'string' ? body.title : '',
      status: 'created',
    };
    wallet.recharges.push(recharge);
    return ok(c, options, { id: recharge.id });
  });

  app.post('/fin/recharge/confirm/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const recharge = rechargeOf(store, c.req.param('id'), member.id);
    if (!recharge) return envelope(c, 'fin.recharge.not-found');
    if (recharge.status === 'created') recharge.status = 'confirmed';
    return ok(c, options);
  });

  // {} until the money is in, then the credited cents; a cancelled payment never credits.
  app.get('/pet/paypal/verify/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const recharge = rechargeOf(store, c.req.param('id'), member.id);
    if (!recharge) return envelope(c, 'fin.recharge.not-found');
    if (recharge.status === 'paid') return ok(c, options, { amount: recharge.cents });
    if (recharge.status === 'cancelled') return ok(c, options, { amount: null });
    return ok(c, options, {});
  });

  // The server's own channel charges at once.
  app.post('/pet/paypal/recharge', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const recharge = rechargeOf(store, body.id, member.id);
    if (!recharge) return envelope(c, 'fin.recharge.not-found');
    if (!settle(store, recharge, 'pay')) return envelope(c, 'fin.recharge.done');
    return ok(c, options, { id: recharge.id, amount: recharge.cents });
  });

  // The stand-in of the provider's checkout page and what its two buttons do.
  app.get('/paypal/checkout', (c) => c.html(checkoutPage(c.req.query(), `${originOf(c, options)}/`)));

  app.post('/paypal/checkout/done', async (c) => {
    const form = new URLSearchParams(typeof c.get('body') === 'string' ? (c.get('body') as string) : '');
    const recharge = rechargeOf(store, form.get('id'));
    const done = recharge !== undefined && settle(store, recharge, form.get('action') ?? '');
    return c.html(checkoutPage({ result: done ? '已完成' : '无法完成' }, `${originOf(c, options)}/`));
  });

  // Tests settle a checkout without the page: {"id", "action": "pay" | "cancel"}.
  app.post('/__fake/paypal', async (c) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return envelope(c, 'the body is not JSON', undefined, 400);
    }
    const recharge = rechargeOf(store, body.id);
    if (!recharge) return envelope(c, `no recharge ${String(body.id)}`, undefined, 400);
    if (!settle(store, recharge, String(body.action))) {
      return envelope(c, `recharge ${recharge.id} cannot ${String(body.action)}`, undefined, 400);
    }
    return envelope(c, 'ok', recharge);
  });
};
