/*
 * Loads the amount due and the payment channels of one order, lets the member choose a channel and
 * pays through gen-pay. A balance payment is complete with that reply; an Alipay payment goes on
 * to the SDK, whose result or error becomes a paid, pending or failed outcome. Paid and pending
 * are kept in paymentRecords under the order's id, outside the page's own state, and such a record
 * withdraws the pay button and stops a further payment. Work that ends after the member has left
 * still records its outcome but shows nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { Log } from '../../core/log';
import { anyReply, int, text, v } from '../../core/schema';
import { userService } from '../../core/userService';
import { alipayPay } from '../../platform/alipay';
import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { CheckToggle } from '../../ui/form/CheckToggle';
import { FormScrollView } from '../../ui/FormScrollView';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents } from '../../ui/money';
import { paymentChannelIcon } from '../../ui/PaymentChannelIcon';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { OrderTexts } from './orderTexts';
import {
  alipayErrorOutcome,
  alipayOutcome,
  paymentRecords,
  preselectedChannel,
  usePaymentState,
  type PayOutcome,
} from './payment';
import './orders.css';

/**
 * A missing `r` is accepted and reads as false, as do 1 and "true". The page later reuses the
 * field as its own mark for the selected row.
 */
const PayChannel = v.object({
  type: text,
  title: text,
  summary: v.nullish(v.string()),
  // Only true marks a channel the server chose.
  r: v.pipe(
    v.optional(v.unknown()),
    v.transform((r) => r === true),
  ),
});
type PayChannel = v.InferOutput<typeof PayChannel>;

/** The amount is sent back exactly as received, so it must be integer cents. */
const PayInfo = v.object({ payment: int, channels: v.array(PayChannel) });
type PayInfo = v.InferOutput<typeof PayInfo>;

/**
 * `sandbox` may be anything or absent, because it is only compared with true.
 */
const AlipayOrder = v.object({ info: text, sandbox: v.nullish(v.unknown()) });

