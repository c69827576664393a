import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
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

// What the member does to move the page; after any of these the scroller is theirs.
const MEMBER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Keeps the page where it was when the grid first appears. The windowed list, as it attaches to
 * the page's scroller, moves it to the list's own top, which hides the banner above; that one move
 * is undone: only a move to the grid's top, the first one, before the member has touched the page
 * and within a second.
 */
function useGridOpensInPlace(grid: RefObject<HTMLElement | null>, shown: boolean) {
  useLayoutEffect(() => {
    const content = grid.current?.closest('ion-content');
    if (!shown || !content || typeof content.getScrollElement !== 'function') return;
    let scroller: HTMLElement | null = null;
    let held = 0;
    const release = () => {
      scroller?.removeEventListener('scroll', undo);
      for (const type of MEMBER_INPUT) window.removeEventListener(type, release, true);
      scroller = null;
    };
    const undo = () => {
      const element = scroller;
      const top = grid.current;
      release();
      if (!element || !top) return;
      const gridTop =
        top.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      // A short list stops the move at its end.
      const target = Math.min(gridTop, element.scrollHeight - element.clientHeight);
      if (Math.abs(element.scrollTop - target) < 1) element.scrollTop = held;
    };
    let live = true;
    void content.getScrollElement().then((element) => {
      if (!live) return;
      scroller = element;
      held = element.scrollTop;
      element.addEventListener('scroll', undo, { passive: true });
      for (const type of MEMBER_INPUT)
        window.addEventListener(type, release, { capture: true, passive: true });
    });
    const timer = setTimeout(release, 1000);
    return () => {
      live = false;
      clearTimeout(timer);
      release();
    };
  }, [grid, shown]);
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
  const gridRef = useRef<HTMLDivElement>(null);
  useGridOpensInPlace(gridRef, paged.total !== 0);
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
      <div ref={gridRef} className="goods-grid">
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
