import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

/** App-wide state that screens read and rebuild on: listeners run on every `notify`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, so hooks re-render even when the object stays the same. */
  getVersion = (): number => this.version;

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the component whenever the notifier notifies; returns the notifier itself. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * Like `useNotifier`, but each change is drawn as a transition: React may split a large redraw
 * (a page of new rows) across several tasks, and a tap in between is answered first.
 */
export function useNotifierInTransition<T extends ChangeNotifier>(notifier: T): T {
  const [, setVersion] = useState(notifier.getVersion);
  useEffect(() => {
    const redraw = () => startTransition(() => setVersion(notifier.getVersion()));
    const unsubscribe = notifier.subscribe(redraw);
    // A change between the first draw and this subscription is drawn too.
    redraw();
    return unsubscribe;
  }, [notifier]);
  return notifier;
}
