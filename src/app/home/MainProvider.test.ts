// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuScenarios } from '../../../fake-api/data/menus';
import { AppDataStore } from '../../core/appData';
import { Log } from '../../core/log';
import { MenuItemSchema, SessionRecord, type MenuItem } from '../../core/records';
import { decode } from '../../core/schema';
import { Storage } from '../../core/storage';
import { withFakeApi } from '../../test/withFakeApi';
import { UserRecord, userService } from '../../core/userService';
import { intParam, Router, textParam, type RouteParams } from '../../routes/matcher';
import type { RouteScreen } from '../../routes/registry';
import { MainProvider } from './MainProvider';

/**
 * The checkMessages tests go through this to set the unread count, script replies and read back
 * the requests that were sent.
 */
const ctx = withFakeApi();

// The tests that switch to fake timers do not switch back themselves; left in place, the fake
// clock would stall later tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers();
});

/** Routes that record the parameters their handler was given; "/ware/:id" throws without an id. */
function testRouter() {
  // Filled in the order the handlers run, so it shows both which pages were built and with what
  // parameters.
  const built: Array<[string, RouteParams]> = [];
  const router = new Router<RouteScreen>();
  const page =
    (pattern: string, read?: (params: RouteParams) => void) =>
    (params: RouteParams): RouteScreen => {
      // Runs before the push, so a handler that throws on a bad parameter leaves no entry in the
      // list.
      read?.(params);
      built.push([pattern, params]);
      return { element: null as never };
    };
  for (const path of ['/main', '/ware', '/trade', '/my', '/pet/them', '/pet/mating']) {
    router.define(path, page(path));
  }
  // The provider passes a handler the menu item's data and not what the path matched, so "/ware/x"
  // with empty data reaches this read without an id and throws.
  router.define(
    '/ware/:id',
    page('/ware/:id', (p) => intParam(p, 'id')),
  );
  // Both parameters are required: data with a title alone matches the route but fails in the
  // handler, which is the third way to reach the default tabs below.
  router.define(
    '/homeWebView',
    page('/homeWebView', (p) => {
      textParam(p, 'title', { required: true });
      textParam(p, 'url', { required: true });
    }),
  );
  return { router, built };
}

/**
 * The type, which becomes the tab's key, defaults to the first path segment: "/my" gives "my", and
 * "/ware/:id" gives "ware". An entry in extra overrides any field, the path included.
 */
const item = (path: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  type: path.split('/')[1] ?? '',
  icon: 'home',
  i18n: 'home',
  path,
  data: {},
  ...extra,
});

/** The fake's menus as the app's record reader gives them. */
const scenario = (name: keyof typeof menuScenarios): MenuItem[] =>
  menuScenarios[name].map((menu) => decode(MenuItemSchema, menu));

const keysOf = (provider: MainProvider) => provider.tabs.map((tab) => tab.key);

