/**
 * What the host renders: the stack, what is mounted (the stack plus entries still animating
 * out), and whether a lazy screen is loading. Snapshots are replaced, never changed, for
 * useSyncExternalStore.
 */
import { CAN_GO_BACK, IS_TOP, type Entry } from './entry';

export interface Snapshot {
  readonly stack: readonly Entry[];
  readonly mounted: readonly Entry[];
  readonly loading: boolean;
}

let snapshot: Snapshot = { stack: [], mounted: [], loading: false };
const listeners = new Set<() => void>();

export function update(patch: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...patch };
  if (patch.stack) {
    const last = patch.stack.length - 1;
    patch.stack.forEach((entry, index) => {
      entry.flags = (index === last ? IS_TOP : 0) | (index > 0 ? CAN_GO_BACK : 0);
    });
  }
  for (const listener of [...listeners]) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getSnapshot(): Snapshot {
  return snapshot;
}

export function currentStack(): readonly Entry[] {
  return snapshot.stack;
}

export const topOf = (stack: readonly Entry[]): Entry | undefined => stack[stack.length - 1];
