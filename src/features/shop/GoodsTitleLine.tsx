import { formatCents } from '../../ui/money';
import type { GoodsCardRecord } from './goodsRecord';
import './goods.css';

/** "title name" and, when there is one, the promotional line in orange; at most two lines. */
export function GoodsTitleLine({ goods }: { goods: GoodsCardRecord }) {
  return (
    <div className="goods-title-line">
      {`${goods.title} ${goods.name}`}
      {goods.ad != null && <span className="goods-title-line__ad">{` ${goods.ad}`}</span>}
    </div>
  );
}

/** The price in red and, when its text differs, the market price struck through at the end. */
export function GoodsPriceRow({ goods }: { goods: GoodsCardRecord }) {
  const price = formatCents(goods.price);
  const market = formatCents(goods.market_price);
  return (
    <div className="goods-price-row">
      <span className="goods-price-row__price">{price}</span>
      <span className="goods-price-row__gap" />
      {market !== price && <s className="goods-price-row__market">{market}</s>}
    </div>
  );
}