describe('building the tabs', () => {
  // In the last two cases the first item fails, so the loop stops with no page built and the
  // defaults step in. The valid "/my" after "/nowhere" is not used on its own.
  it.each([
    ['no menus', []],
    ['a first item that matches no route', [item('/nowhere'), item('/my')]],
    ['a first item whose page cannot be built', [item('/homeWebView', { data: { title: ['x'] } })]],
  ])('%s gives the four default tabs in order, with translated titles', (_, menus) => {
    const provider = new MainProvider({ router: testRouter().router, menus });
    expect(provider.tabs).toEqual([
      { key: 'home', title: 'Home', icon: 59679, activeIcon: 59613, badge: false },
      { key: 'order', title: 'Orders', icon: 59650, activeIcon: 59614, badge: false },
      { key: 'fav', title: 'Favourites', icon: 59675, activeIcon: 59615, badge: false },
      { key: 'my', title: 'Me', icon: 59670, activeIcon: 59630, badge: false },
    ]);
    expect(provider.pages).toHaveLength(4);
    expect(provider.navItems.map((nav) => nav.label)).toEqual(['Home', 'Orders', 'Favourites', 'Me']);
    expect(provider.value).toBe(0);
    // The pet groups are registered whatever the menus gave; "order" has no sub tabs.
    expect(provider.tabGroupOf('order')).toEqual({ pageController: null, subTabs: null, mounted: false });
    // The groups are set after the menu loop, so stopping at a bad item does not skip them.
    expect(provider.tabGroupOf('them')?.subTabs?.map((s) => s.key)).toEqual([
      'all',
      'FEEDING',
      'SELLING',
      'SOLDED',
    ]);
    expect(provider.tabGroupOf('mating')?.subTabs?.map((s) => s.key)).toEqual(['my', 'market']);
    expect(provider.tabGroupOf('fav')).toBeNull();
  });

  it('builds one tab per menu item through the router, with the item data as parameters', () => {
    const { router, built } = testRouter();
    const provider = new MainProvider({ router, menus: scenario('serverTabs') });
    // Keys come from each item's type and pages from its path: the first tab is "home" although
    // its page is built by the "/ware" route.
    expect(keysOf(provider)).toEqual(['home', 'them', 'mating', 'my']);
    expect(provider.tabs.map((tab) => [tab.title, tab.icon, tab.activeIcon])).toEqual([
      ['Home', 59679, 59613],
      ['Pets', 59681, 59626],
      ['Mating', 59680, 59618],
      ['Me', 59670, 59630],
    ]);
    expect(built.map(([pattern]) => pattern)).toEqual(['/ware', '/pet/them', '/pet/mating', '/my']);
    // The "order" group belongs to the default tabs only, and those are skipped once the menus
    // have given a page.
    expect(provider.tabGroupOf('order')).toBeNull();
    const them = provider.tabGroupOf('them')!;
    expect(them.pageController?.page).toBe(0);
    expect(them.mounted).toBe(false);
    // Only the first two sub tabs, "all" and "FEEDING", carry a page key; a switch that asks for a
    // reload has nothing to call for the other two.
    expect(them.subTabs?.map((s) => s.pageKey !== null)).toEqual([true, true, false, false]);
  });

  it('gives the handler the menu data only, not the query of the path', () => {
    const { router, built } = testRouter();
    const data = { title: ['活动'], url: ['https://h5.example/a'] };
    new MainProvider({ router, menus: [item('/homeWebView?title=q&url=q', { data })] });
    expect(built).toHaveLength(1);
    // The provider builds the parameters as a map without a prototype; the spread copies them into
    // a plain object to compare. The "q" values of the query must not appear in it.
    expect({ ...built[0]![1] }).toEqual(data);
  });

  it('draws an unknown icon name with the fallback glyph, selected and not', () => {
    const { router } = testRouter();
    const provider = new MainProvider({ router, menus: [item('/ware', { icon: 'sparkles' })] });
    expect(provider.tabs[0]).toMatchObject({ icon: 59650, activeIcon: 59650 });
  });

  // In the last two cases a valid "/my" follows the bad item and must not become a tab: the loop
  // breaks there instead of skipping one item.
  it.each([
    ['a path no route matches', scenario('unknownPath'), ['home', 'order']],
    ['a route that cannot build from the data', scenario('missingData'), ['home']],
    [
      'an integer parameter that is missing',
      [item('/ware'), item('/ware/:id', { path: '/ware/x' }), item('/my')],
      ['ware'],
    ],
    ['the shell itself as a tab', [item('/ware'), item('/main'), item('/my')], ['ware']],
  ])('stops at %s and keeps the tabs before it', (_, menus, keys) => {
    const { router } = testRouter();
    // The log is shared between tests, so only the lines added after this point count as written
    // by this provider.
    const lines = Log.lines.length;
    const provider = new MainProvider({ router, menus });
    expect(keysOf(provider)).toEqual(keys);
    expect(provider.pages).toHaveLength(keys.length);
    // Both messages contain this word, the one for a path without a usable page and the one for a
    // handler that threw, so one pattern serves all the cases.
    expect(Log.lines.slice(lines).join('\n')).toMatch(/菜单/);
  });
});

