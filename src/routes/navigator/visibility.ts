/**
 * Visibility: entries under the topmost page are hidden; the topmost page and the sheets and
 * dialogs above it stay visible, all but the top one inert. A hidden entry's scroll positions
 * are saved before it hides (hidden, they read 0) and put back when it shows again.
 */
import type { Entry } from './entry';
import { withTimeout } from './withTimeout';

export interface SavedScroll {
  readonly element: HTMLElement;
  readonly top: number;
  readonly left: number;
}

interface EntryLayout {
  readonly hidden: boolean;
  readonly inert: boolean;
}

export function layoutOf(stack: readonly Entry[]): Map<Entry, EntryLayout> {
  let lastPage = stack.length - 1;
  while (lastPage > 0 && stack[lastPage]?.info.kind !== 'page') lastPage--;
  const layout = new Map<Entry, EntryLayout>();
  stack.forEach((entry, index) => {
    layout.set(entry, { hidden: index < lastPage, inert: index < stack.length - 1 });
  });
  return layout;
}

export function applyLayout(stack: readonly Entry[]): void {
  for (const [entry, { hidden, inert }] of layoutOf(stack)) {
    setEntryHidden(entry, hidden);
    setEntryInert(entry, inert);
  }
}

export function setEntryHidden(entry: Entry, hidden: boolean): void {
  if (entry.hidden === hidden) return;
  entry.hidden = hidden;
  if (!entry.el) return;
  setHidden(entry.el, hidden);
  if (!hidden) restoreScroll(entry);
}

export function setEntryInert(entry: Entry, inert: boolean): void {
  entry.inert = inert;
  if (entry.el) setInert(entry.el, inert);
}

export function setHidden(el: HTMLElement, hidden: boolean): void {
  // display:none, not visibility:hidden: Ionic keeps some descendants visible and focusable.
  el.classList.toggle('ion-page-hidden', hidden);
  if (hidden) el.setAttribute('aria-hidden', 'true');
  else el.removeAttribute('aria-hidden');
}

export function setInert(el: HTMLElement, inert: boolean): void {
  if (inert) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}

export function elementsOf(entries: readonly Entry[]): HTMLElement[] {
  return entries.flatMap((entry) => (entry.el ? [entry.el] : []));
}

interface ScrollHost {
  getScrollElement?: () => Promise<HTMLElement>;
}

export async function saveScroll(entry: Entry): Promise<void> {
  const saved: SavedScroll[] = [];
  for (const content of entry.el?.querySelectorAll('ion-content') ?? []) {
    const getScrollElement = (content as ScrollHost).getScrollElement;
    if (typeof getScrollElement !== 'function') continue;
    const scroller = await withTimeout(
      getScrollElement.call(content).catch(() => null),
      200,
      null,
    );
    if (scroller) saved.push({ element: scroller, top: scroller.scrollTop, left: scroller.scrollLeft });
  }
  entry.scroll = saved;
}

function restoreScroll(entry: Entry): void {
  for (const { element, top, left } of entry.scroll) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }
  entry.scroll = [];
}
