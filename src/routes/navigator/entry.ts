/**
 * One entry of the navigation stack (a page, a bottom sheet or a dialog) and the types that
 * callers see of it.
 */
import type { ReactElement } from 'react';
import { setHidden, setInert, type SavedScroll } from './visibility';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface EntryInfo {
  readonly id: number;
  readonly kind: EntryKind;
  /** The path for routed pages; the given name (or "sheet"/"dialog") otherwise. */
  readonly name: string;
}

/** The value an entry is closed with; `id` names the entry at once, for popEntry. */
export type EntryPromise<T> = Promise<T | undefined> & { readonly id: number };

/**
 * Why a back guard is asked: "request" for the top bar, the hardware key and requestBack (the
 * history has not moved yet), "history" when the browser has already stepped back to the entry
 * below (its back button, or a page's own history.back()).
 */
export type BackCause = 'request' | 'history';

export interface BackGuard {
  refuse(cause: BackCause): boolean;
}

export const IS_TOP = 1;
export const CAN_GO_BACK = 2;

let nextEntryId = 1;

export class Entry {
  readonly info: EntryInfo;
  readonly promise: Promise<unknown>;
  readonly ready: Promise<HTMLElement | null>;
  readonly guards: BackGuard[] = [];
  element: ReactElement | null = null;
  el: HTMLElement | null = null;
  settled = false;
  animateIn = false;
  /** Pushed entries render in a React transition; the first page renders at once. */
  renderInTransition = false;
  hidden = false;
  inert = false;
  /** IS_TOP | CAN_GO_BACK as of the last stack change that still held this entry. */
  flags = IS_TOP;
  scroll: SavedScroll[] = [];
  readonly #resolve: (value: unknown) => void;
  readonly #markReady: (el: HTMLElement | null) => void;

  constructor(
    kind: EntryKind,
    name: string,
    readonly dismissible: boolean,
  ) {
    this.info = { id: nextEntryId++, kind, name };
    let resolve!: (value: unknown) => void;
    this.promise = new Promise((r) => (resolve = r));
    this.#resolve = resolve;
    let markReady!: (el: HTMLElement | null) => void;
    this.ready = new Promise((r) => (markReady = r));
    this.#markReady = markReady;
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.#resolve(value);
  }

  /** Ref callback of the entry's layer: the navigator, not React, owns its classes and attributes. */
  readonly attach = (el: HTMLElement | null): void => {
    this.el = el;
    if (!el) return;
    // Before the first paint, or the entering page flashes at its final place.
    if (this.animateIn) el.classList.add('ion-page-invisible');
    if (this.hidden) setHidden(el, true);
    setInert(el, this.inert);
    this.#markReady(el);
  };
}

export function promiseOf<T>(entry: Entry): EntryPromise<T> {
  return Object.assign(entry.promise as Promise<T | undefined>, { id: entry.info.id });
}

/** The promise of an entry that never opens. */
export function closedPromise<T>(): EntryPromise<T> {
  return Object.assign(Promise.resolve(undefined), { id: nextEntryId++ });
}
