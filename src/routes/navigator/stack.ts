/**
 * The stack's operations: push a page, a sheet or a dialog, pop, and the changes they make.
 * Every change runs on the one queue, is mirrored in the browser history and may be animated;
 * docs/architecture.md describes the navigator and its traps.
 */
import type { ReactElement } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { RouteRegistry, isLazyScreen, screenElement, type RouteScreen } from '../registry';
import { Entry, closedPromise, promiseOf, type EntryInfo, type EntryKind, type EntryPromise } from './entry';
import { syncHistory } from './history';
import { enqueue, hostGeneration, isAttached } from './queue';
import { currentStack, getSnapshot, topOf, update } from './store';
import { motionAllowed, runTransition, transitionOf } from './transitions';
import {
  applyLayout,
  elementsOf,
  layoutOf,
  saveScroll,
  setEntryHidden,
  setEntryInert,
  setHidden,
} from './visibility';
import { withTimeout } from './withTimeout';

export interface NavigateOptions {
  /** Swap the top entry for the new one; the old entry's promise resolves undefined. */
  replace?: boolean;
  /** Leave only the new entry on the stack (replace is then not looked at). */
  clearStack?: boolean;
}

type PushMode = 'push' | 'replace' | 'clear';

/** Entries asked for but not on the stack yet, by id (popEntry may cancel them). */
const waiting = new Map<number, Entry>();
/** Names of pushes still queued: a second push of the same name (a double tap) is dropped. */
const pendingNames = new Set<string>();

const LOAD_TIMEOUT_MS = 20000;
/** How long a push waits for its screen's first render before it goes on without animating. */
const READY_TIMEOUT_MS = 3000;

// ---------------------------------------------------------------------------------------------
// Public operations.

export function navigate<T = unknown>(path: string, options: NavigateOptions = {}): EntryPromise<T> {
  unfocusCurrent();
  if (!isAttached()) return closedPromise();
  let screen: RouteScreen;
  try {
    screen = RouteRegistry.router.resolve(path);
  } catch (error) {
    // A bad ":id" or a missing required parameter: nothing opens.
    reportUncaughtError(error);
    return closedPromise();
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
    const top = topOf(currentStack());
    if (top) return removeEntries([top], () => result, true);
  });
}

/** Closes one particular entry wherever it is; one that has not been shown yet never shows. */
export function popEntry(id: number, result?: unknown): void {
  const queued = waiting.get(id);
  if (queued && !currentStack().includes(queued)) {
    queued.settle(result);
    return;
  }
  enqueue(() => {
    const entry = currentStack().find((candidate) => candidate.info.id === id);
    if (entry) return removeEntries([entry], () => result, true);
  });
}

