/**
 * What the home shell's tab model offers the screens: switching the home tab and sub tab, the
 * sub-tab groups the pet pages read, and the dot on the "my" tab. The shell (src/app/home/)
 * implements it; screens inside the shell find it by context, any other code through the
 * handle of the one shell that is running. Without a shell every call does nothing.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../core/notifier';
import type { PageController } from './pageController';

/** One sub tab of a home tab: its key and, for a page that can reload, that page's key. */
export interface SubTab {
  readonly key: string;
  readonly pageKey: string | null;
}

/** The sub tabs of one home tab. */
export interface TabGroup {
  readonly pageController: PageController | null;
  readonly subTabs: readonly SubTab[] | null;
  /** The tab's page sets it once it is built, so a switch to one of its sub tabs need not wait. */
  mounted: boolean;
}

export interface SwitchTabOptions {
  subTab?: string | null;
  reload?: boolean | null;
}

export interface MainTabs extends ChangeNotifier {
  /** Index of the current home tab. */
  readonly value: number;
  tabGroupOf(key: string): TabGroup | null;
  switchMainTab(tabKey: string, options?: SwitchTabOptions): Promise<void>;
  setMyBadge(flag: boolean): void;
}

/** Keys of the pet pages' sub-tab pages that the tab model can ask to reload. */
export const SubTabPageKeys = Object.freeze({
  petsAll: 'pet-them-all',
  petsFeeding: 'pet-them-FEEDING',
  myMating: 'pet-mating-my',
  matingMarket: 'pet-mating-market',
});

export const MainTabsContext = createContext<MainTabs | null>(null);

/** The tab model of the shell the calling screen is in, or null outside the shell. */
export function useMainTabs(): MainTabs | null {
  return useContext(MainTabsContext);
}

/**
 * The group of the calling tab page (the pet pages of "them" and "mating"), marked built once the
 * page has mounted, so that later switches to its sub tabs need not wait for it.
 */
export function useTabGroup(key: string): TabGroup | null {
  const group = useMainTabs()?.tabGroupOf(key) ?? null;
  useEffect(() => {
    if (group) markBuilt(group);
  }, [group]);
  return group;
}

function markBuilt(group: TabGroup): void {
  group.mounted = true;
}

let running: MainTabs | null = null;

/** Makes a shell's tab model the one the handle reaches; the returned call withdraws it. */
export function provideMainTabs(tabs: MainTabs): () => void {
  running = tabs;
  return () => {
    if (running === tabs) running = null;
  };
}

/** The running shell's tab model, for code that is not inside the shell. */
export function currentMainTabs(): MainTabs | null {
  return running;
}

export function switchMainTab(tabKey: string, options?: SwitchTabOptions): Promise<void> {
  return running?.switchMainTab(tabKey, options) ?? Promise.resolve();
}

export function tabGroupOf(key: string): TabGroup | null {
  return running?.tabGroupOf(key) ?? null;
}

/** Shows or hides the dot of the "my" tab (after a message is read, for instance). */
export function setMyTabBadge(flag: boolean): void {
  running?.setMyBadge(flag);
}

/** What a sub-tab page offers the tab model. */
export interface SubTabPage {
  reload?: () => void;
}

const subTabPages = new Map<string, SubTabPage>();

/** The page registered under a key while it is mounted, or undefined. */
export function subTabPageOf(pageKey: string): SubTabPage | undefined {
  return subTabPages.get(pageKey);
}

/** Registers the calling sub-tab page under its key for as long as it is mounted. */
export function useSubTabPage(pageKey: string, page: SubTabPage): void {
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  const hasReload = page.reload !== undefined;
  useEffect(() => {
    const entry: SubTabPage = hasReload ? { reload: () => latest.current.reload?.() } : {};
    subTabPages.set(pageKey, entry);
    return () => {
      if (subTabPages.get(pageKey) === entry) subTabPages.delete(pageKey);
    };
  }, [pageKey, hasReload]);
}
