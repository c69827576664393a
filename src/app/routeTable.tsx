import { flagParam, intParam, textParam, type RouteParams } from '../routes/matcher';
import { lazyScreen, type AppRouter, type RouteModule, type RouteScreen } from '../routes/registry';
import { bridgeSheets } from './bridgeSheets';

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
  // A stand-in of the goods list until the shop is built.
  ['/ware', () => lazyScreen(() => import('./GoodsStandInPage').then((m) => m.GoodsStandInPage), {})],
  ['/ware/:id', soonWithId('商品详情')],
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
  ['/my', soon('我的')],
  ['/my/settings', soon('设置')],
  ['/my/theme', soon('主题')],
  ['/my/locale', soon('语言')],
  ['/my/about', soon('关于')],
  ['/my/profile', soon('个人资料')],
  ['/my/feedback', soon('意见反馈')],
  ['/my/feedback/add', soon('提交反馈')],
  ['/my/message', soon('消息')],
  ['/my/auth', soon('实名认证')],
  ['/my/security', soon('账号安全')],
  ['/my/change-pwd', soon('修改登录密码')],
  ['/my/open-bind', soon('支付宝绑定')],
  ['/my/permission', soon('权限管理')],
  ['/my/adr', soon('收货地址')],
  ['/my/dt', soon('申请代购')],
  ['/my/bind-mobile', soon('绑定手机号')],
  ['/my/bind-username', soon('设置用户名')],
  ['/my/proxy', soon('邀请码')],
  ['/my/deleted', soon('注销账号')],
  ['/my/test-log', soon('调试日志')],
]);

const login = routeModule('login', [
  ['/login', () => lazyScreen(() => import('../features/account/LoginPage').then((m) => m.LoginPage), {})],
  ['/login/forget', soon('找回密码')],
  ['/login/register', soon('注册')],
]);

const pets = routeModule('pets', [
  ['/pet/adopt', soon('领养宠物')],
  ['/pet/them', soon('我的宠物')],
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
  [
    '/pet/food/bill',
    () => lazyScreen(() => import('../features/wallet/BillListPage').then((m) => m.FoodBillPage), {}),
  ],
  ['/pet/mating', soon('配对中心')],
]);

/** The route modules in registration order. */
export const routeModules: readonly RouteModule[] = [main, goods, orders, wallet, my, login, pets];

export const notFoundScreen = (): RouteScreen =>
  lazyScreen(() => import('../ui/NotFoundPage').then((m) => m.NotFoundPage), {});