describe('the dot on "my"', () => {
  it('follows setMyBadge, rebuilding the bar and notifying only on a change', () => {
    const provider = new MainProvider({ router: testRouter().router, menus: [] });
    const listener = vi.fn();
    provider.subscribe(listener);
    // The badge starts as false, so this sets the value it already has and must return before
    // notifying.
    provider.setMyBadge(false);
    expect(listener).not.toHaveBeenCalled();
    provider.setMyBadge(true);
    // The bar's items are copies of the tabs' fields, so the new badge shows here only because the
    // list was rebuilt. "my" is the last of the four default tabs.
    expect(provider.navItems.map((nav) => nav.badge)).toEqual([false, false, false, true]);
    provider.setMyBadge(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a tab of key "my"', () => {
    const provider = new MainProvider({ router: testRouter().router, menus: [item('/ware')] });
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.setMyBadge(true);
    expect(provider.tabs.some((tab) => tab.badge)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('checkMessages', () => {
  const signIn = async () => {
    AppDataStore.session = SessionRecord.fromJson({ token: 'demo-token' });
    // The count starts at 7, a value none of the replies below carries, so an untouched record can
    // be told from an overwritten one.
    userService.user = { ...UserRecord.empty(), id: 10002, messageCount: 7 };
  };
  // Reads the count back from storage, which shows that the record was saved and not just changed
  // in memory.
  const storedCount = () =>
    (JSON.parse(Storage.getString('zrUser')) as { messageCount: number }).messageCount;

  it.each([
    [3, true],
    [0, false],
  ])('a count of %i sets the dot to %s and saves the count in the member record', async (count, dot) => {
    await signIn();
    await ctx.fake.patchState({ unread: count });
    const provider = new MainProvider({ router: testRouter().router, menus: [] });
    // Starts the dot at the opposite value, so the check itself has to change it: for a count of 0
    // it is on before the call and must go off.
    provider.setMyBadge(!dot);
    const notified = vi.fn();
    userService.subscribe(notified);
    await provider.checkMessages();
    expect(provider.tabs[3]!.badge).toBe(dot);
    expect(userService.user.messageCount).toBe(count);
    expect(storedCount()).toBe(count);
    expect(notified).toHaveBeenCalled();
    const [sent] = await ctx.fake.requests('my/message/check');
    expect(sent!.method).toBe('GET');
    expect(sent!.query).toEqual({});
  });

  // Each reply fails the guard in its own way. The string "3" is not converted to a number, and a
  // valid count of 3 does not help when the message is not "ok".
  it.each([
    ['"ok" without a result', { body: { msg: 'ok' } }],
    ['a null result', { body: { msg: 'ok', result: null } }],
    ['a result that is not an integer', { body: { msg: 'ok', result: '3' } }],
    ['another message', { body: { msg: 'http.500', result: 3 } }],
    ['a server error', { status: 500 }],
  ])('%s changes nothing', async (_, reply) => {
    await signIn();
    await ctx.fake.script('my/message/check', [reply]);
    const provider = new MainProvider({ router: testRouter().router, menus: [] });
    // Awaited without a catch, so this also requires a failed check to resolve quietly: the poll
    // drops the promise and would leave a rejection unhandled.
    await provider.checkMessages();
    expect(provider.tabs[3]!.badge).toBe(false);
    expect(userService.user.messageCount).toBe(7);
  });

  // Setting the badge returns early when there is no "my" tab, but the count is written after that
  // call and must not depend on it.
  it('still saves the count when no tab is "my"', async () => {
    await signIn();
    await ctx.fake.patchState({ unread: 3 });
    const provider = new MainProvider({ router: testRouter().router, menus: [item('/ware')] });
    await provider.checkMessages();
    expect(userService.user.messageCount).toBe(3);
  });
});

describe('message polling', () => {
  it('checks 1 s after the start and every 300 s from the start, until disposed', () => {
    vi.useFakeTimers();
    const provider = new MainProvider({ router: testRouter().router, menus: [] });
    // The timers look the method up on the provider when they fire, so the spy receives the calls
    // and no request is sent.
    const check = vi.spyOn(provider, 'checkMessages').mockResolvedValue();
    provider.startMessagePolling();
    vi.advanceTimersByTime(999);
    expect(check).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Brings the clock to 299,999 ms. The interval runs from the start and not from the first
    // check, so the second check is due at 300,000 ms and not at 301,000 ms.
    vi.advanceTimersByTime(300_000 - 1000 - 1);
    expect(check).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300_000);
    expect(check).toHaveBeenCalledTimes(3);
    provider.dispose();
    vi.advanceTimersByTime(900_000);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('a dispose within the first second also drops the first check', () => {
    vi.useFakeTimers();
    const provider = new MainProvider({ router: testRouter().router, menus: [] });
    const check = vi.spyOn(provider, 'checkMessages').mockResolvedValue();
    provider.startMessagePolling();
    vi.advanceTimersByTime(500);
    provider.dispose();
    // The clock reaches 2,500 ms, past the 1,000 ms of the first check but far short of the first
    // interval, so this covers the timeout alone.
    vi.advanceTimersByTime(2000);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('switchMainTab', () => {
  // Gives the tabs "home", "them", "mating" and "my" at indexes 0 to 3, which the numbers below
  // rely on.
  const serverShell = () => new MainProvider({ router: testRouter().router, menus: scenario('serverTabs') });

  it('shows the tab of the key, and does nothing for an unknown key', async () => {
    const provider = serverShell();
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.switchMainTab('mating');
    expect([provider.value, provider.pageController.page]).toEqual([2, 2]);
    // The switch sets the value and then moves the page controller, whose report sets the same
    // value again. The setter ignores an equal value, so listeners hear of one change and not two.
    expect(listener).toHaveBeenCalledTimes(1);
    await provider.switchMainTab('nope', { subTab: 'my' });
    await provider.switchMainTab('mating');
    expect(provider.value).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the bar follows the tab page view', () => {
    const provider = serverShell();
    provider.pageController.jumpToPage(3);
    expect(provider.value).toBe(3);
  });

  it('waits 500 ms before the sub-tab jump while the tab page is not built, and not once it is', async () => {
    vi.useFakeTimers();
    const provider = serverShell();
    const group = provider.tabGroupOf('them')!;
    // Not awaited yet: the tab changes synchronously within the call, and only the sub-tab jump
    // waits for the timer.
    const first = provider.switchMainTab('them', { subTab: 'SELLING' });
    expect(provider.value).toBe(1);
    // The async form also lets promise callbacks run, which the code after the wait needs in order
    // to continue.
    await vi.advanceTimersByTimeAsync(499);
    expect(group.pageController?.page).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    // "SELLING" is third in the list of "them", hence page 2.
    expect(group.pageController?.page).toBe(2);

    // Set by hand because no page is rendered here. The next switch must then finish without the
    // fake clock moving; if it still waited, the await would hang.
    group.mounted = true;
    await provider.switchMainTab('them', { subTab: 'FEEDING' });
    expect(group.pageController?.page).toBe(1);
  });

  it.each([
    ['a tab without a group', 'my', 'all'],
    ['a group without a page controller', 'order', 'all'],
    ['an unknown sub tab', 'them', 'EATING'],
  ])('with %s switches the tab only', async (_, tab, subTab) => {
    // The added item puts a tab with the key "order" at index 4, after the four of the scenario.
    const provider = new MainProvider({
      router: testRouter().router,
      menus: [...scenario('serverTabs'), item('/trade', { type: 'order' })],
    });
    provider.tabGroupOf('them')!.mounted = true;
    await provider.switchMainTab(tab, { subTab });
    expect(provider.tabs[provider.value]!.key).toBe(tab);
    // "EATING" is not among the sub tabs, so the lookup gives -1 and the switch returns before any
    // jump, leaving the group on its first page.
    expect(provider.tabGroupOf('them')?.pageController?.page).toBe(0);
  });
});
