/*
 * Turns one goods item into an order. The page loads the member's default address and the item
 * side by side, lets the member pick another address, and posts the address id with the item id.
 * The new order's id then leads to the cashier page, which replaces this one. All amounts come
 * from the server in cents and are only formatted here, never added up. The amounts block at the
 * end is exported and takes plain numbers, so it does not depend on this page's state.
 */
import { useEffect, useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { int, text, v } from '../../core/schema';
import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { Glyph } from '../../ui/icons';
import { openCmsPage } from '../../ui/h5Openers';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents } from '../../ui/money';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { pickAddress, type PickedAddress } from '../member/addressPicker';
import { GoodsFeature } from './goodsRecord';
import { GoodsServiceTags } from './GoodsServiceTags';
import { OrderTexts } from './orderTexts';
import { ShopTexts } from './texts';
import './orders.css';

/**
 * A character code that has meaning only together with the "material" font given to AppIcon beside
 * it.
 */
const ADDRESS_GLYPH = 60348;

/**
 * The amounts must be integers because they are cents; `payment` is the total to pay and arrives
 * ready-made.
 */
const ConfirmGoods = v.object({
  mp: text,
  title: text,
  name: text,
  price: int,
  market_price: int,
  tax: int,
  freight: int,
  payment: int,
  feature: GoodsFeature,
});
type ConfirmGoods = v.InferOutput<typeof ConfirmGoods>;

/** The default address, when the member has one: a record without an id is none. */
const DefaultAddress = v.nullish(
  v.looseObject({
    id: v.nullish(int),
    adr: v.nullish(v.string()),
    name: v.nullish(v.string()),
    tel: v.nullish(v.string()),
  }),
);

/**
 * An address with nothing missing, so the page can show it and submit its id without further null
 * checks.
 */
interface DeliveryAddress {
  id: number;
  adr: string;
  name: string;
  tel: string;
}

/**
 * Brings the default address and the picked one to the same shape. One missing field makes the
 * whole address null: an id, a street and a name without a phone number count as no address. Empty
 * texts do pass, since only null and undefined are tested.
 */
function deliveryAddressOf(reply: v.InferOutput<typeof DefaultAddress> | PickedAddress | null | undefined) {
  if (reply?.id == null || reply.adr == null || reply.name == null || reply.tel == null) return null;
  return { id: reply.id, adr: reply.adr, name: reply.name, tel: reply.tel } satisfies DeliveryAddress;
}

/**
 * The id of the order just created, not of the goods item.
 */
const BuyReply = v.object({ id: int });

