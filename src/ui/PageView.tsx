import { Component, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useNotifier } from '../core/notifier';
import type { PageController } from './pageController';
import './PageView.css';

/** Builds one page; called when the page is first shown. */
export type PageBuilder = () => ReactNode;

export interface PageViewProps {
  controller: PageController;
  pages: readonly PageBuilder[];
  className?: string;
  /** A horizontal swipe turns to the next or previous page. */
  swipe?: boolean;
}

// A swipe is a mostly horizontal move of at least this many pixels.
const SWIPE_DISTANCE = 50;

/** Turns the controller's page on a horizontal swipe; vertical moves are left to the scroller. */
function useSwipe(controller: PageController, pageCount: number, enabled: boolean) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  if (!enabled) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    },
    onPointerCancel: () => void (start.current = null),
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = controller.page + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < pageCount) controller.jumpToPage(next);
    },
  };
}

/**
 * Shows the controller's page. Each page is built the first time it shows and then stays
 * mounted, hidden while another shows, so its state, requests and scroll position survive.
 */
export function PageView({ controller, pages, className, swipe = false }: PageViewProps) {
  useNotifier(controller);
  const swipeHandlers = useSwipe(controller, pages.length, swipe);
  const current = Math.min(controller.page, pages.length - 1);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (current >= 0 && !built.has(current)) setBuilt(new Set(built).add(current));
  return (
    <div
      className={['qe-page-view', swipe ? 'qe-page-view--swipe' : '', className ?? ''].join(' ').trim()}
      {...swipeHandlers}
    >
      {pages.map((build, index) =>
        built.has(index) ? (
          <PageSlot key={index} index={index} active={index === current} build={build} />
        ) : null,
      )}
    </div>
  );
}

interface PageSlotProps {
  index: number;
  active: boolean;
  build: PageBuilder;
}

interface SavedScroll {
  readonly element: Element;
  readonly top: number;
  readonly left: number;
}

/**
 * One page of the view. A hidden page's scroller reads 0 and not every engine puts the position
 * back when it shows again (as for the navigator's entries), so the positions are saved before
 * React hides the page (getSnapshotBeforeUpdate runs before the DOM changes) and put back once
 * it shows.
 */
class PageSlot extends Component<PageSlotProps> {
  #el: HTMLDivElement | null = null;
  #saved: SavedScroll[] = [];
  #page: ReactNode = null;
  #built = false;

  readonly #ref = (el: HTMLDivElement | null): void => {
    this.#el = el;
  };

  override getSnapshotBeforeUpdate(previous: PageSlotProps): null {
    if (previous.active && !this.props.active) this.#saved = scrollersOf(this.#el).map(positionOf);
    return null;
  }

  override componentDidUpdate(previous: PageSlotProps): void {
    if (previous.active || !this.props.active) return;
    for (const { element, top, left } of this.#saved) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    this.#saved = [];
  }

  override render(): ReactNode {
    const { active, index, build } = this.props;
    // Built once: the view re-renders on every jump, and a page is not built again.
    if (!this.#built) {
      this.#built = true;
      this.#page = build();
    }
    return (
      <div
        ref={this.#ref}
        className={active ? 'qe-page-view__page' : 'qe-page-view__page qe-page-view__page--hidden'}
        data-page-index={index}
        inert={!active}
        aria-hidden={active ? undefined : true}
      >
        {this.#page}
      </div>
    );
  }
}

function scrollersOf(root: HTMLElement | null): Element[] {
  if (!root) return [];
  const scrollers: Element[] = [];
  for (const content of root.querySelectorAll('ion-content')) {
    // "scroll" is a documented shadow part of ion-content: the element that scrolls.
    const scroller = content.shadowRoot?.querySelector('[part~="scroll"]');
    if (scroller) scrollers.push(scroller);
  }
  return scrollers;
}

function positionOf(element: Element): SavedScroll {
  return { element, top: element.scrollTop, left: element.scrollLeft };
}
