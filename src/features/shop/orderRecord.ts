import { int, optText, text, v, type Output } from '../../core/schema';

/** An order as a list item shows it. */
export const OrderListRecord = v.object({
  id: int,
  status: text,
  status_: text,
  type: optText(),
  good_name: text,
  mp: v.nullish(v.string()),
  payment: int,
});
export type OrderListRecord = Output<typeof OrderListRecord>;

/** An order as its detail page shows it; an unpaid one must carry its deadline. */
export const OrderDetailRecord = v.pipe(
  v.object({
    id: int,
    key: text,
    waybill: v.nullish(v.string()),
    status: text,
    status_: text,
    item_type: optText(),
    // Present, even empty, it replaces the standard explanation.
    ex: v.nullish(v.string()),
    expired: v.nullish(int),
    created: v.nullish(int),
    pay_time: v.nullish(int),
    end_time: v.nullish(int),
    payment: int,
    total: int,
    tax: int,
    freight: int,
    good_name: text,
    mp: v.nullish(v.string()),
    name: text,
    tel: text,
    adr: text,
  }),
  v.check((order) => order.status !== 'WAIT_PAY' || order.expired != null, 'an unpaid order needs "expired"'),
);
export type OrderDetailRecord = Output<typeof OrderDetailRecord>;

/** The standard explanation of each status; "WAIT_PAY" has none. */
export const orderStatusExplanations: Readonly<Record<string, string>> = Object.freeze({
  WAIT_SEND: '卖家正在全球帮您找货当中，大部分情况下卖家都能在 48 小时内发货，请耐心等待。',
  SUCCESS: '交易已经完成，期待您的评价。',
  DECLARE: '订单更在申报中，请耐心等候结果。',
  TAXING: '订单更在申报中，请耐心等候结果。',
  DECLARE_ERROR: '抱歉，你登记的身份信息无法报关成功。',
  EX: '抱歉，订单发生未可知异常，请联系客服处理。',
  CANCEL: '由于您未在规定时间内完成付款，交易已关闭，期待您再次选择。',
});

/** The order's own explanation when it has one (even an empty one), else its status's. */
export function orderExplanation(order: { ex?: string | null; status: string }): string {
  if (order.ex != null) return order.ex;
  return Object.hasOwn(orderStatusExplanations, order.status)
    ? (orderStatusExplanations[order.status] ?? '')
    : '';
}

/** The order statuses that have a tab of the order list. */
export const TradeStatus = {
  WAIT_PAY: 'WAIT_PAY',
  WAIT_SEND: 'WAIT_SEND',
  SUCCESS: 'SUCCESS',
  CANCEL: 'CANCEL',
} as const;
export type TradeStatus = (typeof TradeStatus)[keyof typeof TradeStatus];

export const orderListTabs: ReadonlyArray<{ status: TradeStatus | null; label: string }> = [
  { status: null, label: '全部' },
  { status: TradeStatus.WAIT_PAY, label: '待付款' },
  { status: TradeStatus.WAIT_SEND, label: '待发货' },
  { status: TradeStatus.SUCCESS, label: '已完成' },
  { status: TradeStatus.CANCEL, label: '已取消' },
];

/** The "status" query of a tab: "" for all orders. */
export const tradeStatusQueryValue = (status: TradeStatus | null): string => status ?? '';