/** The step between a goods item and its payment: address, goods, amounts and the buyer notice. */
export function ConfirmOrderPage({ id }: { id: number }) {
  const requests = usePageRequest();
  // Null while loading; `{ goods: null }` once the request has ended without an item, which shows
  // the not-found panel.
  const [loaded, setLoaded] = useState<{ goods: ConfirmGoods | null } | null>(null);
  // Null shows the prompt to fill in an address and keeps the submit button off.
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  // One order per tap: off from the tap until the reply, and for good once the order exists.
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second tap that comes before `submitting` has re-rendered the button.
  const busy = useRef(false);

  useEffect(() => {
    // Waiting for both avoids showing the item first and the address a moment later. A null
    // address does not hold the item back; the page then opens with the address row empty.
    void Promise.all([
      requests.request('my/adr/default', DefaultAddress),
      requests.request(`ware/${id}`, ConfirmGoods),
    ]).then(([defaultAddress, goods]) => {
      // The member may have left while the requests ran, and their replies are then dropped.
      if (!requests.mounted) return;
      setAddress(goods ? deliveryAddressOf(defaultAddress) : null);
      setLoaded({ goods });
    });
  }, [id, requests]);

  if (loaded === null) return <LoadingPlaceholder />;
  const { goods } = loaded;
  if (goods === null) return <ResultPanel type={QeColorType.primary} title={ShopTexts.notFound} />;

  // The picked address passes the same completeness check as the default one, so submit relies on
  // one rule for both.
  const pick = async () => {
    const picked = await pickAddress();
    if (requests.mounted) setAddress(deliveryAddressOf(picked));
  };

  // Takes the id as a number, so it can be called only where an address is known to exist.
  const submit = async (adr: number) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // No amount is sent: the order is made from the address and the item alone, and the cashier
    // page asks for the sum due anew.
    const order = await requests.request('trade/buy', BuyReply, {
      method: QeMethod.post,
      data: { adr, sku: id },
      showLoading: true,
    });
    // Only a failed order gives the button back. The ref is released in any case, the state only
    // while the page is there to render it.
    if (order === null) {
      busy.current = false;
      if (requests.mounted) setSubmitting(false);
      return;
    }
    // `busy` stays set on purpose of the guard: until the cashier page has taken over, another tap
    // would create a second order. Replacing this page also keeps the back key from returning to a
    // form whose order already exists.
    void navigate(`/trade/pay/${order.id}`, { replace: true });
  };

  // Both prices are formatted up front because the page compares the texts: the struck-out market
  // price shows only when it reads differently from the price.
  const price = formatCents(goods.price);
  const market = formatCents(goods.market_price);
  return (
    <>
      <AppTopBar title={OrderTexts.confirmTitle} />
      <div className="order-page">
        <div className="order-page__body">
          <button type="button" className="order-block order-address" onClick={() => void pick()}>
            <AppIcon code={ADDRESS_GLYPH} font="material" size={24} color="var(--app-secondary-text)" />
            {address === null ? (
              <span className="order-address__empty">{OrderTexts.fillAddress}</span>
            ) : (
              <span className="order-address__text">
                <span className="order-address__adr">{address.adr}</span>
                <span className="order-address__contact">
                  <span>{address.name}</span>
                  <span>{address.tel}</span>
                </span>
              </span>
            )}
            <AppIcon code={Glyph.forward} size={16} />
          </button>
          <section className="order-block">
            <div className="order-block__heading">{OrderTexts.chosenGoods}</div>
            <div className="order-goods">
              <img className="order-goods__image" src={goods.mp} alt="" width={96} height={96} />
              <div className="order-goods__text">
                <div className="order-goods__title">{`${goods.title} ${goods.name}`}</div>
                <div className="order-goods__prices">
                  <span className="order-goods__price">{price}</span>
                  {market !== price && <s className="order-goods__market">{market}</s>}
                </div>
              </div>
            </div>
            <div className="order-goods__tags">
              <GoodsServiceTags feature={goods.feature} />
            </div>
          </section>
          <AmountBlock price={goods.price} tax={goods.tax} freight={goods.freight} payment={goods.payment} />
          <section className="order-block">
            <div className="order-block__heading order-block__heading--small">{OrderTexts.buyerNotice}</div>
            {OrderTexts.notices.map((notice) => (
              <p key={notice} className="order-notice">
                {notice}
              </p>
            ))}
            <div className="order-notice__agree">
              {OrderTexts.agreeBy}
              <button type="button" className="order-link" onClick={() => openCmsPage('buy-notice')}>
                {OrderTexts.buyerNotice}
              </button>
            </div>
          </section>
          <div className="order-page__end" />
        </div>
        <div className="order-bar">
          <span className="order-bar__label">{OrderTexts.toPay}</span>
          <span className="order-bar__amount">{formatCents(goods.payment)}</span>
          <span className="order-bar__gap" />
          <AppButton
            text={OrderTexts.submit}
            width={138}
            height={40}
            onPressed={address !== null && !submitting ? () => void submit(address.id) : undefined}
          />
        </div>
      </div>
    </>
  );
}

/** Goods amount, tax, freight and the total. */
export function AmountBlock({
  price,
  tax,
  freight,
  payment,
  heading,
}: {
  /**
   * Cents, like the three amounts after it; formatCents makes the text.
   */
  price: number;
  tax: number;
  freight: number;
  /**
   * Shown as given and not checked against the rows above: with 10000, 900 and 1000 the total is
   * still whatever is passed here, not a computed 11900.
   */
  payment: number;
  /**
   * Without it no heading element is rendered, as on the confirm page, which passes none.
   */
  heading?: string;
}) {
  // The three rows are keyed by their label, so the labels must differ from one another.
  return (
    <section className="order-block order-amounts">
      {heading !== undefined && (
        <div className="order-block__heading order-block__heading--small">{heading}</div>
      )}
      {(
        [
          [OrderTexts.goodsAmount, price],
          [OrderTexts.tax, tax],
          [OrderTexts.freight, freight],
        ] as const
      ).map(([label, cents]) => (
        <div key={label} className="order-amounts__row">
          <span>{label}</span>
          <span className="order-amounts__value">{formatCents(cents)}</span>
        </div>
      ))}
      <div className="order-amounts__total">
        <span>{OrderTexts.total}</span>
        <span className="order-amounts__payment">{formatCents(payment)}</span>
      </div>
    </section>
  );
}
