/*
 * Shows the goods list as plain rows of picture, title and price under a top bar. The paging hook
 * fetches from the "ware" endpoint with the row schema below, and the list view receives the
 * hook's whole result, while the rows are drawn from its list.
 */
import { int, optText, v } from '../core/schema';
import { formatYuan } from '../ui/money';
import { AppTopBar } from '../ui/AppTopBar';
import { PagedListView } from '../ui/PagedListView';
import { usePagedList } from '../ui/usePagedList';
import './GoodsStandInPage.css';

/**
 * Names just the fields a row draws; id also serves as the React key, so it must be unique within
 * the list.
 */
const GoodsRow = v.object({ id: int, title: optText(), name: optText(), mp: optText(), price: int });

/** Stands in for the shop's goods list until the shop is built: the server's goods, page by page. */
export function GoodsStandInPage() {
  const paged = usePagedList({ path: 'ware', item: GoodsRow });
  return (
    <>
      <AppTopBar title="商品" />
      <PagedListView paged={paged} showNoMoreText>
        <ul className="goods-stand-in">
          {paged.list.map((goods) => (
            <li key={goods.id} className="goods-stand-in__row" data-goods-id={goods.id}>
              <img className="goods-stand-in__image" src={goods.mp} alt="" />
              <div className="goods-stand-in__text">
                <div className="goods-stand-in__title">{`${goods.title} ${goods.name}`}</div>
                <div className="goods-stand-in__price">{formatYuan(goods.price)}</div>
              </div>
            </li>
          ))}
        </ul>
      </PagedListView>
    </>
  );
}
