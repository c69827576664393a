/**
 * The one queue every stack change runs on, one after another, and the host it runs for:
 * without a mounted host every operation does nothing.
 */
import { reportUncaughtError } from '../../core/uncaught';

let attached = false;
/** Bumped on every attach and detach, so work queued for an old host does nothing. */
let generation = 0;
let queue: Promise<void> = Promise.resolve();

export function isAttached(): boolean {
  return attached;
}

/** The current host's number: work that started under another one stops where it checks it. */
export function hostGeneration(): number {
  return generation;
}

export function openQueue(): void {
  attached = true;
  generation++;
}

export function closeQueue(): void {
  attached = false;
  generation++;
  // Work still running for the old host (a chunk that never loads) must not hold up a new one.
  queue = Promise.resolve();
}

export function enqueue(op: () => Promise<void> | void): void {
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
