// @vitest-environment happy-dom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuScenarios } from '../../../fake-api/data/menus';
import { en } from '../../../fake-api/data/i18n';
import { AdHelper } from '../../core/adHelper';
import { AppDataStore } from '../../core/appData';
import { AppConfig } from '../../core/appConfig';
import { SessionRecord, type MenuItem } from '../../core/records';
import { withFakeApi } from '../../test/withFakeApi';
import { requestBack } from '../../routes/navigator/back';
import { NavigatorHost } from '../../routes/navigator/NavigatorHost';
import { appNavigator, navigate, pushPage } from '../../routes/navigator/stack';
import { lazyScreen, setUpRoutes, type RouteModule } from '../../routes/registry';
import { initIonic } from '../../ui/ionic/initIonic';
import { currentMainTabs, setMyTabBadge, switchMainTab, tabGroupOf } from '../../ui/mainTabs';
import { reduceMotion, settle, stackNames } from '../../ui/testing/stack';
import { HomeFrame } from './HomeFrame';
import { SubTabsStandIn } from './SubTabStandIns';

// happy-dom reports an English device: the fake serves the English text map.
const ctx = withFakeApi();
// Runs once as the module loads, before any test renders an Ionic element.
initIonic('md');

/** A tab page with state of its own, to see that switching tabs keeps it. */
function CounterPage({ name }: { name: string }) {
  // A remount would put this back to 0, so a text such as 'ware 1' after some switches proves that
  // the page stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

// The shop's tab pages stand in for themselves: the browser checks drive the real ones.
vi.mock('../../features/shop/GoodsListPage', () => ({ GoodsListPage: () => <h1>商品列表</h1> }));
vi.mock('../../features/shop/OrderListPage', () => ({ OrderListPage: () => <h1>我的订单</h1> }));

const lazyLoads = vi.fn();
function LazyPage() {
  return <div>lazy page</div>;
}

/**
 * The routes behind the tabs the tests put in the menus. The groupKey of the two pet pages must
 * match the key the tests give to switchMainTab and tabGroupOf.
 */
const testRoutes: RouteModule = {
  name: 'test',
  registerRoutes(router) {
    router.define('/ware', () => ({ element: <CounterPage name="ware" /> }));
    router.define('/trade', () => ({ element: <CounterPage name="trade" /> }));
    router.define('/my', () => ({ element: <CounterPage name="my" /> }));
    router.define('/later', () =>
      lazyScreen(() => {
        // Counted inside the loader, so building the route's element alone does not raise the
        // number.
        lazyLoads();
        return Promise.resolve(LazyPage);
      }, {}),
    );
    router.define('/pet/them', () => ({ element: <SubTabsStandIn groupKey="them" title="pets" /> }));
    router.define('/pet/mating', () => ({ element: <SubTabsStandIn groupKey="mating" title="mating" /> }));
    router.define('/my/test-log', () => ({ element: <div>test log</div> }));
  },
};

/**
 * Takes the place of leaving the app: the navigator calls it when back is pressed with nothing
 * left to close.
 */
const rootBack = vi.fn();

/** A fake clock for the shell's first check and its poll; Date stays real. */
const useFakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/**
 * Menus and routes are in place before the shell renders. An empty menu list gives the four
 * default tabs.
 */
async function openShell(menus: readonly MenuItem[] = []) {
  AppDataStore.config = { ...AppDataStore.config, menus: [...menus] };
  setUpRoutes([testRoutes], () => ({ element: <div>not found</div> }));
  reduceMotion();
  render(<NavigatorHost onRootBack={rootBack} initialPage={{ name: '/main', element: <HomeFrame /> }} />);
  await settle();
}

/**
 * One word serves as type, icon and text key: '/ware' gives 'ware'. That word has no translation
 * here, so it also becomes the tab's label, by which the tests find it.
 */
const menu = (path: string, type = path.slice(1)): MenuItem => ({
  type,
  icon: type,
  i18n: type,
  path,
  data: {},
});

/**
 * The empty data comes before the spread, so a menu that brings its own data keeps it.
 */
const serverTabs = (): MenuItem[] => menuScenarios.serverTabs.map((m): MenuItem => ({ data: {}, ...m }));

// The tab role sits inside each button's shadow root, out of the queries' reach here.
const tabButtons = () => [...document.querySelectorAll<HTMLElement>('ion-tab-button')];
/**
 * Compares the whole label and throws with its name, so a missing tab fails here and not at a
 * later click on undefined.
 */
const tab = (label: string) => {
  const found = tabButtons().find((button) => button.textContent === label);
  if (!found) throw new Error(`no tab "${label}"`);
  return found;
};
const isSelected = (label: string) => tab(label).classList.contains('tab-selected');

async function selectTab(label: string) {
  fireEvent.click(tab(label));
  await settle();
}

/** The page-view slot a text is in: hidden slots stay mounted. */
const slotOf = (text: string) => screen.getByText(text).closest('.qe-page-view__page')!;

beforeEach(() => {
  AppDataStore.session = SessionRecord.fromJson({ token: 'demo-token' });
  // The store is shared by all tests of the module, and the debug test leaves this switched on.
  AppDataStore.showDebugTools = false;
  rootBack.mockClear();
  lazyLoads.mockClear();
});

afterEach(() => {
  // The shell unmounts while a fake clock may still be installed, so its timers are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('tab pages', () => {
  it('the default tabs: a page is built when first shown, then kept mounted and hidden', async () => {
    await openShell();
    expect(tabButtons().map((t) => t.textContent)).toEqual([
      en['app.home'],
      en['app.order'],
      en['app.fav'],
      en['app.my'],
    ]);
    expect(await screen.findByRole('heading', { name: '商品列表' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '我的订单' })).toBeNull();
    await selectTab(en['app.order']);
    expect(await screen.findByRole('heading', { name: '我的订单' })).toBeTruthy();
    // The first tab's slot is still in the document after the switch, only hidden, and inert so
    // that it takes no focus or clicks.
    const home = document.querySelector('[data-page-index="0"]')!;
    expect(home.classList.contains('qe-page-view__page--hidden')).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(isSelected(en['app.order'])).toBe(true);
    expect(currentMainTabs()?.value).toBe(1);
  });

  it('server tabs keep their state and their element across switches', async () => {
    await openShell([menu('/ware'), menu('/trade'), menu('/my')]);
    fireEvent.click(screen.getByText('ware 0'));
    // The element itself is kept, so the check after the switches can tell the same node from a
    // rebuilt one with equal text.
    const ware = screen.getByText('ware 1');
    await selectTab('ware');
    await selectTab('trade');
    expect(slotOf('ware 1').getAttribute('aria-hidden')).toBe('true');
    await selectTab('ware');
    expect(screen.getByText('ware 1')).toBe(ware);
    expect(slotOf('ware 1').hasAttribute('inert')).toBe(false);
  });

  it('a lazy tab page loads when its tab is first shown, and once', async () => {
    await openShell([menu('/ware'), menu('/later')]);
    expect(lazyLoads).not.toHaveBeenCalled();
    await selectTab('later');
    await screen.findByText('lazy page');
    await selectTab('ware');
    await selectTab('later');
    // The second visit shows the page that stayed mounted, so the loader is not asked again.
    expect(lazyLoads).toHaveBeenCalledTimes(1);
  });
});

describe('the dot on "my"', () => {
  const hasDot = () => tab(en['app.my']).hasAttribute('data-badge');

  it('shows on the unselected "my" icon after the first message check', async () => {
    // Set before the shell opens, so that its first message check already finds unread messages.
    await ctx.fake.patchState({ unread: 3 });
    useFakeTimers();
    await openShell();
    expect(hasDot()).toBe(false);
    // The first check is due one second after the shell opens; until then there is no dot.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The clock has done its part; the check's reply comes over the socket.
    vi.useRealTimers();
    await waitFor(() => expect(hasDot()).toBe(true));
    expect(tab(en['app.my']).querySelector('.home-tab-bar__dot')).not.toBeNull();
    // Selecting the tab only hides the dot. The badge stays set, so the dot returns once another
    // tab is selected, until setMyTabBadge(false) clears it.
    await selectTab(en['app.my']);
    expect(hasDot()).toBe(false);
    await selectTab(en['app.fav']);
    expect(hasDot()).toBe(true);
    act(() => setMyTabBadge(false));
    expect(hasDot()).toBe(false);
  });
});

describe('switchMainTab to a sub tab', () => {
  const subTab = (key: string) => document.querySelector(`[data-sub-tab="${key}"]`)!;
  // Finds sub tabs only, as the main tabs keep their role inside shadow roots. The list form also
  // proves that exactly one is selected.
  const shownSubTab = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent);

  it('waits for a tab page that is not built yet, then jumps; at once and with the reload once it is built', async () => {
    await openShell(serverTabs());
    let done = false;
    // Not awaited yet, so that the state in the middle of the jump can be checked: the main tab is
    // selected and its group mounted, but the sub tab is still the first one.
    const first = switchMainTab('them', { subTab: 'FEEDING', reload: true }).then(() => (done = true));
    await settle();
    expect(isSelected('Pets')).toBe(true);
    expect(tabGroupOf('them')?.mounted).toBe(true);
    expect(done).toBe(false);
    expect(shownSubTab()).toEqual(['all']);
    // Awaited inside act, so that React has applied the sub-tab change before the next check.
    await act(() => first);
    expect(shownSubTab()).toEqual(['FEEDING']);
    // Built by this very jump: a new page has nothing to reload.
    expect(subTab('FEEDING').getAttribute('data-reloads')).toBe('0');

    // The clock is real in this test, so the time taken tells an immediate jump from one that
    // waits for the page to be built.
    const started = Date.now();
    await act(() => switchMainTab('them', { subTab: 'all', reload: true }));
    expect(Date.now() - started).toBeLessThan(400);
    expect(shownSubTab()).toEqual(['all']);
    // This sub tab was built when the group first opened, so here the reload flag does count.
    expect(subTab('all').getAttribute('data-reloads')).toBe('1');

    // A reload reaches only the sub tab that is named. FEEDING goes from 0 to 1, the plain jump to
    // 'all' leaves that one at 1, and the jump to SELLING changes neither.
    await act(() => switchMainTab('them', { subTab: 'FEEDING', reload: true }));
    await act(() => switchMainTab('them', { subTab: 'all' }));
    await act(() => switchMainTab('them', { subTab: 'SELLING', reload: true }));
    expect(shownSubTab()).toEqual(['SELLING']);
    expect(subTab('FEEDING').getAttribute('data-reloads')).toBe('1');
    expect(subTab('all').getAttribute('data-reloads')).toBe('1');
  });

  it('a sub-tab switch asked before the page view exists shows once it is built', async () => {
    await openShell(serverTabs());
    await act(() => switchMainTab('mating', { subTab: 'market' }));
    expect(shownSubTab()).toEqual(['market']);
    // Leaving the main tab and coming back must not reset the sub tab to the first one.
    await selectTab('Home');
    await selectTab('Mating');
    expect(shownSubTab()).toEqual(['market']);
  });
});

