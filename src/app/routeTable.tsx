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
  ['/fin', soon('钱包')],
  ['/fin/cash', soon('提现')],
  ['/fin/cash-list', soon('提现记录')],
  ['/fin/cash/:id', soonWithId('提现详情')],
  ['/fin/bill', soon('账单')],
  ['/fin/recharge', soon('充值记录')],
  ['/fin/points', soon('积分')],
]);

const my = routeModule('my', [
  ['/my', soon('我的')],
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
  ['/my/feedback', soon('意见反馈')],
  ['/my/feedback/add', soon('提交反馈')],
  ['/my/message', soon('消息')],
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
    '/my/permission',
    () => lazyScreen(() => import('../features/account/PermissionPage').then((m) => m.PermissionPage), {}),
  ],
  ['/my/adr', soon('收货地址')],
  ['/my/dt', soon('申请代购')],
  [
    '/my/bind-mobile',
    () => lazyScreen(() => import('../features/account/BindMobilePage').then((m) => m.BindMobilePage), {}),
  ],
  [
    '/my/bind-username',
    () =>
      lazyScreen(() => import('../features/account/BindUsernamePage').then((m) => m.BindUsernamePage), {}),
  ],
  ['/my/proxy', soon('邀请码')],
  [
    '/my/deleted',
    () =>
      lazyScreen(() => import('../features/account/DeleteAccountPage').then((m) => m.DeleteAccountPage), {}),
  ],
  ['/my/test-log', soon('调试日志')],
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
  ['/pet/adopt', soon('领养宠物')],
  ['/pet/them', soon('我的宠物')],
  ['/pet/trade', soon('宠物市场')],
  // A stand-in of the pets' "my" page until the pets area is built.
  ['/pet/my', () => lazyScreen(() => import('./PetMyStandInPage').then((m) => m.PetMyStandInPage), {})],
  ['/pet/my/paypal', soon('PayPal 账户')],
  ['/pet/fin', soon('宠物钱包')],
  ['/pet/fin/cash', soon('宠物提现')],
  ['/pet/food/bill', soon('粮食账单')],
  ['/pet/mating', soon('配对中心')],
]);

/** The route modules in registration order. */
export const routeModules: readonly RouteModule[] = [main, goods, orders, wallet, my, login, pets];

export const notFoundScreen = (): RouteScreen =>
  lazyScreen(() => import('../ui/NotFoundPage').then((m) => m.NotFoundPage), {});
