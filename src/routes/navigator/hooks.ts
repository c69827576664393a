/** What a component learns of the entry it is in, and its say in a back request. */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { CAN_GO_BACK, IS_TOP, type BackCause, type BackGuard, type Entry, type EntryInfo } from './entry';
import { subscribe } from './store';

/** The entry a layer renders; only the host provides it. */
export const EntryContext = createContext<Entry | null>(null);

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
