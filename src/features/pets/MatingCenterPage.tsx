import { useCallback, useEffect, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { evictRequestCache } from '../../core/api/responseCache';
import { I18n } from '../../core/i18n';
import { v } from '../../core/schema';
import { AdBannerSlot } from '../../ui/AdBannerSlot';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { useSubTabPage, useTabGroup, type SubTab } from '../../ui/mainTabs';
import { PageController } from '../../ui/pageController';
import { PagedListView } from '../../ui/PagedListView';
import { PageView } from '../../ui/PageView';
import { usePagedList } from '../../ui/usePagedList';
import { SubTabBar } from './MyPetsPage';
import './pets.css';

/** Outside the home shell: the same two sub tabs, none reloadable. */
const LOCAL_SUB_TABS: readonly SubTab[] = [
  { key: 'my', pageKey: null },
  { key: 'market', pageKey: null },
];

// An entry is kept in the list, but the tiles show none of its keys.
const MatingEntry = v.unknown();
const SLOT = 'pet-mating';
const FIRST_PAGE_KEY = 'pet/mating/my?pi=1&ps=10';

export function MatingCenterPage() {
  const group = useTabGroup('mating');
  const [local] = useState(() => new PageController());
  const controller = group?.pageController ?? local;
  const subTabs = group?.subTabs ?? LOCAL_SUB_TABS;
  return (
    <>
      <AppTopBar title={I18n.translate('pet.them')} showBack={false} />
      {/* The sub tabs carry their keys as labels, in every language. */}
      <SubTabBar controller={controller} subTabs={subTabs} label={(key) => key} />
      <div className="pet-tabs__body">
        <PageView
          controller={controller}
          swipe
          pages={subTabs.map((subTab, index) =>
            index === 0
              ? () => <MyMatingTab pageKey={subTab.pageKey} />
              : () => <MatingMarketTab pageKey={subTab.pageKey} />,
          )}
        />
      </div>
    </>
  );
}

function MyMatingTab({ pageKey }: { pageKey: string | null }) {
  const paged = usePagedList({
    path: 'pet/mating/my',
    item: MatingEntry,
    cacheTime: 300,
    loadOnMount: false,
  });
  const [slot, setSlot] = useState<AdSlot | null>(null);
  const [loading, setLoading] = useState(true);
  const { refresh, pageRequest } = paged;

  useEffect(() => {
    void AdConfigService.slots([SLOT])
      .then((slots) => {
        const found = slots[SLOT];
        if (found && pageRequest.mounted) setSlot(found);
        return refresh();
      })
      .finally(() => setLoading(false));
    // The tab's first load, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cached first page goes, so the reload reaches the server.
  const reload = useCallback(() => {
    evictRequestCache(FIRST_PAGE_KEY);
    void refresh();
  }, [refresh]);
  useSubTabPage(pageKey ?? 'pet-mating-my-local', pageKey ? { reload } : {});

  return (
    <PagedListView paged={paged} className="pet-page">
      {slot && <AdBannerSlot slot={slot} screenWidth={window.innerWidth} />}
      {loading ? (
        <LoadingPlaceholder />
      ) : paged.list.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <div className="pet-mating">
          {paged.list.map((_, index) => (
            <div key={index} className="pet-mating__tile" data-mating-entry={index} />
          ))}
        </div>
      )}
    </PagedListView>
  );
}

function MatingMarketTab({ pageKey }: { pageKey: string | null }) {
  // Nothing to load, so a reload does nothing.
  useSubTabPage(pageKey ?? 'pet-mating-market-local', pageKey ? { reload: () => undefined } : {});
  return <div className="pet-mating__market">market</div>;
}