describe('back on the shell', () => {
  async function pressBack() {
    requestBack();
    await settle();
  }

  // The limit is inclusive: 2500 ms after the first press still exits, while 2600 ms counts as a
  // new first press and shows the hint again.
  it.each([
    [2400, true],
    [2500, true],
    [2600, false],
  ])('a second press %i ms after the first: exit %s', async (gap, exits) => {
    await openShell();
    // Date.now is held at a fixed value, so the gap is exact however long the steps between the
    // presses take.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await pressBack();
    expect(ctx.toasts.map((t) => t.text)).toEqual([en['app.tap-again-exit']]);
    expect(ctx.toasts[0]!.durationMs).toBe(3000);
    now.mockReturnValue(1_000_000 + gap);
    await pressBack();
    expect(rootBack).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(ctx.toasts).toHaveLength(exits ? 1 : 2);
    // Either way the shell stays on the stack: exiting is left to the root handler, not done by
    // closing the page.
    expect(stackNames()).toEqual(['/main']);
  });

  it('a page above the shell closes on back, with no hint', async () => {
    await openShell();
    void pushPage('above', <div>above</div>);
    await settle();
    await pressBack();
    expect(stackNames()).toEqual(['/main']);
    expect(ctx.toasts).toEqual([]);
  });
});

