import { useState } from 'react';
import { useNotifier } from '../../core/notifier';
import { AppTopBar } from '../../ui/AppTopBar';
import { useSubTabPage, useTabGroup, type SubTab } from '../../ui/mainTabs';
import type { PageController } from '../../ui/pageController';
import { PageView } from '../../ui/PageView';
import { PlaceholderPage } from '../../ui/PlaceholderPage';
import './SubTabStandIns.css';

/*
 * Development and test builds only: stand-ins for the pet pages that own the "them" and "mating"
 * sub tabs, doing what those pages do with the tab model (mark the group built, size the sub-tab
 * bar by it, show its controller's page, offer a reload), so the shell's sub-tab switching can be
 * driven in a browser before the pet pages exist.
 */

export function SubTabsStandIn({ groupKey, title }: { groupKey: string; title: string }) {
  const group = useTabGroup(groupKey);
  const controller = group?.pageController;
  const subTabs = group?.subTabs;
  if (!controller || !subTabs) return <PlaceholderPage title={title} />;
  return (
    <>
      <AppTopBar title={title} />
      <SubTabBar controller={controller} subTabs={subTabs} />
      <PageView
        controller={controller}
        pages={subTabs.map((subTab) => () => <SubTabStandInPage subTab={subTab} />)}
      />
    </>
  );
}

function SubTabBar({ controller, subTabs }: { controller: PageController; subTabs: readonly SubTab[] }) {
  useNotifier(controller);
  return (
    <div className="sub-tab-stand-in__bar" role="tablist">
      {subTabs.map((subTab, index) => (
        <button
          key={subTab.key}
          type="button"
          role="tab"
          aria-selected={index === controller.page}
          className="sub-tab-stand-in__tab"
          onClick={() => controller.jumpToPage(index)}
        >
          {subTab.key}
        </button>
      ))}
    </div>
  );
}

function SubTabStandInPage({ subTab }: { subTab: SubTab }) {
  return subTab.pageKey === null ? (
    <div className="app-page-centre" data-sub-tab={subTab.key}>
      {subTab.key}
    </div>
  ) : (
    <ReloadableStandInPage subTab={subTab} pageKey={subTab.pageKey} />
  );
}

function ReloadableStandInPage({ subTab, pageKey }: { subTab: SubTab; pageKey: string }) {
  const [reloads, setReloads] = useState(0);
  useSubTabPage(pageKey, { reload: () => setReloads((count) => count + 1) });
  return (
    <div className="app-page-centre" data-sub-tab={subTab.key} data-reloads={reloads}>
      <div>{subTab.key}</div>
      <div className="app-page-centre__detail">{`reloads: ${reloads}`}</div>
    </div>
  );
}
