/**
 * The app's navigation stack: pages, bottom sheets and dialogs are entries of one stack, so a
 * page can be pushed above an open sheet and the sheet is still there when the member comes
 * back. Ionic's router and overlays cannot do that; Ionic components are used inside entries.
 *
 * Every stack change runs on one queue, is mirrored in the browser history (one history entry
 * per stack entry) and may be animated; see NAVIGATION.md for the details and the traps.
 */
import {
  Component,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type JSX,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createAnimation } from '@ionic/core/components';
import { reportUncaughtError } from '../core/uncaught';
import { RouteRegistry, isLazyScreen, screenElement, type RouteScreen } from './registry';
import './navigator.css';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface NavigateOptions {
  /** Swap the top entry for the new one; the old entry's promise resolves undefined. */
  replace?: boolean;
  /** Leave only the new entry on the stack (replace is then not looked at). */
  clearStack?: boolean;
}

export interface EntryInfo {
  readonly id: number;
  readonly kind: EntryKind;
  /** The path for routed pages; the given name (or "sheet"/"dialog") otherwise. */
  readonly name: string;
}

/** The value an entry is closed with; `id` names the entry at once, for popEntry. */
export type EntryPromise<T> = Promise<T | undefined> & { readonly id: number };

type PushMode = 'push' | 'replace' | 'clear';

/**
 * Why a back guard is asked: "request" for the top bar, the hardware key and requestBack (the
 * history has not moved yet), "history" when the browser has already stepped back to the entry
 * below (its back button, or a page's own history.back()).
 */
export type BackCause = 'request' | 'history';

interface BackGuard {
  refuse(cause: BackCause): boolean;
}

interface SavedScroll {
  readonly element: HTMLElement;
  readonly top: number;
  readonly left: number;
}

const IS_TOP = 1;
const CAN_GO_BACK = 2;

let nextEntryId = 1;

class Entry {
  readonly info: EntryInfo;
  readonly promise: Promise<unknown>;
  readonly ready: Promise<HTMLElement | null>;
  readonly guards: BackGuard[] = [];
  element: ReactElement | null = null;
  el: HTMLElement | null = null;
  settled = false;
  animateIn = false;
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

  readonly onBarrierTap = (): void => {
    if (this.dismissible) enqueue(() => goBack(this.info.id));
  };
}

function promiseOf<T>(entry: Entry): EntryPromise<T> {
  return Object.assign(entry.promise as Promise<T | undefined>, { id: entry.info.id });
}

function resolvedPromise<T>(): EntryPromise<T> {
  return Object.assign(Promise.resolve(undefined), { id: nextEntryId++ });
}

// ---------------------------------------------------------------------------------------------
// State: the stack, what is mounted (the stack plus entries still animating out), and whether
// a lazy screen is loading. Snapshots are replaced, never changed, for useSyncExternalStore.

interface Snapshot {
  readonly stack: readonly Entry[];
  readonly mounted: readonly Entry[];
  readonly loading: boolean;
}

let snapshot: Snapshot = { stack: [], mounted: [], loading: false };
const listeners = new Set<() => void>();

function update(patch: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...patch };
  if (patch.stack) {
    const last = patch.stack.length - 1;
    patch.stack.forEach((entry, index) => {
      entry.flags = (index === last ? IS_TOP : 0) | (index > 0 ? CAN_GO_BACK : 0);
    });
  }
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot(): Snapshot {
  return snapshot;
}

const topOf = (stack: readonly Entry[]): Entry | undefined => stack[stack.length - 1];

let attached = false;
/** Bumped on every attach and detach, so work queued for an old host does nothing. */
let generation = 0;
let session = '';
let rootBack: (() => void) | null = null;
/** Entries asked for but not on the stack yet, by id (popEntry may cancel them). */
const waiting = new Map<number, Entry>();
/** Names of pushes still queued: a second push of the same name (a double tap) is dropped. */
const pendingNames = new Set<string>();

let queue: Promise<void> = Promise.resolve();

