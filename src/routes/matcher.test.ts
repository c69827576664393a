import { beforeAll, describe, expect, it } from 'vitest';
import {
  RouteParamError,
  Router,
  flagParam,
  intParam,
  parseQuery,
  textParam,
  type RouteParams,
} from './matcher';
import { RouteRegistry, setUpRoutes, type ElementScreen } from './registry';
import { fixtureModules, notFoundScreen, type ScreenArgs } from '../test/routeTable.fixture';

function params(record: Record<string, string[]>): RouteParams {
  return Object.assign(Object.create(null) as RouteParams, record);
}

/** The stand-in screen and arguments that the app's route table builds for a path. */
function opened(path: string): [string, ScreenArgs | undefined] {
  const screen = RouteRegistry.router.resolve(path) as ElementScreen;
  const props = screen.element.props as { screen: string; args?: ScreenArgs };
  return [props.screen, props.args];
}

describe('the route table', () => {
  beforeAll(() => setUpRoutes(fixtureModules, notFoundScreen));

  const table: Array<[string, string, ScreenArgs?]> = [
    ['/main', 'HomeFrame'],
    [
      '/homeWebView?title=Help&url=https%3A%2F%2Fh5.example.com%2Fcms%2Fhelp',
      'HomeWebViewPage',
      {
        title: 'Help',
        url: 'https://h5.example.com/cms/help',
      },
    ],
    ['/webView?title=T&url=u', 'WebViewPage', { title: 'T', url: 'u', share: false, full: false }],
    ['/ware', 'GoodsListPage'],
    ['/ware/7', 'GoodsDetailPage', { id: 7 }],
    ['/ware/confirm/7', 'ConfirmOrderPage', { id: 7 }],
    ['/trade', 'OrderListPage'],
    ['/trade/5', 'OrderDetailPage', { id: 5 }],
    ['/trade/pay/5', 'CashierPage', { id: 5 }],
    ['/fin', 'ProxyEarningsPage'],
    ['/fin/cash', 'CashOutPage'],
    ['/fin/cash-list', 'CashLogPage'],
    ['/fin/cash/12', 'CashDetailPage', { id: 12 }],
    ['/fin/bill', 'BillListPage'],
    ['/fin/recharge', 'RechargeLogPage'],
    ['/fin/points', 'PointsPage'],
    ['/my', 'MyPage'],
    ['/my/settings', 'SettingsPage'],
    ['/my/theme', 'ThemePage'],
    ['/my/locale', 'LanguagePage'],
    ['/my/about', 'AboutPage'],
    ['/my/profile', 'ProfilePage'],
    ['/my/feedback', 'FeedbackPage'],
    ['/my/feedback/add', 'FeedbackAddPage'],
    ['/my/message', 'MessagesPage'],
    ['/my/auth', 'IdentityPage'],
    ['/my/security', 'SecurityPage'],
    ['/my/change-pwd', 'ChangePasswordPage'],
    ['/my/open-bind', 'SocialBindingPage'],
    ['/my/permission', 'PermissionPage'],
    ['/my/adr', 'AddressListPage'],
    ['/my/dt', 'ProxyApplyPage'],
    ['/my/bind-mobile', 'BindMobilePage'],
    ['/my/bind-username', 'BindUsernamePage'],
    ['/my/proxy', 'ProxyCodePage'],
    ['/my/deleted', 'DeleteAccountPage'],
    ['/my/test-log', 'TestLogPage'],
    ['/login', 'LoginPage'],
    ['/login/forget', 'ForgotPasswordPage'],
    ['/login/register', 'RegisterPage'],
    ['/pet/adopt', 'AdoptPage'],
    ['/pet/them', 'MyPetsPage'],
    ['/pet/trade', 'PetMarketPage'],
    ['/pet/my', 'PetMyPage'],
    ['/pet/my/paypal', 'PayPalAccountPage'],
    ['/pet/fin', 'PetWalletPage'],
    ['/pet/fin/cash', 'PetCashOutPage'],
    ['/pet/food/bill', 'FoodBillPage'],
    ['/pet/mating', 'MatingCenterPage'],
  ];

  it.each(table)('%s opens %s', (path, screen, args) => {
    expect(opened(path)).toEqual([screen, args]);
  });

  it.each<[string, string, ScreenArgs?]>([
    // Sibling literals and a parameter under the same node.
    ['/fin/cash', 'CashOutPage'],
    ['/fin/cash/12', 'CashDetailPage', { id: 12 }],
    ['/fin/cash-list', 'CashLogPage'],
    ['/fin/cash/-3', 'CashDetailPage', { id: -3 }],
    ['/ware/7', 'GoodsDetailPage', { id: 7 }],
    ['/ware/confirm/7', 'ConfirmOrderPage', { id: 7 }],
    ['/trade/5', 'OrderDetailPage', { id: 5 }],
    ['/trade/pay/5', 'CashierPage', { id: 5 }],
    // "+" is a blank, the URL is decoded, only an exact "true" turns a flag on.
    [
      '/webView?title=A+B&url=https%3A%2F%2Fh5.example.com%2Fvip%3Fa%3D1%26b%3D2&share=true',
      'WebViewPage',
      { title: 'A B', url: 'https://h5.example.com/vip?a=1&b=2', share: true, full: false },
    ],
    [
      '/webView?title=A&url=u&share=1&full=TRUE',
      'WebViewPage',
      { title: 'A', url: 'u', share: false, full: false },
    ],
    ['/webView?url=u&full=true&title=', 'WebViewPage', { title: '', url: 'u', share: false, full: true }],
    // The first of repeated values is the one used.
    ['/webView?title=a&title=b&url=u', 'WebViewPage', { title: 'a', url: 'u', share: false, full: false }],
    // A malformed escape stays as written instead of failing the path.
    [
      '/webView?title=100%&url=%E4%BD%A0%zz',
      'WebViewPage',
      { title: '100%', url: '你%zz', share: false, full: false },
    ],
    // A path parameter comes before a query value of the same name.
    ['/trade/5?id=9', 'OrderDetailPage', { id: 5 }],
    ['/my/settings?from=menu', 'SettingsPage'],
  ])('%s opens %s', (path, screen, args) => {
    expect(opened(path)).toEqual([screen, args]);
  });

  it.each([
    '/nothing',
    '/my/unknown',
    '/my/settings/more',
    // A node on the way to routes, with no route of its own.
    '/pet/food',
    '/pet',
    '',
    '/',
    '/my/',
    '//my',
    '/MY',
    // The query is cut after the split at "/", so a raw "/" in a value breaks the path.
    '/webView?title=A&url=https://h5.example.com/vip',
  ])('%j opens the not-found page', (path) => {
    expect(opened(path)).toEqual(['NotFoundPage', undefined]);
  });

  it.each([
    ['/ware/abc', /"id" is not an integer: abc/],
    ['/ware/1.5', /not an integer/],
    ['/ware/0x1F', /not an integer/],
    // The parameter node of /trade/:id is defined before the "pay" literal, so it wins.
    ['/trade/pay', /not an integer: pay/],
    ['/ware/confirm', /not an integer: confirm/],
    ['/homeWebView?title=T', /"url" is missing/],
    ['/webView?url=u', /"title" is missing/],
    ['/webView', /"title" is missing/],
  ])('%s fails in its handler', (path, message) => {
    expect(() => RouteRegistry.router.resolve(path)).toThrow(RouteParamError);
    expect(() => RouteRegistry.router.resolve(path)).toThrow(message);
  });

  it('registers the modules in the order given', () => {
    expect(RouteRegistry.modules.map((module) => module.name)).toEqual([
      'main',
      'goods',
      'orders',
      'wallet',
      'my',
      'login',
      'pets',
    ]);
  });

  it('starts from an empty tree when set up again', () => {
    setUpRoutes(
      [{ name: 'only', registerRoutes: (router) => router.define('/ware', notFoundScreen) }],
      notFoundScreen,
    );
    expect(RouteRegistry.router.match('/main')).toBeNull();
    expect(RouteRegistry.router.match('/ware')?.pattern).toBe('/ware');
    setUpRoutes(fixtureModules, notFoundScreen);
    expect(opened('/main')).toEqual(['HomeFrame', undefined]);
  });
});

