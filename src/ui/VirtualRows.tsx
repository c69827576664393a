import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { whenIdle } from './whenIdle';
import './virtualRows.css';

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  /** A row's stable key: the row drawn for it is kept while it stays near the screen. */
  rowKey: (item: T) => string | number;
  /** One row; `index` counts from the first row of the list. */
  row: (item: T, index: number) => ReactNode;
  /** A row's height before it has been drawn, in px; with `fixedHeight` every row's height. */
  estimateHeight: number;
  /** Every row is exactly `estimateHeight` high, so rows are never measured. */
  fixedHeight?: boolean;
  /** Rows side by side (a grid), each one column wide. */
  columns?: number;
  /** Space between rows, in px. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /** Rows drawn ahead in idle time, beyond `overscan`, so a scroll finds them drawn already. */
  ahead?: number;
  className?: string;
}

type ScrollVirtualizer = Virtualizer<HTMLElement, HTMLElement>;
type ScrollOptions = VirtualizerOptions<HTMLElement, HTMLElement>;

/**
 * The virtualizer of a React component. A change, a scroll's included, schedules the next draw
 * instead of drawing inside the scroll event.
 */
function useVirtualizer(options: Omit<ScrollOptions, 'onChange'>): ScrollVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: ScrollOptions = { ...options, onChange: () => rerender() };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

/** The rows in the document, first and last index; `to < from` when there are none. */
interface Drawn {
  from: number;
  to: number;
}

/**
 * The drawn rows after a scroll: grown to take in the rows on screen, never moved, so rows drawn
 * ahead stay drawn; a jump past them starts over at the screen.
 */
export function drawnAfterScroll(drawn: Drawn, first: number, last: number): Drawn {
  if (drawn.to < drawn.from || last < drawn.from - 1 || first > drawn.to + 1)
    return { from: first, to: last };
  return { from: Math.min(drawn.from, first), to: Math.max(drawn.to, last) };
}

/**
 * One step of idle work: rows far off screen let go first, so a long scroll one way never piles
 * them up; then one more row (one line of `columns`) ahead of the screen, then behind it; null
 * once there is nothing to do.
 */
export function drawnWhenIdle(
  drawn: Drawn,
  first: number,
  last: number,
  count: number,
  ahead: number,
  columns: number,
): Drawn | null {
  const end = Math.min(count - 1, last + ahead * columns);
  const start = Math.max(0, first - ahead * columns);
  const keep = 3 * ahead * columns;
  if (first - drawn.from > keep || drawn.to - last > keep) {
    return { from: Math.max(drawn.from, start), to: Math.min(drawn.to, end) };
  }
  if (drawn.to < end) return { from: drawn.from, to: Math.min(end, drawn.to + columns) };
  if (drawn.from > start) return { from: Math.max(start, drawn.from - columns), to: drawn.to };
  return null;
}

// Before the scroller is known (and where nothing is laid out) rows fill one phone screen.
const FALLBACK_RECT = { width: 390, height: 844 };

/** Where the list starts inside the scroller's content: rows are placed from there. */
function listTop(list: HTMLElement | null, scroller: HTMLElement): number {
  if (!list) return 0;
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A long list inside the page's `IonContent` that keeps only the rows near the screen in the
 * document, so a page arriving or a scroll costs the same at the thousandth row as at the tenth.
 * What lies above the list (a banner, a header) may change height: offsets are read against the
 * list's own top each time the scroller moves.
 */
export function VirtualRows<T>({
  rows,
  rowKey,
  row,
  estimateHeight,
  fixedHeight = false,
  columns = 1,
  gap = 0,
  overscan = 2,
  ahead = 6,
  className,
}: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const content = listRef.current?.closest('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    void content.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, []);

  // Which rows are in the document, and which ones the screen needs; read by the range below.
  const drawn = useRef<Drawn>({ from: 0, to: -1 });
  const onScreen = useRef({ first: 0, last: -1 });
  const [, drawMore] = useReducer((n: number) => n + 1, 0);

  const relativeOffset = (element: HTMLElement) => element.scrollTop - listTop(listRef.current, element);

  // The row positions are worked out again whenever these two change: only with the rows, not
  // with every draw, or each scroll step would cost as much as the whole list.
  const getItemKey = useCallback(
    (index: number) => rowKey(rows[index] as T),
    // A page passes a new `rowKey` with every draw, reading the same key from the same row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows],
  );
  const estimateSize = useCallback(() => estimateHeight, [estimateHeight]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    lanes: columns,
    gap,
    overscan,
    initialRect: FALLBACK_RECT,
    rangeExtractor: (range) => {
      const first = Math.max(0, range.startIndex - range.overscan * columns);
      const last = Math.min(range.count - 1, range.endIndex + range.overscan * columns);
      onScreen.current = { first, last };
      const next = drawnAfterScroll(drawn.current, first, last);
      // A list that shrank (a refresh, rows removed) draws only rows it still has.
      drawn.current = { from: Math.min(next.from, range.count), to: Math.min(next.to, range.count - 1) };
      const indexes: number[] = [];
      for (let i = drawn.current.from; i <= drawn.current.to; i++) indexes.push(i);
      return indexes;
    },
    // Sizes come from the resize observer after layout, not read in the middle of a commit.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      if (box) return Math.round(box.blockSize);
      const index = Number(element.getAttribute('data-index'));
      return instance.measurementsCache[index]?.size ?? estimateHeight;
    },
    initialOffset: () => (scroller ? relativeOffset(scroller) : 0),
    // A hidden page's scroller has no size: it keeps a screen's worth of rows until it shows.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : FALLBACK_RECT)),
    observeElementOffset: (instance, callback) =>
      observeElementOffset(instance, (_offset, scrolling) => {
        if (instance.scrollElement) callback(relativeOffset(instance.scrollElement), scrolling);
      }),
    scrollToFn: (offset, options, instance) => {
      const element = instance.scrollElement;
      // The list never asks to be scrolled: it only makes up for rows above the screen that
      // turned out taller or shorter than thought. Attaching to the scroller asks to go to the
      // offset held before the scroller was known, which would move the page by what lies above
      // the list.
      if (!element || options.adjustments === undefined) return;
      const target = offset + options.adjustments + listTop(listRef.current, element);
      if (Math.abs(target - element.scrollTop) < 1) return;
      elementScroll(target, { behavior: options.behavior }, instance);
    },
  });

  // Each idle moment draws one more row near the screen, until the rows around it are there.
  useEffect(() => {
    const { first, last } = onScreen.current;
    const next = drawnWhenIdle(drawn.current, first, last, rows.length, ahead, columns);
    if (!next) return;
    return whenIdle(() => {
      drawn.current = next;
      drawMore();
    }, 500);
  });

  const width = `${100 / columns}%`;
  return (
    <div
      ref={listRef}
      className={className ? `app-virtual-rows ${className}` : 'app-virtual-rows'}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className="app-virtual-rows__row"
          data-index={item.index}
          ref={fixedHeight ? undefined : virtualizer.measureElement}
          style={{
            width,
            height: fixedHeight ? estimateHeight : undefined,
            left: columns > 1 ? `${(100 * item.lane) / columns}%` : 0,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {row(rows[item.index] as T, item.index)}
        </div>
      ))}
    </div>
  );
}
