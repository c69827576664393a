import { useEffect, useMemo, useState } from 'react';
import { AdConfigService, type AdSlot } from '../../core/ads';
import { AdBannerSlot } from '../../ui/AdBannerSlot';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { PagedListView } from '../../ui/PagedListView';
import { usePagedList } from '../../ui/usePagedList';
import { VirtualRows } from '../../ui/VirtualRows';
import { GoodsCardRecord } from './goodsRecord';
import { GoodsGridCard } from './GoodsGridCard';
import './goods.css';

const BANNER_SLOT = 'ware-scroll';
const CELL_HEIGHT = 308;
const CELL_GAP = 4;

/** A cell of the grid and its key: the same goods may come again on a later page. */
interface GoodsCell {
  goods: GoodsCardRecord;
  key: string;
}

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
  const cells = useMemo(
    () => paged.list.map((goods, index): GoodsCell => ({ goods, key: `${goods.id}-${index}` })),
    [paged.list],
  );

  return (
    <PagedListView
      paged={paged}
      showNoMoreText
      className="goods-list"
      empty={paged.total === 0 ? <EmptyPlaceholder /> : undefined}
    >
      <AdBannerSlot slot={banner} screenWidth={window.innerWidth} />
      {/* Only the cells near the screen are in the document, so a long grid stays light. */}
      <div className="goods-grid">
        <VirtualRows
          rows={cells}
          rowKey={(cell) => cell.key}
          row={(cell, index) => <GoodsGridCard goods={cell.goods} index={index} />}
          estimateHeight={CELL_HEIGHT}
          fixedHeight
          columns={2}
          gap={CELL_GAP}
        />
      </div>
    </PagedListView>
  );
}
