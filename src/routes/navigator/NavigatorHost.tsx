/**
 * The host renders the stack: each entry a `div.ion-page` layer, sheets and dialogs over a
 * barrier. Mount exactly one, once, near the root of the app.
 */
import {
  Component,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type ReactElement,
  type ReactNode,
} from 'react';
import { listenForBack, tapBarrier } from './back';
import type { Entry } from './entry';
import { startHistory, stopHistory } from './history';
import { EntryContext } from './hooks';
import { closeQueue, isAttached, openQueue } from './queue';
import { closeAllEntries, showFirstPage } from './stack';
import { getSnapshot, subscribe } from './store';
import './navigator.css';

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
  // A pushed screen renders in a transition, which React splits into short tasks; its layer
  // (and so its ref, which the push waits for) commits only with it, so nothing half-built shows.
  const [shown, setShown] = useState(!entry.renderInTransition);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  if (!shown) return null;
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
      <div className="qe-nav-barrier" onClick={() => tapBarrier(entry)} />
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

let stopBack: (() => void) | null = null;

function attachHost(onRootBack: () => void, initialPage: NavigatorHostProps['initialPage']): void {
  if (isAttached()) detachHost();
  openQueue();
  startHistory();
  stopBack = listenForBack(onRootBack);
  if (initialPage) showFirstPage(initialPage.name, initialPage.element);
}

function detachHost(): void {
  closeQueue();
  stopBack?.();
  stopBack = null;
  stopHistory();
  closeAllEntries();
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
