import type { Locator, Page } from '@playwright/test';
import { menuScenarios } from '../fake-api/data/menus';
import type { FakeControl } from '../fake-api/control';
import { zh } from '../fake-api/data/i18n';
import { expect, test } from './fixtures';
import { storeValueScript } from './storage';

// The home shell: its tabs from the server's menus or the defaults, the unread check and the dot
// on "my", tab and sub-tab switching, the double back press and the debug buttons. Time runs on
// Playwright's clock, paused, so each test moves it exactly.

test.use({ locale: 'zh-CN', reducedMotion: 'reduce' });

const EXIT_HINT = zh['app.tap-again-exit'];
const DEFAULT_TABS = [zh['app.home'], zh['app.order'], zh['app.fav'], zh['app.my']];

/** A member who signed in on an earlier run (consent given), on a scripted Android device. */
async function signedIn(
  page: Page,
  member: { id: number; token: string } = { id: 10002, token: 'demo-token' },
) {
  const session = {
    ...member,
    web_token: 'demo-web',
    mobile: '13800000000',
    user_name: 'demo',
    privacyUpdate: 1,
  };
  await page.addInitScript({
    content: `window.__qiluoTest = {}; ${storeValueScript('zrAppToken', session)}`,
  });
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(
    `window.__qiluoApp ? window.__qiluoApp.navigator.entries().map((e) => e.name) : []`,
  ) as Promise<string[]>;
}

/**
 * Starts the app with the clock paused and moves it in small steps until the home shell is up,
 * so the shell has lived at most 50 ms of page time when this returns.
 */
async function startShell(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01+08:00'));
  await page.goto('/');
  for (let i = 0; i < 200 && (await stack(page)).join() !== '/main'; i++) {
    await page.clock.runFor(50);
    await page.waitForTimeout(20);
  }
  expect(await stack(page)).toEqual(['/main']);
}

const shell = (page: Page, call: string) => page.evaluate(`window.__qiluoApp.home.${call}`);
const tabs = (page: Page) => page.locator('ion-tab-button');
/** The key of the current home tab, as the tab model has it. */
const currentTab = (page: Page) =>
  page.evaluate(`(({ value, tabs }) => tabs[value].key)(window.__qiluoApp.home.tabs())`) as Promise<string>;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const myTab = (page: Page) => page.locator('ion-tab-button', { hasText: zh['app.my'] });
const shownPage = (page: Page) =>
  page.locator('.home-frame__pages > .qe-page-view__page:not(.qe-page-view__page--hidden)');

const hint = (page: Page) => page.getByText(EXIT_HINT).filter({ visible: true });

/** Android's back key, as Ionic reports it to the app. */
function pressBackKey(page: Page) {
  return page.evaluate(
    `document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handler(() => {}) } }))`,
  );
}

async function messageChecks(fake: FakeControl): Promise<number> {
  return (await fake.requests('my/message/check')).length;
}

const storedUnread = (page: Page) =>
  page.evaluate(
    `JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.zrUser'))).messageCount`,
  ) as Promise<number>;

