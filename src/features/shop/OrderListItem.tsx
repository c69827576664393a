import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { Glyph } from '../../ui/icons';
import { formatCents } from '../../ui/money';
import type { OrderListRecord } from './orderRecord';
import { OrderTexts } from './orderTexts';
import { usePaymentState } from './payment';
import './orders.css';

/** One order of the list: status, goods and amount, and the pay button while it waits for payment. */
export function OrderListItem({ order, onTap }: { order: OrderListRecord; onTap: () => void }) {
  const payment = usePaymentState(order.id);
  const payable = order.type !== 'secret' && order.status === 'WAIT_PAY' && payment === undefined;
  return (
    <div className="order-item" data-order-id={order.id}>
      <button type="button" className="order-item__main" onClick={onTap}>
        <div className="order-item__status">{order.status_}</div>
        <div className="order-item__row">
          <OrderImage mp={order.mp} size={64} />
          <div className="order-item__text">
            <div className="order-item__name">{order.good_name}</div>
            <div className="order-item__quantity">{OrderTexts.quantity}</div>
            <div className="order-item__payment">{formatCents(order.payment)}</div>
          </div>
        </div>
      </button>
      {payable && (
        <div className="order-item__actions">
          <AppButton
            text={OrderTexts.payNow}
            width={80}
            height={28}
            fontSize={12}
            onPressed={() => void navigate(`/trade/pay/${order.id}`)}
          />
        </div>
      )}
    </div>
  );
}

/** The goods picture of an order, or the empty glyph when it has none. */
export function OrderImage({ mp, size }: { mp: string | null | undefined; size: number }) {
  if (mp == null || mp === '') {
    return (
      <span className="order-image order-image--empty" style={{ width: size, height: size }}>
        <AppIcon code={Glyph.empty} size={Math.min(60, size)} color="var(--app-grey)" />
      </span>
    );
  }
  return <img className="order-image" src={mp} alt="" width={size} height={size} loading="lazy" />;
}
