/**
 * The browser history mirrors the stack: one history entry per stack entry, each state holding
 * its depth (0 for the bottom entry). Our own moves are awaited; any other popstate is the
 * browser's back or forward.
 */

const HISTORY_KEY = 'qeNav';

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

/** Marks the entries of one host, so a reload or another host does not read them as its own. */
let session = '';
let expectedPop: (() => void) | null = null;

function stateFor(depth: number): Record<string, unknown> {
  const mark: HistoryMark = { session, depth };
  return { [HISTORY_KEY]: mark };
}

/** Starts a new session; the current history entry becomes the bottom one. */
export function startHistory(): void {
  session = Math.random().toString(36).slice(2);
  const state: unknown = history.state;
  history.replaceState({ ...(state && typeof state === 'object' ? state : {}), ...stateFor(0) }, '');
}

/** Ends the session: a move still waiting for its popstate stops waiting. */
export function stopHistory(): void {
  expectedPop?.();
}

/** The depth of the current history entry, or -1 for one that is not ours (before the app's first entry). */
export function historyDepth(): number {
  const state: unknown = history.state;
  const mark =
    state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_KEY] : undefined;
  if (!mark || typeof mark !== 'object') return -1;
  const { session: markSession, depth } = mark as HistoryMark;
  return markSession === session && Number.isInteger(depth) ? depth : -1;
}

/** Adds history entries for the depths after `from` up to `to`. */
export function pushHistory(from: number, to: number): void {
  for (let depth = from + 1; depth <= to; depth++) history.pushState(stateFor(depth), '');
}

/** Whether a popstate is the answer to our own move (which it then completes). */
export function ownPopState(): boolean {
  if (!expectedPop) return false;
  expectedPop();
  return true;
}

export function traverse(delta: number): Promise<void> {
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

/** Brings the history to the given depth: pushes entries going up, steps back going down. */
export async function syncHistory(target: number): Promise<void> {
  const current = historyDepth();
  if (current < 0) {
    history.replaceState(stateFor(target), '');
    return;
  }
  pushHistory(current, target);
  if (target < current) {
    await traverse(target - current);
    if (historyDepth() !== target) history.replaceState(stateFor(target), '');
  }
}