function enqueue(op: () => Promise<void> | void): void {
  const gen = generation;
  queue = queue
    .then(() => (attached && gen === generation ? op() : undefined))
    .catch((error: unknown) => reportUncaughtError(error));
}

/** Resolves once every queued stack operation has finished (tests wait on it). */
export async function whenNavigatorIdle(): Promise<void> {
  let seen: Promise<void>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

// ---------------------------------------------------------------------------------------------
// Public operations.

export function navigate<T = unknown>(path: string, options: NavigateOptions = {}): EntryPromise<T> {
  unfocusCurrent();
  if (!attached) return resolvedPromise();
  let screen: RouteScreen;
  try {
    screen = RouteRegistry.router.resolve(path);
  } catch (error) {
    // A bad ":id" or a missing required parameter: nothing opens.
    reportUncaughtError(error);
    return resolvedPromise();
  }
  return requestPush('page', path, screen, modeOf(options), true, true);
}

/** Pushes a page built directly rather than from a path. */
export function pushPage<T = unknown>(
  name: string,
  element: ReactElement,
  options: NavigateOptions = {},
): EntryPromise<T> {
  unfocusCurrent();
  return requestPush('page', name, { element }, modeOf(options), true, true);
}

/** A bottom sheet over the current entry; a tap on the barrier closes it unless dismissible is false. */
export function openSheet<T = unknown>(
  element: ReactElement,
  options: { name?: string; dismissible?: boolean } = {},
): EntryPromise<T> {
  const { name, dismissible = true } = options;
  return requestPush('sheet', name ?? 'sheet', { element }, 'push', dismissible, name !== undefined);
}

/** A centred dialog over a barrier; a tap on the barrier closes it unless barrierDismissible is false. */
export function showDialog<T = unknown>(
  element: ReactElement,
  options: { name?: string; barrierDismissible?: boolean } = {},
): EntryPromise<T> {
  const { name, barrierDismissible = true } = options;
  return requestPush('dialog', name ?? 'dialog', { element }, 'push', barrierDismissible, name !== undefined);
}

/** Closes the top entry with a result. The last entry is never popped (use onRootBack to leave). */
export function pop(result?: unknown): void {
  enqueue(() => {
    const top = topOf(snapshot.stack);
    if (top) return removeEntries([top], () => result, true);
  });
}

/** Closes one particular entry wherever it is; one that has not been shown yet never shows. */
export function popEntry(id: number, result?: unknown): void {
  const queued = waiting.get(id);
  if (queued && !snapshot.stack.includes(queued)) {
    queued.settle(result);
    return;
  }
  enqueue(() => {
    const entry = snapshot.stack.find((candidate) => candidate.info.id === id);
    if (entry) return removeEntries([entry], () => result, true);
  });
}

/** Pops entries from the top until the predicate holds for the top one (never the last entry). */
export function popUntil(predicate: (entry: EntryInfo) => boolean): void {
  enqueue(() => {
    const stack = snapshot.stack;
    const targets: Entry[] = [];
    for (let index = stack.length - 1; index > 0 && !predicate(stack[index].info); index--) {
      targets.push(stack[index]);
    }
    if (targets.length) return removeEntries(targets, () => undefined, true);
  });
}

/** Takes the focus from the focused field, if any, which also closes the keyboard. */
export function unfocusCurrent(): void {
  if (typeof document === 'undefined') return;
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The back button of the top bar, the hardware back key and the browser's back all end here. */
export function requestBack(): void {
  enqueue(() => goBack(null));
}

export const appNavigator = {
  /** Whether a NavigatorHost is mounted; without one every operation does nothing. */
  get context(): boolean {
    return attached;
  },
  navigate,
  pushPage,
  openSheet,
  showDialog,
  pop,
  popEntry,
  popUntil,
  entries(): EntryInfo[] {
    return snapshot.stack.map((entry) => entry.info);
  },
};

function modeOf(options: NavigateOptions): PushMode {
  if (options.clearStack) return 'clear';
  return options.replace ? 'replace' : 'push';
}

function requestPush<T>(
  kind: EntryKind,
  name: string,
  screen: RouteScreen,
  mode: PushMode,
  dismissible: boolean,
  dedupe: boolean,
): EntryPromise<T> {
  const entry = new Entry(kind, name, dismissible);
  const promise = promiseOf<T>(entry);
  const key = dedupe ? `${kind} ${name}` : null;
  if (!attached || (key !== null && pendingNames.has(key))) {
    entry.settle(undefined);
    return promise;
  }
  // A lazy chunk starts loading now, while earlier operations still run.
  const lazy = isLazyScreen(screen);
  const built = screenElement(screen);
  built.catch(() => undefined);
  if (key !== null) pendingNames.add(key);
  waiting.set(entry.info.id, entry);
  const gen = generation;
  enqueue(async () => {
    try {
      let element: ReactElement;
      try {
        element = lazy ? await whileLoading(built) : await built;
        if (gen !== generation) return;
      } catch (error) {
        reportUncaughtError(error);
        entry.settle(undefined);
        return;
      }
      if (entry.settled) return;
      entry.element = element;
      await pushEntry(entry, mode);
    } finally {
      waiting.delete(entry.info.id);
      if (key !== null) pendingNames.delete(key);
    }
  });
  return promise;
}

const LOAD_TIMEOUT_MS = 20000;

/** Waits for a screen's code with the thin bar showing; a load that hangs fails rather than holding the queue. */
async function whileLoading<T>(work: Promise<T>): Promise<T> {
  const gen = generation;
  const timer = setTimeout(() => gen === generation && update({ loading: true }), 150);
  const hung = new Error('screen did not load in time');
  try {
    const loaded = await withTimeout(work, LOAD_TIMEOUT_MS, hung);
    if (loaded === hung) throw hung;
    return loaded as T;
  } finally {
    clearTimeout(timer);
    if (snapshot.loading) update({ loading: false });
  }
}

// ---------------------------------------------------------------------------------------------
// Stack changes.

async function pushEntry(entry: Entry, mode: PushMode): Promise<void> {
  const gen = generation;
  const prev = snapshot.stack;
  const dropped = mode === 'clear' ? [...prev] : mode === 'replace' ? prev.slice(-1) : [];
  const next = [...prev.filter((e) => !dropped.includes(e)), entry];
  const covered = prev.filter((e) => !e.hidden);
  const layout = layoutOf(next);

  await syncHistory(next.length - 1);
  // scrollTop reads 0 once hidden: save it while the page is still shown.
  await Promise.all(covered.filter((e) => layout.get(e)?.hidden).map(saveScroll));
  if (gen !== generation) return;
  if (entry.settled) {
    // Closed by popEntry while its turn was starting: undo the history step.
    await syncHistory(prev.length - 1);
    return;
  }

  entry.animateIn = prev.length > 0 && motionAllowed();
  update({ stack: next, mounted: [...snapshot.mounted, entry] });
  const el = await withTimeout(entry.ready, 1000, null);
  if (gen !== generation) return;
  for (const below of prev) setEntryInert(below, true);

  if (entry.animateIn && el) {
    await runTransition(enterAnimation(entry, el, elementsOf(covered)), [el, ...elementsOf(covered)], () => {
      el.classList.remove('ion-page-invisible');
      applyLayout(next);
    });
    if (gen !== generation) return;
  } else {
    applyLayout(next);
  }

  if (dropped.length) {
    update({ mounted: snapshot.mounted.filter((e) => !dropped.includes(e)) });
    for (const e of dropped) e.settle(undefined);
  }
}

/**
 * Takes entries off the stack, animating the top one out. With moveHistory the browser
 * history steps back to match; without, the history has moved already (browser back).
 */
async function removeEntries(
  targets: readonly Entry[],
  resultOf: (entry: Entry) => unknown,
  moveHistory: boolean,
): Promise<void> {
  const gen = generation;
  const prev = snapshot.stack;
  const next = prev.filter((e) => !targets.includes(e));
  if (next.length === 0 || next.length === prev.length) return;
  unfocusCurrent();
  for (const e of targets) e.settle(resultOf(e));
  if (moveHistory) {
    await syncHistory(next.length - 1);
    if (gen !== generation) return;
  }

  const top = topOf(prev)!;
  const leaving = targets.includes(top) ? top : null;
  const revealed = next.filter((e) => e.hidden);
  update({ stack: next });
  for (const e of targets) if (e !== leaving) setEntryHidden(e, true);
  // Show the revealed entry first, then animate the leaving one off it.
  applyLayout(next);

  const leavingEl = leaving?.el;
  if (leavingEl && motionAllowed()) {
    const newTop = topOf(next)!;
    await runTransition(
      leaveAnimation(leaving!, leavingEl, elementsOf(revealed)),
      [leavingEl, newTop.el],
      () => setHidden(leavingEl, true),
    );
    if (gen !== generation) return;
  }
  update({ mounted: snapshot.mounted.filter((e) => !targets.includes(e)) });
}

/** A back request for the top entry (or for the given entry, only while it is the top). */
function goBack(onlyId: number | null): Promise<void> | void {
  const stack = snapshot.stack;
  const top = topOf(stack);
  if (!top || (onlyId !== null && top.info.id !== onlyId)) return;
  if (refusesBack(top, 'request')) return;
  if (stack.length === 1) {
    rootBack?.();
    return;
  }
  return removeEntries([top], () => undefined, true);
}

function refusesBack(entry: Entry, cause: BackCause): boolean {
  for (const guard of [...entry.guards]) {
    try {
      if (guard.refuse(cause)) return true;
    } catch (error) {
      reportUncaughtError(error);
    }
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Visibility: entries under the topmost page are hidden; the topmost page and the sheets and
// dialogs above it stay visible, all but the top one inert.

interface EntryLayout {
  readonly hidden: boolean;
  readonly inert: boolean;
}

function layoutOf(stack: readonly Entry[]): Map<Entry, EntryLayout> {
  let lastPage = stack.length - 1;
  while (lastPage > 0 && stack[lastPage].info.kind !== 'page') lastPage--;
  const layout = new Map<Entry, EntryLayout>();
  stack.forEach((entry, index) => {
    layout.set(entry, { hidden: index < lastPage, inert: index < stack.length - 1 });
  });
  return layout;
}

function applyLayout(stack: readonly Entry[]): void {
  for (const [entry, { hidden, inert }] of layoutOf(stack)) {
    setEntryHidden(entry, hidden);
    setEntryInert(entry, inert);
  }
}

function setEntryHidden(entry: Entry, hidden: boolean): void {
  if (entry.hidden === hidden) return;
  entry.hidden = hidden;
  if (!entry.el) return;
  setHidden(entry.el, hidden);
  if (!hidden) restoreScroll(entry);
}

function setEntryInert(entry: Entry, inert: boolean): void {
  entry.inert = inert;
  if (entry.el) setInert(entry.el, inert);
}

function setHidden(el: HTMLElement, hidden: boolean): void {
  // display:none, not visibility:hidden: Ionic keeps some descendants visible and focusable.
  el.classList.toggle('ion-page-hidden', hidden);
  if (hidden) el.setAttribute('aria-hidden', 'true');
  else el.removeAttribute('aria-hidden');
}

function setInert(el: HTMLElement, inert: boolean): void {
  if (inert) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}

function elementsOf(entries: readonly Entry[]): HTMLElement[] {
  return entries.flatMap((entry) => (entry.el ? [entry.el] : []));
}

interface ScrollHost {
  getScrollElement?: () => Promise<HTMLElement>;
}

async function saveScroll(entry: Entry): Promise<void> {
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

// ---------------------------------------------------------------------------------------------
// History: one history entry per stack entry, each state holding its depth (0 for the bottom
// entry). Our own moves are awaited; any other popstate is the browser's back or forward.

const HISTORY_KEY = 'qeNav';

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

function stateFor(depth: number): Record<string, unknown> {
  const mark: HistoryMark = { session, depth };
  return { [HISTORY_KEY]: mark };
}

/** The depth of the current history entry, or -1 for one that is not ours (before the app's first entry). */
function historyDepth(): number {
  const state: unknown = history.state;
  const mark =
    state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_KEY] : undefined;
  if (!mark || typeof mark !== 'object') return -1;
  const { session: markSession, depth } = mark as HistoryMark;
  return markSession === session && Number.isInteger(depth) ? depth : -1;
}

let expectedPop: (() => void) | null = null;

function traverse(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (expectedPop === done) expectedPop = null;
      resolve();
    };
    // Some engines never report a move they could not make.
    const timer = setTimeout(done, 300);
    expectedPop = done;
    stepHistory(delta);
  });
}

/**
 * Moves through the app's own history entries. An embedded frame's navigations add entries to
 * the browser's joint history that history.go would count; the Navigation API, where there is
 * one, sees only the entries of this document.
 */
function stepHistory(delta: number): void {
  const navigation = 'navigation' in window ? window.navigation : undefined;
  const current = navigation?.currentEntry;
  const target = current && current.index >= 0 ? navigation.entries()[current.index + delta] : undefined;
  if (!navigation || !target) {
    history.go(delta);
    return;
  }
  const { committed, finished } = navigation.traverseTo(target.key);
  // A later move may cut this one short; the popstate wait copes with that.
  committed?.catch(() => undefined);
  finished?.catch(() => undefined);
}

async function syncHistory(target: number): Promise<void> {
  const current = historyDepth();
  if (current < 0) {
    history.replaceState(stateFor(target), '');
    return;
  }
  for (let depth = current + 1; depth <= target; depth++) history.pushState(stateFor(depth), '');
  if (target < current) {
    await traverse(target - current);
    if (historyDepth() !== target) history.replaceState(stateFor(target), '');
  }
}

function onPopState(): void {
  if (expectedPop) {
    expectedPop();
    return;
  }
  enqueue(followHistory);
}

/** The browser moved in its history: pop to match, unless the top entry refuses (then step forward again). */
async function followHistory(): Promise<void> {
  const gen = generation;
  const landed = historyDepth();
  let depth = snapshot.stack.length - 1;
  if (landed > depth) {
    // Forward into entries that were popped: they cannot come back.
    await traverse(depth - landed);
    return;
  }
  while (depth > landed) {
    const top = topOf(snapshot.stack);
    if (!top) return;
    if (refusesBack(top, 'history')) {
      for (let d = landed + 1; d <= depth; d++) history.pushState(stateFor(d), '');
      return;
    }
    if (snapshot.stack.length === 1) {
      rootBack?.();
      return;
    }
    await removeEntries([top], () => undefined, false);
    if (gen !== generation) return;
    depth = snapshot.stack.length - 1;
  }
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Ionic's hardware back button; priority 10 leaves Ionic's own overlays (100) first. */
function onIonBackButton(event: Event): void {
  (event as CustomEvent<BackButtonDetail>).detail?.register(10, () => requestBack());
}

// ---------------------------------------------------------------------------------------------
// Transitions.

const EASE_MD_IN = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const EASE_MD_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';
const EASE_IOS = 'cubic-bezier(0.32, 0.72, 0, 1)';

type Transition = ReturnType<typeof createAnimation>;

function motionAllowed(): boolean {
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function iosMotion(): boolean {
  return document.documentElement.classList.contains('ios');
}

function childOf(layer: HTMLElement, className: string): HTMLElement | null {
  for (const child of layer.children) {
    if (child.classList.contains(className)) return child as HTMLElement;
  }
  return null;
}

function part(el: Element | Element[] | null): Transition {
  const animation = createAnimation();
  if (el && (!Array.isArray(el) || el.length)) animation.addElement(el);
  return animation;
}

function enterAnimation(entry: Entry, el: HTMLElement, covered: HTMLElement[]): Transition {
  // Runs in the same task as the first keyframes apply, so the layer never shows at its final place.
  const root = createAnimation()
    .fill('both')
    .beforeAddWrite(() => el.classList.remove('ion-page-invisible'));
  const barrier = childOf(el, 'qe-nav-barrier');
  const panel = childOf(el, 'qe-nav-panel');
  switch (entry.info.kind) {
    case 'page':
      if (iosMotion()) {
        return root
          .duration(450)
          .easing(EASE_IOS)
          .addAnimation([
            part(el).fromTo('transform', 'translateX(100%)', 'translateX(0)'),
            part(covered).fromTo('transform', 'translateX(0)', 'translateX(-33%)'),
          ]);
      }
      return root
        .duration(280)
        .easing(EASE_MD_IN)
        .addAnimation(
          part(el).fromTo('transform', 'translateY(40px)', 'translateY(0)').fromTo('opacity', 0.01, 1),
        );
    case 'sheet':
      return root
        .duration(300)
        .easing(EASE_IOS)
        .addAnimation([
          part(barrier).fromTo('opacity', 0, 1),
          part(panel).fromTo('transform', 'translateY(100%)', 'translateY(0)'),
        ]);
    case 'dialog':
      return root
        .duration(200)
        .easing('ease-out')
        .addAnimation([
          part(barrier).fromTo('opacity', 0, 1),
          part(panel).fromTo('opacity', 0, 1).fromTo('transform', 'scale(0.9)', 'scale(1)'),
        ]);
  }
}

function leaveAnimation(entry: Entry, el: HTMLElement, revealed: HTMLElement[]): Transition {
  const root = createAnimation().fill('both');
  const barrier = childOf(el, 'qe-nav-barrier');
  const panel = childOf(el, 'qe-nav-panel');
  switch (entry.info.kind) {
    case 'page':
      if (iosMotion()) {
        return root
          .duration(400)
          .easing(EASE_IOS)
          .addAnimation([
            part(el).fromTo('transform', 'translateX(0)', 'translateX(100%)'),
            part(revealed).fromTo('transform', 'translateX(-33%)', 'translateX(0)'),
          ]);
      }
      return root
        .duration(200)
        .easing(EASE_MD_OUT)
        .addAnimation(
          part(el).fromTo('transform', 'translateY(0)', 'translateY(40px)').fromTo('opacity', 1, 0),
        );
    case 'sheet':
      return root
        .duration(250)
        .easing('ease-in')
        .addAnimation([
          part(barrier).fromTo('opacity', 1, 0),
          part(panel).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
        ]);
    case 'dialog':
      return root
        .duration(150)
        .easing('ease-in')
        .addAnimation([part(barrier).fromTo('opacity', 1, 0), part(panel).fromTo('opacity', 1, 0)]);
  }
}

/** Plays a transition with input blocked; `finish` runs in the same task as destroy(), so nothing flashes. */
async function runTransition(
  animation: Transition,
  elements: readonly (HTMLElement | null)[],
  finish: () => void,
): Promise<void> {
  const blocked = elements.filter((el): el is HTMLElement => el !== null);
  try {
    await nextFrames();
    for (const el of blocked) el.style.pointerEvents = 'none';
    await withTimeout(animation.play(), animation.getDuration() + 1000, undefined);
  } catch {
    // A transition that fails still ends in the final layout.
  } finally {
    for (const el of blocked) el.style.pointerEvents = '';
    finish();
    animation.destroy();
  }
}

/** Two animation frames, so the entering layer has been laid out invisible before it animates. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => {
    // Frames stop in a background tab; do not hold the queue for that.
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

function withTimeout<T, F>(work: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---------------------------------------------------------------------------------------------
// The host and the hooks.

const EntryContext = createContext<Entry | null>(null);

const OUTSIDE: EntryInfo = { id: -1, kind: 'page', name: '' };

/** The entry the calling component is in. Outside any entry: id -1, top, cannot go back. */
export function useEntry(): EntryInfo & { canGoBack: boolean; isTop: boolean } {
  const entry = useContext(EntryContext);
  const flags = useSyncExternalStore(
    subscribe,
    () => (entry ? entry.flags : IS_TOP),
    () => IS_TOP,
  );
  const info = entry?.info ?? OUTSIDE;
  return { ...info, canGoBack: (flags & CAN_GO_BACK) !== 0, isTop: (flags & IS_TOP) !== 0 };
}

/**
 * Lets the entry refuse a back request while it is the top entry: `refuse` returns true to
 * keep the entry (a loading dialog, a web view going back in its own history, the home
 * shell's double-press exit). Consulted once per request; pop() and navigation ignore it.
 */
export function useBackGuard(refuse: (cause: BackCause) => boolean, enabled = true): void {
  const entry = useContext(EntryContext);
  const latest = useRef(refuse);
  useLayoutEffect(() => {
    latest.current = refuse;
  });
  useEffect(() => {
    if (!entry || !enabled) return;
    const guard: BackGuard = { refuse: (cause) => latest.current(cause) };
    entry.guards.push(guard);
    return () => {
      const index = entry.guards.indexOf(guard);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }, [entry, enabled]);
}

/** A screen that throws while rendering leaves an empty entry; the rest of the app stays usable. */
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const EntryLayer = memo(function EntryLayer({
  entry,
  layerRef,
}: {
  entry: Entry;
  layerRef: (el: HTMLElement | null) => void;
}) {
  const content = (
    <EntryContext.Provider value={entry}>
      <EntryBoundary>{entry.element}</EntryBoundary>
    </EntryContext.Provider>
  );
  const { kind } = entry.info;
  if (kind === 'page') {
    return (
      <div ref={layerRef} className="ion-page qe-nav-entry" data-entry-id={entry.info.id}>
        {content}
      </div>
    );
  }
  return (
    <div
      ref={layerRef}
      className={`ion-page qe-nav-entry qe-nav-overlay qe-nav-${kind}`}
      data-entry-id={entry.info.id}
    >
      <div className="qe-nav-barrier" onClick={entry.onBarrierTap} />
      <div className="qe-nav-panel" role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
});

export interface NavigatorHostProps {
  /** A back request at the last entry that nothing refused: e.g. leave the app. */
  onRootBack?: () => void;
  /** The first page, shown at once without a transition. */
  initialPage?: { name: string; element: ReactElement };
}

function attachHost(onRootBack: () => void, initialPage: NavigatorHostProps['initialPage']): void {
  if (attached) detachHost();
  attached = true;
  generation++;
  session = Math.random().toString(36).slice(2);
  rootBack = onRootBack;
  const state: unknown = history.state;
  history.replaceState({ ...(state && typeof state === 'object' ? state : {}), ...stateFor(0) }, '');
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onIonBackButton);
  if (initialPage) {
    const entry = new Entry('page', initialPage.name, true);
    entry.element = initialPage.element;
    update({ stack: [entry], mounted: [entry] });
  }
}

function detachHost(): void {
  attached = false;
  generation++;
  rootBack = null;
  window.removeEventListener('popstate', onPopState);
  document.removeEventListener('ionBackButton', onIonBackButton);
  expectedPop?.();
  for (const entry of [...snapshot.stack, ...snapshot.mounted, ...waiting.values()]) entry.settle(undefined);
  waiting.clear();
  pendingNames.clear();
  // Work still running for the old host (a chunk that never loads) must not hold up a new one.
  queue = Promise.resolve();
  update({ stack: [], mounted: [], loading: false });
}

/** Renders the stack. Mount exactly one, once, near the root of the app. */
export function NavigatorHost({ onRootBack, initialPage }: NavigatorHostProps): JSX.Element {
  const rootBackRef = useRef(onRootBack);
  const initialPageRef = useRef(initialPage);
  useLayoutEffect(() => {
    rootBackRef.current = onRootBack;
  });
  useLayoutEffect(() => {
    attachHost(() => rootBackRef.current?.(), initialPageRef.current);
    return detachHost;
  }, []);
  const { mounted, loading } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (
    <div className="qe-nav-host">
      {mounted.map((entry) => (
        <EntryLayer key={entry.info.id} entry={entry} layerRef={entry.attach} />
      ))}
      {loading ? <div className="qe-nav-progress" aria-hidden="true" /> : null}
    </div>
  );
}