describe('Router', () => {
  function routerOf(...patterns: string[]): Router<string> {
    const router = new Router<string>();
    patterns.forEach((pattern, index) => router.define(pattern, () => `${pattern}#${index}`));
    return router;
  }

  it('keeps the first handler of a pattern defined twice', () => {
    const router = routerOf('/a/:id', '/b', '/a/:id');
    expect(router.resolve('/a/1')).toBe('/a/:id#0');
  });

  it.each([
    // At the last level the earliest defined matching node wins, literal or parameter.
    [['/a/:x', '/a/b'], '/a/b', '/a/:x#0'],
    [['/a/b', '/a/:x'], '/a/b', '/a/b#0'],
    // Every matching node's children are tried at the next level.
    [['/a/b/d', '/a/:x/c'], '/a/b/c', '/a/:x/c#1'],
    [['/a/:x/c', '/a/b/d'], '/a/b/d', '/a/b/d#1'],
    // A leading "/" is optional on both sides.
    [['a/b'], '/a/b', 'a/b#0'],
    [['/a/b'], 'a/b', '/a/b#0'],
  ])('%j matches %s with %s', (patterns, path, expected) => {
    expect(routerOf(...patterns).resolve(path)).toBe(expected);
  });

  it('does not fall back to a later node when the first match has no handler', () => {
    const router = routerOf('/a/b/c', '/a/:x');
    router.notFoundHandler = () => 'not found';
    expect(router.match('/a/b')).toBeNull();
    expect(router.resolve('/a/b')).toBe('not found');
    expect(router.resolve('/a/z')).toBe('/a/:x#1');
  });

  it('merges path parameters with queries from any component', () => {
    const router = routerOf('/my/:id/settings');
    expect({ ...router.match('/my/7?x=1&id=8/settings?x=2&y=+')?.params }).toEqual({
      id: ['7', '8'],
      x: ['1', '2'],
      y: [' '],
    });
  });

  it('gives each match its own parameters', () => {
    // "/a/b/c" reaches ":x" through both "b" and ":y"; the match taken must not see the other's values.
    const router = new Router<RouteParams>();
    router.define('/a/:y/:x', (p) => p);
    router.define('/a/b/:x', (p) => p);
    expect({ ...router.resolve('/a/b/c') }).toEqual({ y: ['b'], x: ['c'] });
  });

  it('throws for an unmatched path without a not-found handler', () => {
    expect(() => routerOf('/a').resolve('/b')).toThrow('no route for /b');
  });

  it('keeps query names like __proto__ as plain keys', () => {
    const found = routerOf('/a').match('/a?__proto__=x&constructor=y&hasOwnProperty=z');
    expect(found?.params['__proto__']).toEqual(['x']);
    expect(found?.params['constructor']).toEqual(['y']);
    expect(textParam(found!.params, 'hasOwnProperty')).toBe('z');
    expect(textParam(params({}), 'toString')).toBeUndefined();
  });
});

