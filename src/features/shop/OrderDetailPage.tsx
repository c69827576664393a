import { useCallback, useEffect, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { formatTime } from '../../core/formatTime';
import { useNotifier } from '../../core/notifier';
import { anyReply } from '../../core/schema';
import { navigate } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents } from '../../ui/money';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { AmountBlock } from './ConfirmOrderPage';
import { OrderImage } from './OrderListItem';
import { OrderDetailRecord, orderExplanation } from './orderRecord';
import { OrderTexts } from './orderTexts';
import { paymentRecords } from './payment';
import { PayCountdownText } from './PayCountdownText';
import './orders.css';

const ADDRESS_GLYPH = 60348;

/** One order: status with its countdown, address, goods, amounts, details, and the pay bar. */
export function OrderDetailPage({ id }: { id: number }) {
  const requests = usePageRequest();
  const [loaded, setLoaded] = useState<{ order: OrderDetailRecord | null; payBar: boolean } | null>(null);
  // The countdown ran out here: the status reads closed, whatever the server says yet.
  const [closedLocally, setClosedLocally] = useState(false);
  const payment = useNotifier(paymentRecords).get(id);

  const load = useCallback(
    () =>
      requests.request(`trade/${id}`, OrderDetailRecord).then((order) => {
        if (!requests.mounted) return;
        setLoaded((before) =>
          order === null
            ? { order: before?.order ?? null, payBar: before?.payBar ?? false }
            : { order, payBar: order.status === 'WAIT_PAY' && order.item_type !== 'secret' },
        );
      }),
    [id, requests],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // A payment made at a cashier above this page: show what the server says now.
  useEffect(() => {
    if (payment !== undefined) void load();
  }, [payment, load]);

  if (loaded === null) return <LoadingPlaceholder />;
  const { order } = loaded;
  if (order === null) return <ResultPanel type={QeColorType.primary} title={OrderTexts.orderNotFound} />;

  const status = closedLocally ? 'CANCEL' : order.status;
  const waiting = status === 'WAIT_PAY';
  // Paid or being confirmed while the server still says unpaid: not offered for payment again.
  const confirming = waiting && payment !== undefined;
  const payBar = loaded.payBar && !closedLocally && !confirming;
  const explanation = confirming ? OrderTexts.pendingStatus : orderExplanation({ ex: order.ex, status });

  const cancel = async () => {
    if ((await showConfirm(OrderTexts.confirm)) !== true) return;
    const reply = await requests.request(`trade/cancel/${id}`, anyReply, {
      method: QeMethod.post,
      showLoading: true,
    });
    if (reply === null) return;
    requests.toast(OrderTexts.cancelled);
    requests.popWithResult(true);
  };

  const info: Array<[string, string]> = [[OrderTexts.orderNo, order.key]];
  if (order.waybill != null) info.push([OrderTexts.waybill, order.waybill]);
  info.push([OrderTexts.status, order.status_]);
  info.push([OrderTexts.created, formatTime(order.created)]);
  if (order.pay_time != null) info.push([OrderTexts.payTime, formatTime(order.pay_time)]);
  if (order.end_time != null) info.push([OrderTexts.endTime, formatTime(order.end_time)]);

  return (
    <>
      <AppTopBar title={OrderTexts.detailTitle} />
      <IonContent className="order-detail">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            const refresher = event.target;
            void load().finally(() => void refresher.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <section className="order-status">
          <div className="order-status__title">{order.status_}</div>
          {explanation !== '' && <div className="order-status__explanation">{explanation}</div>}
          {waiting && !confirming && order.expired != null && (
            <PayCountdownText expiry={order.expired} onEnd={() => setClosedLocally(true)} />
          )}
        </section>
        <section className="order-block order-detail__address">
          <AppIcon code={ADDRESS_GLYPH} font="material" size={28} color="var(--app-secondary-text)" />
          <div className="order-detail__address-text">
            <div className="order-detail__name">{order.name}</div>
            <div>{order.adr}</div>
          </div>
          <div className="order-detail__name">{order.tel}</div>
        </section>
        <section className="order-block">
          <div className="order-block__heading">{OrderTexts.chosenGoods}</div>
          <div className="order-goods">
            <OrderImage mp={order.mp} size={96} />
            <div className="order-goods__text">
              <div className="order-item__name">{order.good_name}</div>
              <div className="order-item__quantity">{OrderTexts.quantity}</div>
              <div className="order-goods__price">{formatCents(order.total)}</div>
            </div>
          </div>
        </section>
        <AmountBlock
          heading={OrderTexts.priceInfo}
          price={order.total}
          tax={order.tax}
          freight={order.freight}
          payment={order.payment}
        />
        <section className="order-block order-info">
          <div className="order-block__heading order-block__heading--small">{OrderTexts.orderInfo}</div>
          {info.map(([label, value]) => (
            <div key={label} className="order-amounts__row">
              <span>{label}</span>
              <span className="order-amounts__value">{value}</span>
            </div>
          ))}
        </section>
        <div style={{ height: payBar ? 60 : 16 }} />
      </IonContent>
      {payBar && (
        <div className="order-bar order-bar--detail">
          <span className="order-bar__gap" />
          <AppButton
            text={OrderTexts.cancelOrder}
            type={QeButtonType.text}
            width={100}
            height={40}
            onPressed={() => void cancel()}
          />
          <AppButton
            text={OrderTexts.payNow}
            width={100}
            height={40}
            onPressed={() => void navigate(`/trade/pay/${id}`)}
          />
        </div>
      )}
    </>
  );
}
