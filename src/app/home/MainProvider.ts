import { ApiClient } from '../../core/api/apiClient';
import { AppDataStore } from '../../core/appData';
import { I18n } from '../../core/i18n';
import { Log } from '../../core/log';
import { ChangeNotifier } from '../../core/notifier';
import type { MenuItem } from '../../core/records';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import type { RouteParams } from '../../routes/matcher';
import { RouteRegistry, type AppRouter, type RouteScreen } from '../../routes/registry';
import {
  SubTabPageKeys,
  subTabPageOf,
  type MainTabs,
  type SubTab,
  type SwitchTabOptions,
  type TabGroup,
} from '../../ui/mainTabs';
import { PageController } from '../../ui/pageController';
import { defaultTabPages } from './defaultTabs';
import { tabIconPair } from './tabIcons';

/** One home tab. */
export interface MainTabItem {
  /** The menu item's "type", or the default tab's key. */
  readonly key: string;
  /** Already translated. */
  readonly title: string;
  readonly icon: number;
  readonly activeIcon: number;
  badge: boolean;
}

/** One item of the bottom bar; the dot shows on the unselected icon only. */
export interface NavItem {
  readonly label: string;
  readonly icon: number;
  readonly activeIcon: number;
  readonly badge: boolean;
}

const DEFAULT_TABS: ReadonlyArray<{ key: string; titleKey: string; icon: number; activeIcon: number }> = [
  { key: 'home', titleKey: 'app.home', icon: 59679, activeIcon: 59613 },
  { key: 'order', titleKey: 'app.order', icon: 59650, activeIcon: 59614 },
  { key: 'fav', titleKey: 'app.fav', icon: 59675, activeIcon: 59615 },
  { key: 'my', titleKey: 'app.my', icon: 59670, activeIcon: 59630 },
];

const sub = (key: string, pageKey: string | null = null): SubTab => ({ key, pageKey });

// The sub tabs of the pet pages, which size their own tab bars by these lists.
const SERVER_GROUPS: ReadonlyArray<readonly [string, readonly SubTab[]]> = [
  [
    'them',
    [
      sub('all', SubTabPageKeys.petsAll),
      sub('FEEDING', SubTabPageKeys.petsFeeding),
      sub('SELLING'),
      sub('SOLDED'),
    ],
  ],
  ['mating', [sub('my', SubTabPageKeys.myMating), sub('market', SubTabPageKeys.matingMarket)]],
];

const FIRST_CHECK_MS = 1000;
const POLL_MS = 300_000;
/** How long a sub-tab switch gives a tab page that is not built yet to build. */
const SUB_TAB_WAIT_MS = 500;

/** The path of the home shell itself: a tab of it would build shells inside shells. */
const SHELL_PATH = '/main';

export interface MainProviderOptions {
  router?: AppRouter;
  menus?: readonly MenuItem[];
  defaultPages?: () => RouteScreen[];
}

/**
 * The home shell's tab model: the tabs and their pages, the bottom bar, the current tab, the
 * pet pages' sub-tab groups, the dot on "my" and the unread-message poll. The tabs are built
 * once, when the shell is created: a later change of the server's menus shows in a new shell.
 */
export class MainProvider extends ChangeNotifier implements MainTabs {
  #value = 0;
  readonly pageController = new PageController(0);
  navItems: NavItem[] = [];
  readonly pages: RouteScreen[] = [];
  readonly tabs: MainTabItem[] = [];
  readonly groups = new Map<string, TabGroup>();
  #firstCheck: ReturnType<typeof setTimeout> | null = null;
  #pollTimer: ReturnType<typeof setInterval> | null = null;
  readonly #router: AppRouter;
  readonly #menus: readonly MenuItem[];
  readonly #defaultPages: () => RouteScreen[];

  constructor(options: MainProviderOptions = {}) {
    super();
    this.#router = options.router ?? RouteRegistry.router;
    this.#menus = options.menus ?? AppDataStore.config.menus;
    this.#defaultPages = options.defaultPages ?? defaultTabPages;
    // The page view reports the page it shows; the bar follows it.
    this.pageController.subscribe(() => (this.value = this.pageController.page));
    this.buildServerTabs();
    this.buildDefaultTabs();
    this.rebuildNavItems();
  }

  get value(): number {
    return this.#value;
  }

