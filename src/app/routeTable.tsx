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
import { loadGoodsList } from './home/defaultTabs';

type Build = (params: RouteParams) => RouteScreen;

const loadPlaceholder = () => import('../ui/PlaceholderPage').then((m) => m.PlaceholderPage);

/** A screen of an area that is not built yet: a titled page. */
const soon =
  (title: string): Build =>
  () =>
    lazyScreen(loadPlaceholder, { title });

const soonWithId =
  (title: string): Build =>
  (params) =>
    lazyScreen(loadPlaceholder, { title, detail: `#${intParam(params, 'id')}` });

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
  ['/ware/confirm/:id', soonWithId('确认订单')],
]);

const orders = routeModule('orders', [
  ['/trade', soon('订单')],
  ['/trade/:id', soonWithId('订单详情')],
  ['/trade/pay/:id', soonWithId('收银台')],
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
  ['/fin/bill', soon('账单')],
  ['/fin/recharge', soon('充值记录')],
  ['/fin/points', soon('积分')],
]);

const my = routeModule('my', [
  ['/my', () => lazyScreen(() => import('../features/member/MyPage').then((m) => m.MyPage), {})],
  ['/my/settings', soon('设置')],
  ['/my/theme', soon('主题')],
  ['/my/locale', soon('语言')],
  ['/my/about', soon('关于')],
  ['/my/profile', soon('个人资料')],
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
  ['/my/change-pwd', soon('修改登录密码')],
  [
    '/my/open-bind',
    () =>
      lazyScreen(() => import('../features/account/SocialBindingPage').then((m) => m.SocialBindingPage), {}),
  ],
  ['/my/permission', soon('权限管理')],
  [
    '/my/adr',
    () => lazyScreen(() => import('../features/member/AddressListPage').then((m) => m.AddressListPage), {}),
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
  ['/my/deleted', soon('注销账号')],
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
  ['/pet/trade', soon('宠物市场')],
  ['/pet/my', soon('宠物中心')],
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
  ['/pet/food/bill', soon('粮食账单')],
  ['/pet/mating', soon('配对中心')],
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
