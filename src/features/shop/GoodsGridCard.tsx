import { memo } from 'react';
import { navigate } from '../../routes/navigator/stack';
import type { GoodsCardRecord } from './goodsRecord';
import { GoodsPriceRow, GoodsTitleLine } from './GoodsTitleLine';
import './goods.css';

/** One cell of the goods grid; a tap opens the goods page. Memoised: a new page re-renders only its own cells. */
export const GoodsGridCard = memo(function GoodsGridCard({
  goods,
  index,
}: {
  goods: GoodsCardRecord;
  index: number;
}) {
  return (
    <button
      type="button"
      className={
        index % 2 === 0 ? 'goods-grid-card goods-grid-card--left' : 'goods-grid-card goods-grid-card--right'
      }
      data-goods-id={goods.id}
      onClick={() => void navigate(`/ware/${goods.id}`)}
    >
      {/* Sized like its box, so nothing moves when it arrives; fetched only near the viewport. */}
      <img
        className="goods-grid-card__image"
        src={goods.mp}
        alt=""
        loading="lazy"
        decoding="async"
        width={195}
        height={220}
      />
      <GoodsTitleLine goods={goods} />
      <GoodsPriceRow goods={goods} />
    </button>
  );
});