  set value(index: number) {
    if (index === this.#value) return;
    this.#value = index;
    this.notify();
  }

  /** A tab per menu item, in order, up to the first item whose page cannot be built. */
  buildServerTabs(): void {
    for (const item of this.#menus) {
      const found = this.#router.match(item.path);
      if (!found || found.pattern === SHELL_PATH) {
        Log.debug(`菜单路径没有可用的页面：${item.path}`);
        break;
      }
      let page: RouteScreen;
      try {
        page = found.handler(routeParamsOf(item.data));
      } catch (error) {
        // A missing or bad parameter in the menu's data: like a path that matches nothing.
        Log.error(`菜单页面无法创建：${item.path}`, error);
        break;
      }
      this.pages.push(page);
      const { icon, activeIcon } = tabIconPair(item.icon);
      this.tabs.push({ key: item.type, title: I18n.translate(item.i18n), icon, activeIcon, badge: false });
    }
    for (const [key, subTabs] of SERVER_GROUPS) {
      this.groups.set(key, { pageController: new PageController(0), subTabs, mounted: false });
    }
  }

  /** The four default tabs, when the menus gave none. */
  buildDefaultTabs(): void {
    if (this.pages.length > 0) return;
    this.pages.push(...this.#defaultPages());
    for (const { key, titleKey, icon, activeIcon } of DEFAULT_TABS) {
      this.tabs.push({ key, title: I18n.translate(titleKey), icon, activeIcon, badge: false });
    }
    this.groups.set('order', { pageController: null, subTabs: null, mounted: false });
  }

  rebuildNavItems(): void {
    this.navItems = this.tabs.map(({ title, icon, activeIcon, badge }) => ({
      label: title,
      icon,
      activeIcon,
      badge,
    }));
  }

  tabGroupOf(key: string): TabGroup | null {
    return this.groups.get(key) ?? null;
  }

  setMyBadge(flag: boolean): void {
    const tab = this.tabs.find((candidate) => candidate.key === 'my');
    if (!tab || tab.badge === flag) return;
    tab.badge = flag;
    this.rebuildNavItems();
    this.notify();
  }

  /**
   * Shows a home tab and, when asked, one of its sub tabs, reloading that sub tab's page when
   * it can. A tab page that was never shown is built by this switch: its sub tabs wait 500 ms.
   */
  async switchMainTab(tabKey: string, options: SwitchTabOptions = {}): Promise<void> {
    const index = this.tabs.findIndex((tab) => tab.key === tabKey);
    if (index < 0) return;
    this.value = index;
    this.pageController.jumpToPage(index);
    const { subTab, reload } = options;
    if (subTab == null) return;
    const group = this.tabGroupOf(tabKey);
    const controller = group?.pageController;
    if (!group || !controller) return;
    const subIndex = group.subTabs?.findIndex((candidate) => candidate.key === subTab) ?? -1;
    if (subIndex < 0) return;
    if (!group.mounted) await new Promise((resolve) => setTimeout(resolve, SUB_TAB_WAIT_MS));
    controller.jumpToPage(subIndex);
    const pageKey = group.subTabs?.[subIndex]?.pageKey ?? null;
    if (reload === true && pageKey !== null) subTabPageOf(pageKey)?.reload?.();
  }

  /** The unread check 1 s from now, then every 300 s from now on. */
  startMessagePolling(): void {
    this.#stopPolling();
    this.#pollTimer = setInterval(() => void this.checkMessages(), POLL_MS);
    this.#firstCheck = setTimeout(() => {
      this.#firstCheck = null;
      void this.checkMessages();
    }, FIRST_CHECK_MS);
  }

  /** The unread count sets the dot on "my" and the member's record; a failed check changes nothing. */
  async checkMessages(): Promise<void> {
    const result = await ApiClient.request<unknown>('GET', '/my/message/check');
    const count = result.data;
    if (!result.ok || typeof count !== 'number' || !Number.isInteger(count)) return;
    this.setMyBadge(count > 0);
    const users = userServiceOf();
    users.user.messageCount = count;
    saveCurrentUser(users);
  }

  /** Stops the poll, the first check included: once the shell is gone nothing asks in its name. */
  dispose(): void {
    this.#stopPolling();
    console.debug('销毁：MainProvider');
  }

  #stopPolling(): void {
    if (this.#pollTimer !== null) clearInterval(this.#pollTimer);
    if (this.#firstCheck !== null) clearTimeout(this.#firstCheck);
    this.#pollTimer = null;
    this.#firstCheck = null;
  }
}

/** A menu item's "data" as route parameters (a map without a prototype, like the router's own). */
function routeParamsOf(data: Readonly<Record<string, readonly string[]>>): RouteParams {
  const params = Object.create(null) as RouteParams;
  for (const [name, values] of Object.entries(data)) params[name] = [...values];
  return params;
}
