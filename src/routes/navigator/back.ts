/**
 * Back: the top bar, a barrier tap, the hardware key and the browser's back. The top entry's
 * guards are asked once per request; at the last entry a back nothing refused leaves the app.
 */
import { reportUncaughtError } from '../../core/uncaught';
import type { BackCause, Entry } from './entry';
import { historyDepth, ownPopState, pushHistory, traverse } from './history';
import { enqueue, hostGeneration } from './queue';
import { removeEntries } from './stack';
import { currentStack, topOf } from './store';

let rootBack: (() => void) | null = null;

/** The back button of the top bar, the hardware back key and the browser's back all end here. */
export function requestBack(): void {
  enqueue(() => goBack(null));
}

/** A tap on an entry's barrier: a back request for that entry, while it is the top one. */
export function tapBarrier(entry: Entry): void {
  if (entry.dismissible) enqueue(() => goBack(entry.info.id));
}

/** Starts answering back requests and the browser's history moves; the returned call stops it. */
export function listenForBack(onRootBack: () => void): () => void {
  rootBack = onRootBack;
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onIonBackButton);
  return () => {
    rootBack = null;
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onIonBackButton);
  };
}

/** A back request for the top entry (or for the given entry, only while it is the top). */
function goBack(onlyId: number | null): Promise<void> | void {
  const stack = currentStack();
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

function onPopState(): void {
  if (!ownPopState()) enqueue(followHistory);
}

/** The browser moved in its history: pop to match, unless the top entry refuses (then step forward again). */
async function followHistory(): Promise<void> {
  const gen = hostGeneration();
  const landed = historyDepth();
  let depth = currentStack().length - 1;
  if (landed > depth) {
    // Forward into entries that were popped: they cannot come back.
    await traverse(depth - landed);
    return;
  }
  while (depth > landed) {
    const top = topOf(currentStack());
    if (!top) return;
    if (refusesBack(top, 'history')) {
      pushHistory(landed, depth);
      return;
    }
    if (currentStack().length === 1) {
      rootBack?.();
      return;
    }
    await removeEntries([top], () => undefined, false);
    if (gen !== hostGeneration()) return;
    depth = currentStack().length - 1;
  }
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Ionic's hardware back button; priority 10 leaves Ionic's own overlays (100) first. */
function onIonBackButton(event: Event): void {
  (event as CustomEvent<BackButtonDetail>).detail?.register(10, () => requestBack());
}
