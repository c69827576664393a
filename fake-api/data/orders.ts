import { DEMO_MEMBER_ID } from './members';

// Orders of the shop and the cashier's payment channels. Amounts in cents, times in ms.

// A type, so orders can be patched in as JSON.
export type OrderSeed = {
  id: number;
  member: number;
  sku: number;
  key: string;
  status: string;
  status_: string;
  type: string;
  item_type: string;
  ex?: string;
  expired?: number;
  created: number;
  pay_time?: number;
  end_time?: number;
  waybill?: string;
  payment: number;
  total: number;
  tax: number;
  freight: number;
  good_name: string;
  mp?: string;
  name: string;
  tel: string;
  adr: string;
};

export type PayChannelSeed = { type: string; title: string; summary?: string; r?: boolean };

export const STATUS_TEXT: Record<string, string> = {
  WAIT_PAY: '待付款',
  WAIT_SEND: '待发货',
  SUCCESS: '已完成',
  CANCEL: '已取消',
  DECLARE: '申报中',
  TAXING: '缴税中',
  DECLARE_ERROR: '报关失败',
  EX: '订单异常',
};

export const PAY_WINDOW_MS = 30 * 60_000;

export function seedChannels(): PayChannelSeed[] {
  return [
    { type: 'balance', title: '余额', summary: '可用余额 2688.00' },
    { type: 'alipay', title: '支付宝' },
  ];
}

/** Twelve orders of the demo member, every status among them, newest (highest id) first in lists. */
export function seedOrders(now: number): Record<string, OrderSeed> {
  const statuses = [
    'WAIT_PAY',
    'WAIT_SEND',
    'SUCCESS',
    'CANCEL',
    'DECLARE',
    'TAXING',
    'DECLARE_ERROR',
    'EX',
    'WAIT_PAY',
    'SUCCESS',
    'WAIT_SEND',
    'WAIT_PAY',
  ];
  const orders: Record<string, OrderSeed> = {};
  statuses.forEach((status, index) => {
    const id = index + 1;
    const created = now - (12 - index) * 86_400_000;
    const paid = status !== 'WAIT_PAY' && status !== 'CANCEL';
    const order: OrderSeed = {
      id,
      member: DEMO_MEMBER_ID,
      sku: 2001 + index,
      key: `QL2026${String(id).padStart(6, '0')}`,
      status,
      status_: STATUS_TEXT[status] ?? status,
      // One unpaid order is paid elsewhere: no pay button for it.
      type: id === 9 ? 'secret' : 'normal',
      item_type: id === 9 ? 'secret' : 'normal',
      created,
      payment: 3990 + index * 100,
      total: 3590 + index * 100,
      tax: 300,
      freight: 100,
      good_name: `演示商品 ${id}`,
      name: '林小萝',
      tel: '13800138002',
      adr: '北京 北京市 东城区 景山前街 4 号',
    };
    if (status === 'WAIT_PAY') order.expired = now + PAY_WINDOW_MS;
    if (paid) order.pay_time = created + 600_000;
    if (status === 'SUCCESS') {
      order.end_time = created + 3 * 86_400_000;
      order.waybill = `SF10${id}88`;
    }
    if (status === 'EX') order.ex = '';
    if (status === 'DECLARE_ERROR') order.ex = '身份证信息与收件人不一致，请联系客服。';
    if (id % 3 !== 0) order.mp = `{origin}/static/goods/${2001 + index}.png`;
    orders[String(id)] = order;
  });
  return orders;
}
