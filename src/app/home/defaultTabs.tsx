import { lazyScreen, type RouteScreen } from '../../routes/registry';

/** The goods list's chunk: the "home" tab and the "/ware" route show the same page. */
export const loadGoodsList = () => import('../../features/shop/GoodsListPage').then((m) => m.GoodsListPage);

/** The order list's chunk: the "order" tab and the "/trade" route. */
export const loadOrderList = () => import('../../features/shop/OrderListPage').then((m) => m.OrderListPage);

/** The four default home tabs' pages, in tab order: home, order, fav, my. */
export function defaultTabPages(): RouteScreen[] {
  return [
    lazyScreen(loadGoodsList, {}),
    lazyScreen(loadOrderList, {}),
    lazyScreen(() => import('../../features/shop/FavouritesPage').then((m) => m.FavouritesPage), {}),
    lazyScreen(() => import('../../features/member/MyPage').then((m) => m.MyPage), {}),
  ];
}
