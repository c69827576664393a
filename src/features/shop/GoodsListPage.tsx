import { useEffect, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { AdBannerSlot } from '../../ui/AdBannerSlot';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import { usePagedList } from '../../ui/usePagedList';
import { GoodsCardRecord } from './goodsRecord';
import { GoodsGridCard } from './GoodsGridCard';
import './goods.css';

const BANNER_SLOT = 'ware-scroll';

/** The shop's front page: the goods grid under its banner, page by page. */
export function GoodsListPage() {
  const paged = usePagedList({ path: 'ware', item: GoodsCardRecord, cacheTime: 60, loadMoreDelayMs: 1000 });
  // Undefined until the ad configuration has answered; null when it has no such slot.
  const [banner, setBanner] = useState<AdSlot | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void AdConfigService.slots([BANNER_SLOT]).then((slots) => {
      if (live) setBanner(slots[BANNER_SLOT] ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <PagedListView
      paged={paged}
      showNoMoreText
      className="goods-list"
      empty={paged.total === 0 ? <EmptyPlaceholder /> : undefined}
    >
      <AdBannerSlot slot={banner} screenWidth={window.innerWidth} />
      <div className="goods-grid">
        {paged.list.map((goods, index) => (
          <GoodsGridCard key={`${goods.id}-${index}`} goods={goods} index={index} />
        ))}
      </div>
    </PagedListView>
  );
}