test.describe('tabs', () => {
  test('without server menus: the four default tabs, each page built when first shown and then kept', async ({
    page,
  }) => {
    await signedIn(page);
    await startShell(page);
    await page.clock.resume();
    await expect(tabs(page)).toHaveText(DEFAULT_TABS);
    await expect(tab(page, zh['app.home'])).toHaveAttribute('aria-selected', 'true');
    const goodsGrid = page.locator('.goods-grid');
    // The goods list is a chunk of its own, loaded and drawn once the paused clock runs again.
    await expect(shownPage(page).locator('.goods-grid [data-goods-id]').first()).toBeVisible({
      timeout: 15000,
    });
    await expect(page.locator('.order-tabs')).toHaveCount(0);

    await tab(page, zh['app.order']).click();
    await expect(shownPage(page).getByRole('heading', { name: zh['app.order'] })).toBeVisible();
    await expect(goodsGrid).toBeHidden();
    await expect(goodsGrid).toHaveCount(1);
    for (const [name, title] of [[zh['app.fav'], zh['app.fav']] as const, [zh['app.my'], zh['app.my']]]) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(shownPage(page).getByRole('heading', { name: title })).toBeVisible();
    }
    await tab(page, zh['app.home']).click();
    await expect(shownPage(page).locator('.goods-grid')).toBeVisible();
    await expect(page.locator('.home-frame__pages > .qe-page-view__page')).toHaveCount(4);
  });

  test('server menus build their tabs through the routes; a tab page keeps its scroll position', async ({
    page,
    fake,
  }) => {
    await fake.patchState({ app: { menus: menuScenarios.serverTabs } });
    await signedIn(page);
    await startShell(page);
    await page.clock.resume();
    await expect(tabs(page)).toHaveText([zh.home, zh.them, zh.mating, zh.my]);
    // "/ware" is the goods list: scroll it, leave the tab and come back.
    const goods = shownPage(page).locator('ion-content');
    await expect(shownPage(page).locator('[data-goods-id]').first()).toBeVisible();
    const scroller = () =>
      goods.evaluate((el) => (el.shadowRoot!.querySelector('[part~="scroll"]') as HTMLElement).scrollTop);
    await goods.evaluate(
      (el) => ((el.shadowRoot!.querySelector('[part~="scroll"]') as HTMLElement).scrollTop = 240),
    );
    expect(await scroller()).toBe(240);
    await tab(page, zh.them).click();
    await expect(shownPage(page).getByRole('heading', { name: '我的宠物' })).toBeVisible();
    await tab(page, zh.home).click();
    await expect(goods).toBeVisible();
    expect(await scroller()).toBe(240);
  });

  for (const [what, scenario, names] of [
    ['a path no route matches', 'unknownPath', [zh.home, zh.order]],
    ['an item whose page cannot be built from its data', 'missingData', [zh.home]],
    ['an item that does not read', 'unreadable', [zh.home, zh.order]],
  ] as const) {
    test(`the tabs stop at ${what}`, async ({ page, fake }) => {
      await fake.patchState({ app: { menus: menuScenarios[scenario] } });
      await signedIn(page);
      await startShell(page);
      await expect(tabs(page)).toHaveText([...names]);
    });
  }

  test('a "/homeWebView" tab is built once across tab switches; an unknown icon name gets the fallback glyph', async ({
    page,
    fake,
  }) => {
    await fake.patchState({ app: { menus: menuScenarios.homeWebView } });
    await signedIn(page);
    await startShell(page);
    await page.clock.resume();
    await expect(tabs(page)).toHaveText([zh.home, zh.activity, zh.my]);
    const activityIcon = page.locator('ion-tab-button', { hasText: zh.activity }).locator('ion-icon');
    await expect(activityIcon).toHaveAttribute('data-code', '59650');
    await tab(page, zh.activity).click();
    await expect(activityIcon).toHaveAttribute('data-code', '59650');
    const webPage = shownPage(page);
    await expect(webPage.getByRole('heading', { name: '活动' })).toBeVisible();
    await webPage.evaluate((el) => el.setAttribute('data-seen', 'first'));
    await tab(page, zh.my).click();
    await tab(page, zh.home).click();
    await tab(page, zh.activity).click();
    await expect(shownPage(page)).toHaveAttribute('data-seen', 'first');
    await expect(page.getByRole('heading', { name: '活动', includeHidden: true })).toHaveCount(1);
  });
});

test.describe('the unread check', () => {
  test('1 s after the shell starts and every 300 s: 3 gives the dot and "messageCount" 3, 0 clears both', async ({
    page,
    fake,
  }) => {
    await fake.patchState({ unread: 3 });
    await signedIn(page);
    await startShell(page);
    await page.clock.runFor(900);
    await page.waitForTimeout(200);
    expect(await messageChecks(fake)).toBe(0);
    await expect(myTab(page)).not.toHaveAttribute('data-badge');

    await page.clock.runFor(100);
    await expect.poll(() => messageChecks(fake)).toBe(1);
    await expect(myTab(page)).toHaveAttribute('data-badge');
    await expect(myTab(page).locator('.home-tab-bar__dot')).toBeVisible();
    await expect.poll(() => storedUnread(page)).toBe(3);
    // The dot sits on the unselected icon only.
    await tab(page, zh['app.my']).click();
    await expect(myTab(page).locator('.home-tab-bar__dot')).toHaveCount(0);
    await tab(page, zh['app.home']).click();
    await expect(myTab(page).locator('.home-tab-bar__dot')).toBeVisible();

    await fake.patchState({ unread: 0 });
    await page.clock.runFor(298_940);
    await page.waitForTimeout(200);
    expect(await messageChecks(fake)).toBe(1);
    await page.clock.runFor(60);
    await expect.poll(() => messageChecks(fake)).toBe(2);
    await expect(myTab(page)).not.toHaveAttribute('data-badge');
    await expect.poll(() => storedUnread(page)).toBe(0);

    await page.clock.runFor(300_000);
    await expect.poll(() => messageChecks(fake)).toBe(3);
  });

  test('a failed check leaves the dot as it was; the poll stops with the shell', async ({ page, fake }) => {
    await fake.patchState({ unread: 3 });
    await fake.script('my/message/check', [{ status: 500 }]);
    await signedIn(page);
    await startShell(page);
    await page.clock.runFor(1000);
    await expect.poll(() => messageChecks(fake)).toBe(1);
    await page.waitForTimeout(200);
    await expect(myTab(page)).not.toHaveAttribute('data-badge');
    await page.clock.runFor(300_000);
    await expect.poll(() => messageChecks(fake)).toBe(2);
    await expect(myTab(page)).toHaveAttribute('data-badge');

    await page.evaluate(`void window.__qiluoApp.navigator.navigate('/login', { clearStack: true })`);
    await expect.poll(() => stack(page)).toEqual(['/login']);
    await page.clock.runFor(600_000);
    await page.waitForTimeout(200);
    expect(await messageChecks(fake)).toBe(2);
  });
});