/** Pays an unpaid order by balance or Alipay; a completed payment replaces it with the order. */
export function CashierPage({ id }: { id: number }) {
  const requests = usePageRequest();
  // Null means still loading, and `{ info: null }` means the request ended without usable data.
  // The wrapper keeps the placeholder and the error panel apart.
  const [loaded, setLoaded] = useState<{ info: PayInfo | null } | null>(null);
  // A separate copy of the list, since selecting a row rewrites its `r` marks while `info` stays
  // as received.
  const [channels, setChannels] = useState<readonly PayChannel[]>([]);
  // An index and not the channel itself: select replaces the channel objects, so a kept object
  // would go stale.
  const [chosen, setChosen] = useState<number | null>(null);
  // One payment per tap: off from the tap until gen-pay and the SDK have ended.
  const [paying, setPaying] = useState(false);
  // State is seen only at the next render, so two quick taps could both find `paying` false. The
  // ref changes at once and stops the second.
  const busy = useRef(false);
  const recorded = usePaymentState(id);

  // Used by the effect and by the retry button. It changes with the order id, which makes the
  // effect load again for another order.
  const load = useCallback(() => {
    void requests.request(`/trade/pay-info/${id}`, PayInfo).then((info) => {
      if (!requests.mounted) return;
      setLoaded({ info });
      const list = info?.channels ?? [];
      setChannels(list);
      const first = preselectedChannel(list);
      // indexOf compares by identity, so preselectedChannel has to return an element of this very
      // list. A copy would give -1, no channel would be found and the pay bar would be missing.
      setChosen(first === null ? null : list.indexOf(first));
    });
  }, [id, requests]);

  useEffect(load, [load]);

  if (loaded === null) {
    return (
      <>
        <AppTopBar title={OrderTexts.cashierTitle} />
        <LoadingPlaceholder />
      </>
    );
  }
  const { info } = loaded;
  const channel = chosen === null ? undefined : channels[chosen];

  // Marks and index must move together: `r` draws the ticks, `chosen` decides what is paid with.
  // Choosing index 1 of three gives false, true, false.
  const select = (index: number) => {
    setChannels((list) => list.map((c, i) => ({ ...c, r: i === index })));
    setChosen(index);
  };

  // Called only while the page is mounted. A failed outcome stays here, so the member can try
  // again or choose another channel.
  const finish = (outcome: PayOutcome) => {
    switch (outcome.kind) {
      case 'paid':
        paymentRecords.mark(id, 'paid');
        void navigate(`/trade/${id}`, { replace: true });
        return;
      case 'pending':
        // A pending payment is recorded as well, because the money may already be on its way and a
        // second payment must not start.
        paymentRecords.mark(id, 'pending');
        requests.toast(OrderTexts.payPending);
        void navigate(`/trade/${id}`, { replace: true });
        return;
      case 'failed':
        if (outcome.toast) requests.toast(outcome.toast);
        return;
    }
  };

  const pay = async (payInfo: PayInfo, payWith: PayChannel) => {
    // Reads the record from the store at the moment of the tap, not the value of the last render.
    if (busy.current || paymentRecords.get(id)) return;
    busy.current = true;
    setPaying(true);
    try {
      const alipay = payWith.type === 'alipay';
      const reply = await requests.request('/trade/gen-pay', alipay ? AlipayOrder : anyReply, {
        method: QeMethod.post,
        data: { id, payment: payInfo.payment, type: payWith.type },
        showLoading: true,
      });
      // The finally block still runs on this return and on the others below, so the button comes
      // back.
      if (reply === null) return;
      if (payWith.type === 'balance') {
        paymentRecords.mark(id, 'paid');
        requests.toast(OrderTexts.paid);
        // The balance changed on the server: the new one shows at once.
        void userService.refresh({ cached: false });
        void navigate(`/trade/${id}`, { replace: true });
        return;
      }
      requests.toast(`${OrderTexts.jumping}${payWith.title}...`);
      if (!alipay) return;
      // The reply is typed as either of the two schemas; parsing it again narrows it to the Alipay
      // one.
      const order = v.parse(AlipayOrder, reply);
      Log.debug(`支付信息: ${JSON.stringify(reply)}`);
      let outcome: PayOutcome;
      try {
        const result = await alipayPay(order.info, order.sandbox === true ? 1 : 0);
        Log.debug(`支付返回结果: ${JSON.stringify(result)}`);
        outcome = alipayOutcome(result);
      } catch (error) {
        Log.error('支付宝支付异常', error);
        // An SDK error becomes an outcome like a normal result, so both pass through the same
        // handling below.
        outcome = alipayErrorOutcome(error);
      }
      // Off the page there is no toast and no navigation, but paid and pending must still be
      // recorded. A failure leaves no record, so the order can be paid later.
      if (requests.mounted) finish(outcome);
      else if (outcome.kind !== 'failed') paymentRecords.mark(id, outcome.kind);
    } finally {
      busy.current = false;
      if (requests.mounted) setPaying(false);
    }
  };

  // With a record or without a channel the whole pay bar is absent, not just disabled. The null
  // check also lets the button pass `info` on as a PayInfo.
  const payable = info !== null && channel !== undefined && recorded === undefined;
  return (
    <>
      <AppTopBar title={OrderTexts.cashierTitle} />
      {info === null ? (
        <ResultPanel
          type={QeColorType.error}
          title={OrderTexts.payFailed}
          button={
            <AppButton
              text={OrderTexts.retry}
              onPressed={() => {
                // Brings back the loading placeholder; otherwise the error panel would stay up,
                // with its button, until the new reply.
                setLoaded(null);
                load();
              }}
            />
          }
        />
      ) : (
        <FormScrollView
          className="cashier"
          align="stretch"
          bottom={
            payable ? (
              <div className="cashier__pay">
                <AppButton
                  block
                  fontSize={16}
                  height={48}
                  onPressed={paying ? undefined : () => void pay(info, channel)}
                >
                  <span className="cashier__pay-label">
                    <span className="cashier__pay-title">{`${channel.title}${OrderTexts.pay}`}</span>
                    <span className="cashier__pay-amount">{formatCents(info.payment)}</span>
                  </span>
                </AppButton>
              </div>
            ) : undefined
          }
        >
          <div className="cashier__amount">
            <div className="cashier__amount-label">{OrderTexts.amountDue}</div>
            <div className="cashier__amount-value">{formatCents(info.payment)}</div>
          </div>
          <div className="cashier__choose">{OrderTexts.chooseChannel}</div>
          <div className="cashier__channels">
            {channels.map((c, index) => (
              <div
                key={`${c.type}-${index}`}
                className="cashier__channel"
                role="radio"
                aria-checked={c.r === true}
                data-type={c.type}
                onClick={() => select(index)}
              >
                {paymentChannelIcon(c.type, 32)}
                <span className="cashier__channel-title">{c.title}</span>
                {c.summary != null && <span className="cashier__channel-summary">{c.summary}</span>}
                <span className="cashier__channel-gap" />
                <CheckToggle value={c.r === true} onChanged={() => select(index)} />
              </div>
            ))}
          </div>
        </FormScrollView>
      )}
    </>
  );
}
