import { textOf } from '../../src/core/json';
import { goodsDetail } from '../data/goodsDetail';
import { regionText } from '../data/addresses';
import { PAY_WINDOW_MS, STATUS_TEXT, type OrderSeed } from '../data/orders';
import { envelope, langOf, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';

/** An order as the app sees it: without the fake's own bookkeeping keys. */
function view(order: OrderSeed) {
  const { member: _member, sku: _sku, ...rest } = order;
  return rest;
}

function setStatus(order: OrderSeed, status: string): void {
  order.status = status;
  order.status_ = STATUS_TEXT[status] ?? status;
}

function bodyOf(c: FakeContext): Record<string, unknown> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

export const tradeRoutes: RouteModule = (app, store, options) => {
  /** The member's order of the path's id, or the reply to send instead. */
  const orderOf = (c: FakeContext, s: FakeStore, id: unknown): OrderSeed | Response => {
    const member = memberOrReject(c, s);
    if (member instanceof Response) return member;
    const order = s.state.trade.orders[String(id)];
    return order && order.member === member.id ? order : envelope(c, 'trade.not-found');
  };

  app.post('/trade/buy', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const { adr, sku } = bodyOf(c);
    const goods = typeof sku === 'number' ? goodsDetail(langOf(c), sku, store.state.ware.count) : undefined;
    if (!goods) return envelope(c, 'ware.not-found');
    const patched = { ...goods, ...store.state.ware.patches[String(sku)] };
    if (patched.stock === 0) return envelope(c, 'ware.sold-out');
    const address = store.state.adr.byMember[String(member.id)]?.find((a) => a.id === adr);
    if (!address) return envelope(c, 'adr.not-found');
    const now = Date.now();
    const id = store.state.trade.nextId++;
    const region = address.geo_txt ?? regionText(address.geo);
    store.state.trade.orders[String(id)] = {
      id,
      member: member.id,
      sku: sku as number,
      key: `QL2026${String(id).padStart(6, '0')}`,
      status: 'WAIT_PAY',
      status_: STATUS_TEXT.WAIT_PAY ?? '',
      type: 'normal',
      item_type: 'normal',
      expired: now + PAY_WINDOW_MS,
      created: now,
      payment: Number(patched.payment),
      total: Number(patched.price),
      tax: Number(patched.tax),
      freight: Number(patched.freight),
      good_name: `${textOf(patched.title)} ${textOf(patched.name)}`,
      mp: textOf(patched.mp),
      name: address.fullname,
      tel: address.tel,
      adr: region ? `${region} ${address.address}` : address.address,
    };
    return ok(c, options, { id });
  });

  app.get('/trade/pay-info/:id{[0-9]+}', (c) => {
    const order = orderOf(c, store, c.req.param('id'));
    if (order instanceof Response) return order;
    return ok(c, options, { payment: order.payment, channels: store.state.trade.channels });
  });

  // Balance pays at once; Alipay hands out an order string and the order waits for a state patch.
  app.post('/trade/gen-pay', (c) => {
    const { id, payment, type } = bodyOf(c);
    const order = orderOf(c, store, id);
    if (order instanceof Response) return order;
    if (order.status !== 'WAIT_PAY') return envelope(c, 'trade.not-wait-pay');
    if (payment !== order.payment) return envelope(c, 'trade.payment-changed');
    if (type === 'balance') {
      const member = store.state.members[String(order.member)];
      const balance = member?.balance ?? 0;
      if (!member || balance < order.payment) return envelope(c, 'fin.balance-short');
      member.balance = balance - order.payment;
      setStatus(order, 'WAIT_SEND');
      order.pay_time = Date.now();
      return ok(c, options, { id: order.id });
    }
    if (type === 'alipay' || type === 'wxpay') {
      return ok(c, options, {
        info: `${type}-order-${order.id}-${Date.now()}`,
        sandbox: store.state.trade.sandbox,
      });
    }
    return envelope(c, 'trade.channel-unknown');
  });

  app.get('/trade', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const status = c.req.query('status') ?? '';
    const page = Math.max(1, Number(c.req.query('pi')) || 1);
    const size = Math.max(1, Number(c.req.query('ps')) || 10);
    const mine = Object.values(store.state.trade.orders)
      .filter((o) => o.member === member.id && (status === '' || o.status === status))
      .sort((a, b) => b.id - a.id);
    return ok(c, options, { total: mine.length, list: mine.slice((page - 1) * size, page * size).map(view) });
  });

  app.get('/trade/:id{[0-9]+}', (c) => {
    const order = orderOf(c, store, c.req.param('id'));
    return order instanceof Response ? order : ok(c, options, view(order));
  });

  app.post('/trade/cancel/:id{[0-9]+}', (c) => {
    const order = orderOf(c, store, c.req.param('id'));
    if (order instanceof Response) return order;
    if (order.status !== 'WAIT_PAY') return envelope(c, 'trade.not-wait-pay');
    setStatus(order, 'CANCEL');
    order.end_time = Date.now();
    return ok(c, options, {});
  });
};
