import { lazyScreen, type RouteScreen } from '../../routes/registry';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

// Stand-ins for the shop's favourites and the member centre's "my" page, which
// are not built yet: each area puts its page in place of its stand-in here.
const COMING_SOON = '敬请期待';

/** The goods list's chunk: the "home" tab and the "/ware" route show the same page. */
export const loadGoodsList = () => import('../../features/shop/GoodsListPage').then((m) => m.GoodsListPage);

/** The order list's chunk: the "order" tab and the "/trade" route. */
export const loadOrderList = () => import('../../features/shop/OrderListPage').then((m) => m.OrderListPage);

/** The four default home tabs' pages, in tab order: home, order, fav, my. */
export function defaultTabPages(): RouteScreen[] {
  return [
    lazyScreen(loadGoodsList, {}),
    lazyScreen(loadOrderList, {}),
    { element: <PlaceholderPage title="我的收藏" detail={COMING_SOON} /> },
    { element: <PlaceholderPage title="我的" detail={COMING_SOON} /> },
  ];
}