describe('debug buttons', () => {
  // Ionic moves each button's label into its shadow root: found by order here, by name in e2e.
  const buttons = () => [...document.querySelectorAll<HTMLElement>('.home-debug-buttons__button')];

  // Covers each combination in which at least one flag is off; the next test has both on.
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])('are absent with the switch %s and the test account %s', async (tools, debugLog) => {
    await openShell();
    AppConfig.debugLog = debugLog;
    AppDataStore.showDebugTools = tools;
    // The two flags are plain fields whose change React does not notice; notify makes the shell
    // render again and read them.
    act(() => currentMainTabs()?.notify());
    expect(buttons()).toEqual([]);
  });

  it('show for the test account once switched on: the ad and the debug log', async () => {
    // Stubbed, so the click is counted without asking for a real ad.
    const video = vi.spyOn(AdHelper, 'showRewardedVideo').mockResolvedValue('');
    await openShell();
    AppConfig.debugLog = true;
    AppDataStore.showDebugTools = true;
    act(() => currentMainTabs()?.notify());
    expect(buttons()).toHaveLength(2);
    // HomeDebugButtons renders the ad button first and the log button second, which the two
    // indexes rely on.
    fireEvent.click(buttons()[0]!);
    expect(video).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons()[1]!);
    await settle();
    expect(stackNames()).toEqual(['/main', '/my/test-log']);
  });
});

it('a shell that is gone leaves the handle and its poll', async () => {
  // Installed before the shell opens, so that the timers it starts are on the fake clock and can
  // be run past their due time.
  useFakeTimers();
  await openShell();
  // Kept in a variable, because currentMainTabs gives null once the shell is gone and its value is
  // still checked afterwards.
  const shell = currentMainTabs();
  expect(shell).not.toBeNull();
  // Clearing the stack removes the page that holds the shell, which unmounts it.
  void navigate('/ware', { clearStack: true });
  await settle();
  expect(appNavigator.entries().map((e) => e.name)).toEqual(['/ware']);
  expect(currentMainTabs()).toBeNull();
  // With no shell registered the call still settles, and the old shell's value stays at 0.
  await switchMainTab('my');
  expect(shell?.value).toBe(0);
  // Past the first check and the first round of the poll.
  await vi.advanceTimersByTimeAsync(301_000);
  vi.useRealTimers();
  // Any timer left behind would have sent a message check in that time, so an empty list shows
  // that both the first check and the poll were cancelled.
  expect(await ctx.fake.requests('my/message/check')).toEqual([]);
});
