import { useEffect, useState } from 'react';
import { QeMethod } from '../core/api/types';
import { AppDataStore } from '../core/appData';
import { appNavigator, navigate, openSheet } from '../routes/navigator/stack';
import { RouteRegistry } from '../routes/registry';
import { AppButton } from '../ui/AppButton';
import { AppTopBar } from '../ui/AppTopBar';
import { showConfirm } from '../ui/ConfirmDialog';
import { SheetPanel } from '../ui/SheetPanel';
import { currentMainTabs, setMyTabBadge, switchMainTab, tabGroupOf } from '../ui/mainTabs';
import { anyReply } from '../core/schema';
import { userServiceOf } from '../core/userService';
import { usePageRequest } from '../ui/usePageRequest';
import { MainProvider } from './home/MainProvider';
import { SubTabsStandIn } from './home/SubTabStandIns';

/** A sheet with a field and a button that opens a page above it: the state must survive. */
function DemoSheet() {
  const [text, setText] = useState('');
  return (
    <SheetPanel height={320} title="演示面板">
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <input aria-label="demo-field" value={text} onChange={(e) => setText(e.target.value)} />
        <AppButton text="打开关于页" onPressed={() => void navigate('/my/about')} />
      </div>
    </SheetPanel>
  );
}

/** A page that sends one request with the loading dialog as soon as it opens. */
function DemoRequestPage({ path }: { path: string }) {
  const page = usePageRequest();
  const [outcome, setOutcome] = useState('…');
  useEffect(() => {
    void page
      .request(path, anyReply, { method: QeMethod.post, showLoading: true })
      .then((data) => setOutcome(data ? 'ok' : 'failed'));
  }, [page, path]);
  return (
    <>
      <AppTopBar title="演示请求" />
      <div data-outcome={outcome} style={{ padding: 16 }}>
        {outcome}
      </div>
    </>
  );
}

/** A screen that fails while rendering: the guarded handler must hear of it and the app go on. */
function BrokenPage(): never {
  throw new Error('a screen failed to render');
}

/**
 * Handles for browser tests and for poking at the app from the developer console. Only in
 * development and test builds: a production build never loads this module.
 */
export function installDevTools(): void {
  // Server menus can name these in place of the pet pages, which are not built yet.
  RouteRegistry.router.define('/__dev/pet/them', () => ({
    element: <SubTabsStandIn groupKey="them" title="我的宠物" />,
  }));
  RouteRegistry.router.define('/__dev/pet/mating', () => ({
    element: <SubTabsStandIn groupKey="mating" title="配对中心" />,
  }));
  Object.assign(window, {
    __qiluoApp: {
      navigator: appNavigator,
      showConfirm,
      openDemoSheet: () => openSheet(<DemoSheet />),
      openBrokenPage: () => appNavigator.pushPage('broken', <BrokenPage />),
      openDemoRequest: (path: string) =>
        appNavigator.pushPage('demo-request', <DemoRequestPage path={path} />),
      home: homeShellHandle,
      /** Fetches the member past the response cache, as a change elsewhere in the app would. */
      refreshUser: () => userServiceOf().refresh({ cached: false }),
    },
  });
}

/** The running home shell's tab model, as plain data a test can read. */
const homeShellHandle = {
  tabs() {
    const shell = currentMainTabs();
    if (!(shell instanceof MainProvider)) return null;
    return {
      value: shell.value,
      tabs: shell.tabs.map(({ key, title, badge }) => ({ key, title, badge })),
    };
  },
  group(key: string) {
    const group = tabGroupOf(key);
    if (!group) return null;
    return {
      mounted: group.mounted,
      page: group.pageController?.page ?? null,
      subTabs: group.subTabs?.map((subTab) => subTab.key) ?? null,
    };
  },
  switchMainTab,
  setMyTabBadge,
  setDebugTools(flag: boolean) {
    AppDataStore.showDebugTools = flag;
    currentMainTabs()?.notify();
  },
};
