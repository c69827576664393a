/*
 * Renders the stacked sections of a goods detail page from one loaded record: header, HTML
 * description, recommended goods and the proxy offer. Data flows down through props, and taps
 * leave through navigate or the callbacks the parent passes in. The three sections below the
 * header each take a titleRef and hand it to their title element, which lets the parent measure
 * where that title stands on the screen. The description alone touches the DOM after rendering, to
 * mark pictures that are still loading.
 */
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { navigate } from '../../routes/navigator/stack';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { HtmlText } from '../../ui/HtmlText';
import { formatCents } from '../../ui/money';
import { GoodsHeaderCarousel } from './GoodsHeaderCarousel';
import type { GoodsCardRecord, GoodsDetailRecord } from './goodsRecord';
import { GoodsServiceTags } from './GoodsServiceTags';
import { GoodsPriceRow, GoodsTitleLine } from './GoodsTitleLine';
import { ShopTexts } from './texts';
import './goodsDetail.css';

/** A label and its value on one line under a hairline. */
export function GoodsAttributeRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="goods-attr">
      <div className="goods-attr__label">{label}</div>
      <div className="goods-attr__value">{value}</div>
    </div>
  );
}

/** Pictures, title, price and terms. */
export function GoodsHeaderSection({ goods }: { goods: GoodsDetailRecord }) {
  // The price is drawn as two spans so that sign and amount can be styled apart; the aria-label
  // carries both as one string. Payment terms are a fixed text, while the spec row shows the
  // record's name field.
  return (
    <div className="goods-header">
      <div className="goods-header__band" />
      <GoodsHeaderCarousel images={goods.images} />
      <div className="goods-header__title-block">
        <div className="goods-header__title">{goods.title}</div>
        <div className="goods-header__price" aria-label={`¥${formatCents(goods.price, 'trimmed')}`}>
          <span className="goods-header__currency">¥</span>
          <span className="goods-header__amount">{formatCents(goods.price, 'trimmed')}</span>
        </div>
      </div>
      <div className="goods-header__terms">
        <GoodsAttributeRow label={ShopTexts.payment} value={ShopTexts.payFirst} />
        <GoodsAttributeRow label={ShopTexts.spec} value={goods.name} />
        <GoodsAttributeRow label={ShopTexts.services} value={<GoodsServiceTags feature={goods.feature} />} />
        <div className="goods-divider" />
      </div>
    </div>
  );
}

/**
 * titleRef is an ordinary prop, not React's own ref, so it passes through a function component
 * without forwardRef. It lands on the title, not the section, because tabAtLine compares the tops
 * of titles.
 */
function SectionTitle({ text, titleRef }: { text: string; titleRef: Ref<HTMLDivElement> }) {
  return (
    <div className="goods-section__title" ref={titleRef}>
      {text}
    </div>
  );
}

// Links in the description do not open.
const ignoreLink = () => {};

/** The HTML description; a picture holds a 300-px box until it has loaded. */
export function GoodsDescriptionSection({
  goods,
  titleRef,
}: {
  goods: GoodsDetailRecord;
  titleRef: Ref<HTMLDivElement>;
}) {
  const body = useRef<HTMLDivElement>(null);
  // A layout effect runs after the markup is in the document but before the browser paints, so a
  // picture found here has its box before it is first seen. New description text brings new img
  // elements, hence the dependency.
  useLayoutEffect(() => {
    const images = body.current?.querySelectorAll('img') ?? [];
    // currentTarget is the image the listener was added to, so one handler serves every picture.
    const done = (event: Event) =>
      (event.currentTarget as HTMLElement).classList.remove('goods-desc__img--loading');
    for (const image of images) {
      // A picture that is complete with a real width, for example from the browser cache, has
      // already loaded. Marking it would leave the class on, since no later load event would take
      // it off.
      if (image.complete && image.naturalWidth > 0) continue;
      image.classList.add('goods-desc__img--loading');
      image.addEventListener('load', done, { once: true });
      // A failed picture gives up its box too; otherwise the empty space would stay in the text.
      image.addEventListener('error', done, { once: true });
    }
  }, [goods.desc]);
  return (
    <section className="goods-section">
      <div className="goods-divider" />
      <SectionTitle text={ShopTexts.details} titleRef={titleRef} />
      <div className="goods-desc" ref={body}>
        {goods.desc != null && <HtmlText html={goods.desc} onLink={ignoreLink} />}
      </div>
      <div className="goods-divider" />
    </section>
  );
}

/** One recommended goods item as a row; a tap opens its page. */
export function GoodsRowCard({ goods, index }: { goods: GoodsCardRecord; index: number }) {
  // The first row has no divider class, so lines appear only between rows.
  return (
    <button
      type="button"
      className={index === 0 ? 'goods-row-card' : 'goods-row-card goods-row-card--divided'}
      data-goods-id={goods.id}
      onClick={() => void navigate(`/ware/${goods.id}`)}
    >
      <img className="goods-row-card__image" src={goods.mp} alt="" loading="lazy" width={72} height={72} />
      <div className="goods-row-card__text">
        <GoodsTitleLine goods={goods} />
        <GoodsPriceRow goods={goods} />
      </div>
    </button>
  );
}

/**
 * The title is rendered for an empty list as well, so titleRef still gets an element and the
 * section can still be measured. Row keys join id and index because the server may list one item
 * twice: id 7 at positions 0 and 2 gives "7-0" and "7-2".
 */
export function GoodsRecommendSection({
  list,
  titleRef,
}: {
  list: readonly GoodsCardRecord[];
  titleRef: Ref<HTMLDivElement>;
}) {
  return (
    <section className="goods-section goods-recommend">
      <div className="goods-divider" />
      <SectionTitle text={ShopTexts.recommend} titleRef={titleRef} />
      {list.length > 0 ? (
        <div className="goods-recommend__rows">
          {list.map((goods, index) => (
            <GoodsRowCard key={`${goods.id}-${index}`} goods={goods} index={index} />
          ))}
        </div>
      ) : (
        <EmptyPlaceholder height={1} />
      )}
    </section>
  );
}

/**
 * Builds one running sentence from text fragments, with the income and two inline buttons between
 * them. The fragments depend on this order, so a change of wording may need several of them
 * changed together.
 */
export function GoodsProxySection({
  tax,
  titleRef,
  onHowTo,
  onJoin,
}: {
  /**
   * Integer cents, as in the goods record; formatCents turns them into the displayed amount.
   */
  tax: number;
  titleRef: Ref<HTMLDivElement>;
  onHowTo: () => void;
  onJoin: () => void;
}) {
  return (
    <section className="goods-section goods-proxy">
      <div className="goods-divider" />
      <SectionTitle text={ShopTexts.proxyTitle} titleRef={titleRef} />
      <p className="goods-proxy__text">
        {ShopTexts.proxyBefore}
        <span className="goods-proxy__income">{formatCents(tax)}</span>
        {ShopTexts.proxyIncome}
        <button type="button" className="goods-proxy__link" onClick={onHowTo}>
          {ShopTexts.proxyHowTo}
        </button>
        {ShopTexts.proxyJoinBefore}
        <button type="button" className="goods-proxy__link" onClick={onJoin}>
          {ShopTexts.proxyJoin}
        </button>
        {ShopTexts.proxyEnd}
      </p>
      <div className="goods-divider" />
    </section>
  );
}