/**
 * Runs the paused clock in short steps until `locator` shows; returns the time it took. A first
 * toast may still be fetching the overlay's code, in real time, while the clock is run.
 */
async function runClockUntilVisible(page: Page, locator: Locator, limitMs: number): Promise<number> {
  let elapsed = 0;
  while (!(await locator.isVisible()) && elapsed < limitMs) {
    await page.clock.runFor(50);
    elapsed += 50;
    await page.waitForTimeout(20);
  }
  await expect(locator).toBeVisible();
  return elapsed;
}

test.describe('the back key on the shell', () => {
  test('the first press hints; a second within 2.5 s closes the app', async ({ page }) => {
    await signedIn(page);
    await startShell(page);
    await pressBackKey(page);
    // The toast comes in on animation frames, which run with the clock.
    const shownAfter = await runClockUntilVisible(page, hint(page), 2000);
    expect(await stack(page)).toEqual(['/main']);
    // The second press 2.4 s after the first.
    await page.clock.runFor(2400 - shownAfter);
    await pressBackKey(page);
    await expect(page.locator('[data-app-closed]')).toHaveText('应用已退出');
    expect(await page.evaluate('window.__qiluoTest.exits')).toBe(1);
    await page.clock.runFor(500);
    await expect(hint(page)).toHaveCount(0);
  });

  test('after 2.6 s the second press hints again, and a third soon after closes the app', async ({
    page,
  }) => {
    await signedIn(page);
    await startShell(page);
    await pressBackKey(page);
    await page.clock.runFor(2600);
    await pressBackKey(page);
    // Past the first hint's 3 s: the hint on screen is the second one.
    await page.clock.runFor(2000);
    await expect(hint(page)).toHaveCount(1);
    await expect(hint(page)).toBeVisible();
    expect(await page.evaluate('window.__qiluoTest.exits')).toBe(0);
    await pressBackKey(page);
    await expect(page.locator('[data-app-closed]')).toBeVisible();
  });

  test('a page above the shell closes on back without a hint', async ({ page }) => {
    await signedIn(page);
    await startShell(page);
    await page.evaluate(`void window.__qiluoApp.navigator.navigate('/my/about')`);
    await expect.poll(() => stack(page)).toEqual(['/main', '/my/about']);
    await pressBackKey(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await page.clock.runFor(500);
    await expect(hint(page)).toHaveCount(0);
  });
});

test.describe('switchMainTab', () => {
  // The pet pages are not built yet: development builds offer stand-ins that use the tab model
  // as those pages will (mark the group built, show its controller's sub tab, offer a reload).
  const standInTabs = [
    { type: 'order', icon: 'order', i18n: 'order', path: '/trade' },
    { type: 'them', icon: 'pet-them', i18n: 'them', path: '/__dev/pet/them' },
    { type: 'mating', icon: 'pet', i18n: 'mating', path: '/__dev/pet/mating' },
    { type: 'my', icon: 'my', i18n: 'my', path: '/my' },
  ];
  const subTab = (page: Page, name: string) => shownPage(page).getByRole('tab', { name, exact: true });
  const subPage = (page: Page, key: string) => shownPage(page).locator(`[data-sub-tab="${key}"]`);

  test('to a tab, and to a sub tab: 500 ms first while its page is not built, then at once, with the reload', async ({
    page,
    fake,
  }) => {
    await fake.patchState({ app: { menus: standInTabs } });
    // The stand-in routes come with the development handle, which loads while "my" is on its way.
    await fake.script('my', [{ delayMs: 300 }]);
    await signedIn(page);
    await startShell(page);
    await expect(tabs(page)).toHaveText([zh.order, zh.them, zh.mating, zh.my]);

    // The clock stands still, and with it Ionic's rendering: the bar's selection is read from the
    // tab model until the clock moves.
    await shell(page, `switchMainTab('my')`);
    expect(await currentTab(page)).toBe('my');

    await page.evaluate(
      `void window.__qiluoApp.home.switchMainTab('them', { subTab: 'FEEDING', reload: true })`,
    );
    expect(await currentTab(page)).toBe('them');
    await expect(subTab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shell(page, `group('them').mounted`)).toBe(true);
    await page.clock.runFor(499);
    await expect(subTab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, zh.them)).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(1);
    await expect(subTab(page, 'FEEDING')).toHaveAttribute('aria-selected', 'true');
    await expect(subPage(page, 'FEEDING')).toBeVisible();
    // Built by this very jump: a new page has nothing to reload.
    await expect(subPage(page, 'FEEDING')).toHaveAttribute('data-reloads', '0');

    // Built now: no wait, and the reload reaches the page.
    await shell(page, `switchMainTab('them', { subTab: 'all', reload: true })`);
    await expect(subTab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    await expect(subPage(page, 'all')).toHaveAttribute('data-reloads', '1');
    await shell(page, `switchMainTab('them', { subTab: 'FEEDING', reload: true })`);
    await expect(subPage(page, 'FEEDING')).toHaveAttribute('data-reloads', '1');
    await shell(page, `switchMainTab('them', { subTab: 'SOLDED', reload: true })`);
    await expect(subTab(page, 'SOLDED')).toHaveAttribute('aria-selected', 'true');

    // A tab without sub tabs, an unknown sub tab and an unknown tab change no more than the tab.
    await shell(page, `switchMainTab('order', { subTab: 'all' })`);
    expect(await currentTab(page)).toBe('order');
    await shell(page, `switchMainTab('them', { subTab: 'EATING' })`);
    expect(await currentTab(page)).toBe('them');
    await expect(subTab(page, 'SOLDED')).toHaveAttribute('aria-selected', 'true');
    await shell(page, `switchMainTab('nowhere', { subTab: 'all' })`);
    expect(await currentTab(page)).toBe('them');

    await page.evaluate(`void window.__qiluoApp.home.switchMainTab('mating', { subTab: 'market' })`);
    expect(await currentTab(page)).toBe('mating');
    await page.clock.runFor(499);
    await expect(subTab(page, 'my')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(1);
    await expect(subTab(page, 'market')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, zh.mating)).toHaveAttribute('aria-selected', 'true');
  });

  test('the "my" dot set from outside the shell', async ({ page }) => {
    await signedIn(page);
    await startShell(page);
    await shell(page, 'setMyTabBadge(true)');
    await expect(myTab(page)).toHaveAttribute('data-badge');
    await shell(page, 'setMyTabBadge(false)');
    await expect(myTab(page)).not.toHaveAttribute('data-badge');
  });
});

test.describe('debug buttons', () => {
  const videoButton = (page: Page) => page.getByRole('button', { name: '激励视频广告' });
  const logButton = (page: Page) => page.getByRole('button', { name: '调试日志' });

  test('the test account gets them once the switch is on: a rewarded video and the debug log', async ({
    page,
  }) => {
    await signedIn(page, { id: 10001, token: 'test-token' });
    await startShell(page);
    await expect(page.locator('.home-frame')).toBeVisible();
    await expect(videoButton(page)).toHaveCount(0);
    await shell(page, 'setDebugTools(true)');
    await expect(videoButton(page)).toBeVisible();
    await expect(logButton(page)).toBeVisible();
    await videoButton(page).click();
    await expect
      .poll(() => page.evaluate(`window.__qiluoTest.calls.map((c) => c.method)`))
      .toContain('loadRewardedVideoAd');
    await logButton(page).click();
    await expect.poll(() => stack(page)).toEqual(['/main', '/my/test-log']);
  });

  test('another member does not get them, the switch on or not', async ({ page }) => {
    await signedIn(page);
    await startShell(page);
    await shell(page, 'setDebugTools(true)');
    await expect(page.locator('.home-frame')).toBeVisible();
    await expect(videoButton(page)).toHaveCount(0);
    await expect(logButton(page)).toHaveCount(0);
  });
});
