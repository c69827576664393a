import {
  Component,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppDataStore } from '../../core/appData';
import { AppConfig } from '../../core/appConfig';
import { useNotifier } from '../../core/notifier';
import { dismissToasts, showToastKey } from '../../core/toast';
import { reportUncaughtError } from '../../core/uncaught';
import { useBackGuard } from '../../routes/navigator/hooks';
import { isLazyScreen, screenElement, type RouteScreen } from '../../routes/registry';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { MainTabsContext, provideMainTabs } from '../../ui/mainTabs';
import { PageView, type PageBuilder } from '../../ui/PageView';
import { HomeDebugButtons } from './HomeDebugButtons';
import { HomeTabBar } from './HomeTabBar';
import { MainProvider } from './MainProvider';
import './HomeFrame.css';

/** A second back press within this time leaves the app. */
const EXIT_INTERVAL_MS = 2500;

/**
 * The screen of "/main": one page per home tab over the bottom bar. The shell owns its tab
 * model for its whole life; screens inside it find the model by context, others through the
 * handle in ui/mainTabs.
 */
export function HomeFrame() {
  const [provider] = useState(() => new MainProvider());
  useNotifier(provider);
  useEffect(() => {
    const withdraw = provideMainTabs(provider);
    provider.startMessagePolling();
    return () => {
      withdraw();
      provider.dispose();
    };
  }, [provider]);
  useDoubleBackExit(EXIT_INTERVAL_MS);
  const pages = useMemo<PageBuilder[]>(
    () => provider.pages.map((screen) => () => <TabPage screen={screen} />),
    [provider],
  );
  return (
    <MainTabsContext.Provider value={provider}>
      <div className="home-frame">
        <PageView controller={provider.pageController} pages={pages} className="home-frame__pages" />
        <HomeTabBar
          items={provider.navItems}
          selected={provider.value}
          onSelect={(index) => provider.pageController.jumpToPage(index)}
        />
        {AppDataStore.showDebugTools && AppConfig.debugLog && <HomeDebugButtons />}
      </div>
    </MainTabsContext.Provider>
  );
}

/**
 * Refuses the first back press with a hint; a second one within the interval is let through,
 * so the navigator leaves the app from its last entry.
 */
function useDoubleBackExit(intervalMs: number): void {
  const lastPress = useRef<number | null>(null);
  useBackGuard(() => {
    const now = Date.now();
    const last = lastPress.current;
    if (last !== null && now - last <= intervalMs) {
      dismissToasts();
      return false;
    }
    lastPress.current = now;
    void showToastKey('app.tap-again-exit');
    return true;
  });
}

/** One tab's page: a lazy screen loads when the tab is first shown. */
function TabPage({ screen }: { screen: RouteScreen }) {
  const [element, setElement] = useState<ReactElement | null>(() =>
    isLazyScreen(screen) ? null : screen.element,
  );
  useEffect(() => {
    if (!isLazyScreen(screen)) return;
    let live = true;
    screenElement(screen).then(
      // In a transition, which React renders in short slices: the placeholder shows meanwhile.
      (loaded) => live && startTransition(() => setElement(loaded)),
      (error: unknown) => reportUncaughtError(error),
    );
    return () => {
      live = false;
    };
  }, [screen]);
  return <TabBoundary>{element ?? <LoadingPlaceholder />}</TabBoundary>;
}

/** A tab page that throws while rendering leaves its tab empty; the bar and the other tabs stay. */
class TabBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