/** Pops entries from the top until the predicate holds for the top one (never the last entry). */
export function popUntil(predicate: (entry: EntryInfo) => boolean): void {
  enqueue(() => {
    const stack = currentStack();
    const targets: Entry[] = [];
    // The first entry stays, whatever the predicate says.
    for (const entry of stack.slice(1).reverse()) {
      if (predicate(entry.info)) break;
      targets.push(entry);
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

export const appNavigator = {
  /** Whether a NavigatorHost is mounted; without one every operation does nothing. */
  get context(): boolean {
    return isAttached();
  },
  navigate,
  pushPage,
  openSheet,
  showDialog,
  pop,
  popEntry,
  popUntil,
  entries(): EntryInfo[] {
    return currentStack().map((entry) => entry.info);
  },
};

// ---------------------------------------------------------------------------------------------
// The host's start and end.

/** The first page, shown at once without a transition. */
export function showFirstPage(name: string, element: ReactElement): void {
  const entry = new Entry('page', name, true);
  entry.element = element;
  update({ stack: [entry], mounted: [entry] });
}

/** Every entry, shown or still to come, closes with undefined and the stack is empty. */
export function closeAllEntries(): void {
  const { stack, mounted } = getSnapshot();
  for (const entry of [...stack, ...mounted, ...waiting.values()]) entry.settle(undefined);
  waiting.clear();
  pendingNames.clear();
  update({ stack: [], mounted: [], loading: false });
}

// ---------------------------------------------------------------------------------------------
// Pushes.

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
  if (!isAttached() || (key !== null && pendingNames.has(key))) {
    entry.settle(undefined);
    return promise;
  }
  // A lazy chunk starts loading now, while earlier operations still run.
  const lazy = isLazyScreen(screen);
  const built = screenElement(screen);
  built.catch(() => undefined);
  if (key !== null) pendingNames.add(key);
  waiting.set(entry.info.id, entry);
  const gen = hostGeneration();
  enqueue(async () => {
    try {
      let element: ReactElement;
      try {
        element = lazy ? await whileLoading(built) : await built;
        if (gen !== hostGeneration()) return;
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

/** Waits for a screen's code with the thin bar showing; a load that hangs fails rather than holding the queue. */
async function whileLoading<T>(work: Promise<T>): Promise<T> {
  const gen = hostGeneration();
  const timer = setTimeout(() => gen === hostGeneration() && update({ loading: true }), 150);
  const hung = new Error('screen did not load in time');
  try {
    const loaded = await withTimeout(work, LOAD_TIMEOUT_MS, hung);
    if (loaded === hung) throw hung;
    return loaded as T;
  } finally {
    clearTimeout(timer);
    if (getSnapshot().loading) update({ loading: false });
  }
}

async function pushEntry(entry: Entry, mode: PushMode): Promise<void> {
  const gen = hostGeneration();
  const prev = currentStack();
  const dropped = mode === 'clear' ? [...prev] : mode === 'replace' ? prev.slice(-1) : [];
  const next = [...prev.filter((e) => !dropped.includes(e)), entry];
  const covered = prev.filter((e) => !e.hidden);
  const layout = layoutOf(next);

  await syncHistory(next.length - 1);
  // scrollTop reads 0 once hidden: save it while the page is still shown.
  await Promise.all(covered.filter((e) => layout.get(e)?.hidden).map(saveScroll));
  if (gen !== hostGeneration()) return;
  if (entry.settled) {
    // Closed by popEntry while its turn was starting: undo the history step.
    await syncHistory(prev.length - 1);
    return;
  }

  entry.animateIn = prev.length > 0 && motionAllowed();
  entry.renderInTransition = true;
  update({ stack: next, mounted: [...getSnapshot().mounted, entry] });
  const el = await withTimeout(entry.ready, READY_TIMEOUT_MS, null);
  // A layer that comes later than that shows at once, in the final layout, without animating.
  if (!el) entry.animateIn = false;
  if (gen !== hostGeneration()) return;
  for (const below of prev) setEntryInert(below, true);

  if (entry.animateIn && el) {
    const coveredEls = elementsOf(covered);
    await runTransition(transitionOf(entry.info.kind, 'enter', el, coveredEls), [el, ...coveredEls], () => {
      el.classList.remove('ion-page-invisible');
      applyLayout(next);
    });
    if (gen !== hostGeneration()) return;
  } else {
    applyLayout(next);
  }

  if (dropped.length) {
    update({ mounted: getSnapshot().mounted.filter((e) => !dropped.includes(e)) });
    for (const e of dropped) e.settle(undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Removals.

/**
 * Takes entries off the stack, animating the top one out. With moveHistory the browser
 * history steps back to match; without, the history has moved already (browser back).
 */
export async function removeEntries(
  targets: readonly Entry[],
  resultOf: (entry: Entry) => unknown,
  moveHistory: boolean,
): Promise<void> {
  const gen = hostGeneration();
  const prev = currentStack();
  const next = prev.filter((e) => !targets.includes(e));
  if (next.length === 0 || next.length === prev.length) return;
  unfocusCurrent();
  for (const e of targets) e.settle(resultOf(e));
  if (moveHistory) {
    await syncHistory(next.length - 1);
    if (gen !== hostGeneration()) return;
  }

  const top = topOf(prev);
  const leaving = top && targets.includes(top) ? top : null;
  const revealed = next.filter((e) => e.hidden);
  update({ stack: next });
  for (const e of targets) if (e !== leaving) setEntryHidden(e, true);
  // Show the revealed entry first, then animate the leaving one off it.
  applyLayout(next);

  const leavingEl = leaving?.el;
  const newTop = topOf(next);
  if (leaving && leavingEl && newTop && motionAllowed()) {
    await runTransition(
      transitionOf(leaving.info.kind, 'leave', leavingEl, elementsOf(revealed)),
      [leavingEl, newTop.el],
      () => setHidden(leavingEl, true),
    );
    if (gen !== hostGeneration()) return;
  }
  update({ mounted: getSnapshot().mounted.filter((e) => !targets.includes(e)) });
}