describe('parseQuery', () => {
  it.each([
    ['title=A+B', { title: ['A B'] }],
    ['a=1&a=2&b=3', { a: ['1', '2'], b: ['3'] }],
    ['flag', { flag: [''] }],
    ['a=b=c', { a: ['b=c'] }],
    ['=x&y=1', { x: [''], y: ['1'] }],
    ['&&a=1&', { a: ['1'] }],
    ['a+b%20c=d', { 'a b c': ['d'] }],
    ['%2B=%2B+', { '+': ['+ '] }],
    ['q=%E4%BD%A0', { q: ['你'] }],
    ['q=100%', { q: ['100%'] }],
    ['q=%zz%41', { q: ['%zzA'] }],
    ['q=%E4%BD', { q: ['%E4%BD'] }],
    ['', {}],
  ])('%j', (query, expected) => {
    expect({ ...parseQuery(query) }).toEqual(expected);
  });
});

describe('parameter helpers', () => {
  it.each([
    ['12', 12],
    ['+5', 5],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('intParam reads %j as %d', (text, value) => {
    expect(intParam(params({ id: [text, 'ignored'] }), 'id')).toBe(value);
  });

  it.each(['', 'abc', '1.5', '0x1F', ' 5', '5 ', '1e3', '1_000', '--1', '9007199254740993', '٣'])(
    'intParam rejects %j',
    (text) => {
      expect(() => intParam(params({ id: [text] }), 'id')).toThrow(RouteParamError);
    },
  );

  it('intParam and a required textParam reject a missing parameter', () => {
    expect(() => intParam(params({}), 'id')).toThrow('"id" is missing');
    expect(() => intParam(params({ id: [] }), 'id')).toThrow('"id" is missing');
    expect(() => textParam(params({}), 'url', { required: true })).toThrow('"url" is missing');
    expect(textParam(params({}), 'url')).toBeUndefined();
    expect(textParam(params({ url: ['', 'b'] }), 'url', { required: true })).toBe('');
  });

  it.each([
    [['true'], true],
    [['true', 'false'], true],
    [['false', 'true'], false],
    [['1'], false],
    [['True'], false],
    [[''], false],
    [undefined, false],
  ])('flagParam of %j is %s', (values, on) => {
    expect(flagParam(params(values ? { share: values } : {}), 'share')).toBe(on);
  });
});
