/*
 * Component tests on the real navigation stack: a host with a first page, animations off, and a
 * way to wait until every queued stack operation has been committed.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigatorHost } from '../../routes/navigator/NavigatorHost';
import { whenNavigatorIdle } from '../../routes/navigator/queue';
import { appNavigator } from '../../routes/navigator/stack';

/** Reduced motion: the stack skips its transitions. */
export function reduceMotion(): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('prefers-reduced-motion: reduce'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

export function renderStack(firstPage: ReactElement = <div />, name = 'home'): void {
  reduceMotion();
  render(<NavigatorHost initialPage={{ name, element: firstPage }} />);
}

/**
 * Waits for the stack's queue, then for React to commit what the last operation changed. The
 * queue is waited for outside act(): a push waits for its screen's render, which React, in a
 * transition, would hold until an async act returns.
 */
export async function settle(): Promise<void> {
  await whenNavigatorIdle();
  await act(async () => {
    // Under fake timers a zero-delay timer runs only when the clock moves.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await whenNavigatorIdle();
}

/** The names of the entries, bottom first. */
export function stackNames(): string[] {
  return appNavigator.entries().map((entry) => entry.name);
}

/** A tap on the barrier of the top sheet or dialog. */
export function tapBarrier(): void {
  const barriers = document.querySelectorAll<HTMLElement>('.qe-nav-barrier');
  const top = barriers[barriers.length - 1];
  if (!top) throw new Error('no barrier on screen');
  top.click();
}
