/**
 * The app's whole route table with stand-in screens, for the router and navigator tests. The
 * real modules (with the real screens) belong to the feature areas; these mirror their
 * paths, order and parameter parsing.
 */
import { flagParam, intParam, textParam, type RouteParams } from '../routes/matcher';
import type { AppRouter, RouteModule, RouteScreen } from '../routes/registry';

/**
 * Limited to primitives so that JSON.stringify shows each argument in the rendered text.
 */
export type ScreenArgs = Record<string, string | number | boolean>;

/**
 * Renders the screen's name and arguments as text, so a test can tell which route was built and
 * with what: screen "GoodsDetailPage" with args { id: 7 } reads GoodsDetailPage {"id":7}. Without
 * args only the name appears, while data-screen holds the bare name in both cases.
 */
export function FixtureScreen({ screen, args }: { screen: string; args?: ScreenArgs }) {
  return (
    <div data-testid="screen" data-screen={screen}>
      {screen}
      {args ? ` ${JSON.stringify(args)}` : ''}
    </div>
  );
}

/**
 * The result has no load key, so isLazyScreen is false for it and screenElement returns the
 * element without loading a chunk.
 */
function show(screen: string, args?: ScreenArgs): RouteScreen {
  return { element: <FixtureScreen screen={screen} args={args} /> };
}

/**
 * An array of pairs rather than an object keyed by path, so the order of the rows is explicit;
 * module() defines them from first to last.
 */
type Table = ReadonlyArray<readonly [path: string, build: (params: RouteParams) => RouteScreen]>;

/**
 * Works in two steps: the screen name is fixed while the table is built, and the id is read from
 * the params each time the returned function runs. The path in the same row therefore has to name
 * its parameter ":id".
 */
const byId = (screen: string) => (params: RouteParams) => show(screen, { id: intParam(params, 'id') });
/**
 * Ignores the params and creates a new element on each call.
 */
const plain = (screen: string) => () => show(screen);

/**
 * Wraps a table as a RouteModule, the shape setUpRoutes expects.
 */
function module(name: string, table: Table): RouteModule {
  return {
    name,
    // Keeps no state of its own, so it can run again on each set-up; setUpRoutes clears the router
    // first, and the same rows are then defined anew.
    registerRoutes(router: AppRouter) {
      for (const [path, build] of table) router.define(path, build);
    },
  };
}

/**
 * Order matters at both levels: setUpRoutes registers the modules as listed, and each module its
 * rows as listed. The navigator fixture spreads this array and puts its lazy module last, so these
 * routes are defined before "/lazy/:id".
 */
export const fixtureModules: RouteModule[] = [
  module('main', [
    ['/main', plain('HomeFrame')],
    [
      '/homeWebView',
      (p) =>
        show('HomeWebViewPage', {
          title: textParam(p, 'title', { required: true }),
          url: textParam(p, 'url', { required: true }),
        }),
    ],
    [
      '/webView',
      (p) =>
        show('WebViewPage', {
          title: textParam(p, 'title', { required: true }),
          url: textParam(p, 'url', { required: true }),
          share: flagParam(p, 'share'),
          full: flagParam(p, 'full'),
        }),
    ],
  ]),
  module('goods', [
    ['/ware', plain('GoodsListPage')],
    ['/ware/:id', byId('GoodsDetailPage')],
    ['/ware/confirm/:id', byId('ConfirmOrderPage')],
  ]),
  module('orders', [
    ['/trade', plain('OrderListPage')],
    ['/trade/:id', byId('OrderDetailPage')],
    ['/trade/pay/:id', byId('CashierPage')],
  ]),
  module('wallet', [
    ['/fin', plain('ProxyEarningsPage')],
    ['/fin/cash', plain('CashOutPage')],
    ['/fin/cash-list', plain('CashLogPage')],
    ['/fin/cash/:id', byId('CashDetailPage')],
    ['/fin/bill', plain('BillListPage')],
    ['/fin/recharge', plain('RechargeLogPage')],
    ['/fin/points', plain('PointsPage')],
  ]),
  module('my', [
    ['/my', plain('MyPage')],
    ['/my/settings', plain('SettingsPage')],
    ['/my/theme', plain('ThemePage')],
    ['/my/locale', plain('LanguagePage')],
    ['/my/about', plain('AboutPage')],
    ['/my/profile', plain('ProfilePage')],
    ['/my/feedback', plain('FeedbackPage')],
    ['/my/feedback/add', plain('FeedbackAddPage')],
    ['/my/message', plain('MessagesPage')],
    ['/my/auth', plain('IdentityPage')],
    ['/my/security', plain('SecurityPage')],
    ['/my/change-pwd', plain('ChangePasswordPage')],
    ['/my/open-bind', plain('SocialBindingPage')],
    ['/my/permission', plain('PermissionPage')],
    ['/my/adr', plain('AddressListPage')],
    ['/my/dt', plain('ProxyApplyPage')],
    ['/my/bind-mobile', plain('BindMobilePage')],
    ['/my/bind-username', plain('BindUsernamePage')],
    ['/my/proxy', plain('ProxyCodePage')],
    ['/my/deleted', plain('DeleteAccountPage')],
    ['/my/test-log', plain('TestLogPage')],
  ]),
  module('login', [
    ['/login', plain('LoginPage')],
    ['/login/forget', plain('ForgotPasswordPage')],
    ['/login/register', plain('RegisterPage')],
  ]),
  module('pets', [
    ['/pet/adopt', plain('AdoptPage')],
    ['/pet/them', plain('MyPetsPage')],
    ['/pet/trade', plain('PetMarketPage')],
    ['/pet/my', plain('PetMyPage')],
    ['/pet/my/paypal', plain('PayPalAccountPage')],
    ['/pet/fin', plain('PetWalletPage')],
    ['/pet/fin/cash', plain('PetCashOutPage')],
    ['/pet/food/bill', plain('FoodBillPage')],
    ['/pet/mating', plain('MatingCenterPage')],
  ]),
];

/**
 * Stays outside the modules because it has no path: setUpRoutes takes the not-found handler as a
 * separate argument. Being a function, it builds a new screen for each call.
 */
export const notFoundScreen = (): RouteScreen => show('NotFoundPage');
