import { flagParam, intParam, textParam, type RouteParams } from '../routes/matcher';
import {
  isLazyScreen,
  lazyScreen,
  RouteRegistry,
  type AppRouter,
  type RouteModule,
  type RouteScreen,
} from '../routes/registry';
import { bridgeSheets } from './bridgeSheets';
import { loadGoodsList, loadOrderList } from './home/defaultTabs';

type Build = (params: RouteParams) => RouteScreen;

function routeModule(name: string, table: ReadonlyArray<readonly [string, Build]>): RouteModule {
  return {
    name,
    registerRoutes(router: AppRouter) {
      for (const [path, build] of table) router.define(path, build);
    },
  };
}

const main = routeModule('main', [
  ['/main', () => lazyScreen(() => import('./home/HomeFrame').then((m) => m.HomeFrame), {})],
  [
    '/homeWebView',
    (p) =>
      lazyScreen(() => import('../ui/webView/HomeWebViewPage').then((m) => m.HomeWebViewPage), {
        title: textParam(p, 'title', { required: true }),
        url: textParam(p, 'url', { required: true }),
      }),
  ],
  [
    '/webView',
    (p) =>
      lazyScreen(() => import('../ui/webView/WebViewPage').then((m) => m.WebViewPage), {
        title: textParam(p, 'title', { required: true }),
        url: textParam(p, 'url', { required: true }),
        share: flagParam(p, 'share'),
        full: flagParam(p, 'full'),
        addParams: !flagParam(p, 'raw'),
        sheets: bridgeSheets,
      }),
  ],
]);

const goods = routeModule('goods', [
  ['/ware', () => lazyScreen(loadGoodsList, {})],
  [
    '/ware/:id',
    (p) =>
      lazyScreen(() => import('../features/shop/GoodsDetailPage').then((m) => m.GoodsDetailPage), {
        id: intParam(p, 'id'),
      }),
  ],
  [
    '/ware/confirm/:id',
    (p) =>
      lazyScreen(() => import('../features/shop/ConfirmOrderPage').then((m) => m.ConfirmOrderPage), {
        id: intParam(p, 'id'),
      }),
  ],
]);

const orders = routeModule('orders', [
  ['/trade', () => lazyScreen(loadOrderList, {})],
  [
    '/trade/:id',
    (p) =>
      lazyScreen(() => import('../features/shop/OrderDetailPage').then((m) => m.OrderDetailPage), {
        id: intParam(p, 'id'),
      }),
  ],
  [
    '/trade/pay/:id',
    (p) =>
      lazyScreen(() => import('../features/shop/CashierPage').then((m) => m.CashierPage), {
        id: intParam(p, 'id'),
      }),
  ],
]);

const wallet = routeModule('wallet', [
  [
    '/fin',
    () =>
      lazyScreen(() => import('../features/wallet/ProxyEarningsPage').then((m) => m.ProxyEarningsPage), {}),
  ],
  [
    '/fin/cash',
    () => lazyScreen(() => import('../features/wallet/CashOutPage').then((m) => m.CashOutPage), {}),
  ],
  [
    '/fin/cash-list',
    () => lazyScreen(() => import('../features/wallet/CashLogPage').then((m) => m.CashLogPage), {}),
  ],
  [
    '/fin/cash/:id',
    (p) =>
      lazyScreen(() => import('../features/wallet/CashDetailPage').then((m) => m.CashDetailPage), {
        id: intParam(p, 'id'),
      }),
  ],
  [
    '/fin/bill',
    () => lazyScreen(() => import('../features/wallet/BillListPage').then((m) => m.BillListPage), {}),
  ],
  [
    '/fin/recharge',
    () => lazyScreen(() => import('../features/wallet/RechargeLogPage').then((m) => m.RechargeLogPage), {}),
  ],
  [
    '/fin/points',
    () => lazyScreen(() => import('../features/wallet/PointsPage').then((m) => m.PointsPage), {}),
  ],
]);

const my = routeModule('my', [
  ['/my', () => lazyScreen(() => import('../features/member/MyPage').then((m) => m.MyPage), {})],
  [
    '/my/settings',
    () => lazyScreen(() => import('../features/account/SettingsPage').then((m) => m.SettingsPage), {}),
  ],
  ['/my/theme', () => lazyScreen(() => import('../features/account/ThemePage').then((m) => m.ThemePage), {})],
  [
    '/my/locale',
    () => lazyScreen(() => import('../features/account/LanguagePage').then((m) => m.LanguagePage), {}),
  ],
  ['/my/about', () => lazyScreen(() => import('../features/account/AboutPage').then((m) => m.AboutPage), {})],
  [
    '/my/profile',
    () => lazyScreen(() => import('../features/account/ProfilePage').then((m) => m.ProfilePage), {}),
  ],
  [
    '/my/feedback',
    () => lazyScreen(() => import('../features/member/FeedbackPage').then((m) => m.FeedbackPage), {}),
  ],
  [
    '/my/feedback/add',
    () => lazyScreen(() => import('../features/member/FeedbackAddPage').then((m) => m.FeedbackAddPage), {}),
  ],
  [
    '/my/message',
    () => lazyScreen(() => import('../features/member/MessagesPage').then((m) => m.MessagesPage), {}),
  ],
  [
    '/my/auth',
    () => lazyScreen(() => import('../features/account/IdentityPage').then((m) => m.IdentityPage), {}),
  ],
  [
    '/my/security',
    () => lazyScreen(() => import('../features/account/SecurityPage').then((m) => m.SecurityPage), {}),
  ],
  [
    '/my/change-pwd',
    () =>
      lazyScreen(
        () => import('../features/account/ChangePasswordPage').then((m) => m.ChangePasswordPage),
        {},
      ),
  ],
  [
    '/my/open-bind',
    () =>
      lazyScreen(() => import('../features/account/SocialBindingPage').then((m) => m.SocialBindingPage), {}),
  ],
  [
    '/my/adr',
    () => lazyScreen(() => import('../features/member/AddressListPage').then((m) => m.AddressListPage), {}),
  ],
  [
    '/my/permission',
    () => lazyScreen(() => import('../features/account/PermissionPage').then((m) => m.PermissionPage), {}),
  ],
  [
    '/my/dt',
    () => lazyScreen(() => import('../features/member/ProxyApplyPage').then((m) => m.ProxyApplyPage), {}),
  ],
  [
    '/my/bind-mobile',
    () => lazyScreen(() => import('../features/account/BindMobilePage').then((m) => m.BindMobilePage), {}),
  ],
  [
    '/my/bind-username',
    () =>
      lazyScreen(() => import('../features/account/BindUsernamePage').then((m) => m.BindUsernamePage), {}),
  ],
  [
    '/my/proxy',
    () => lazyScreen(() => import('../features/member/ProxyCodePage').then((m) => m.ProxyCodePage), {}),
  ],
  [
    '/my/deleted',
    () =>
      lazyScreen(() => import('../features/account/DeleteAccountPage').then((m) => m.DeleteAccountPage), {}),
  ],
  [
    '/my/test-log',
    () => lazyScreen(() => import('../features/member/TestLogPage').then((m) => m.TestLogPage), {}),
  ],
]);

const login = routeModule('login', [
  ['/login', () => lazyScreen(() => import('../features/account/LoginPage').then((m) => m.LoginPage), {})],
  [
    '/login/forget',
    () =>
      lazyScreen(
        () => import('../features/account/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
        {},
      ),
  ],
  [
    '/login/register',
    () => lazyScreen(() => import('../features/account/RegisterPage').then((m) => m.RegisterPage), {}),
  ],
]);

const pets = routeModule('pets', [
  ['/pet/adopt', () => lazyScreen(() => import('../features/pets/AdoptPage').then((m) => m.AdoptPage), {})],
  ['/pet/them', () => lazyScreen(() => import('../features/pets/MyPetsPage').then((m) => m.MyPetsPage), {})],
  [
    '/pet/trade',
    () => lazyScreen(() => import('../features/pets/PetMarketPage').then((m) => m.PetMarketPage), {}),
  ],
  ['/pet/my', () => lazyScreen(() => import('../features/pets/PetMyPage').then((m) => m.PetMyPage), {})],
  [
    '/pet/my/paypal',
    () =>
      lazyScreen(() => import('../features/wallet/PayPalAccountPage').then((m) => m.PayPalAccountPage), {}),
  ],
  [
    '/pet/fin',
    () => lazyScreen(() => import('../features/wallet/PetWalletPage').then((m) => m.PetWalletPage), {}),
  ],
  [
    '/pet/fin/cash',
    () => lazyScreen(() => import('../features/wallet/PetCashOutPage').then((m) => m.PetCashOutPage), {}),
  ],
  [
    '/pet/mating',
    () => lazyScreen(() => import('../features/pets/MatingCenterPage').then((m) => m.MatingCenterPage), {}),
  ],
  [
    '/pet/food/bill',
    () => lazyScreen(() => import('../features/wallet/BillListPage').then((m) => m.FoodBillPage), {}),
  ],
]);

/** The route modules in registration order. */
export const routeModules: readonly RouteModule[] = [main, goods, orders, wallet, my, login, pets];

export const notFoundScreen = (): RouteScreen =>
  lazyScreen(() => import('../ui/NotFoundPage').then((m) => m.NotFoundPage), {});

/**
 * Starts loading the code of the screen at `path` without showing it, so that a later navigation
 * there need not wait for its chunk. A route that does not build is left to that navigation.
 */
export function preloadScreen(path: string): void {
  try {
    const screen = RouteRegistry.router.resolve(path);
    if (isLazyScreen(screen)) screen.load().catch(() => undefined);
  } catch {
    // the navigation reports it
  }
}
