// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePacedCount } from './usePacedCount';

describe('usePacedCount', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const nextFrame = () =>
    act(() => {
      vi.advanceTimersToNextFrame();
    });

  it('draws arriving rows a few more each frame, up to all of them', () => {
    const { result, rerender } = renderHook(({ count }) => usePacedCount(count, 4), {
      initialProps: { count: 0 },
    });
    expect(result.current).toBe(0);
    rerender({ count: 10 });
    expect(result.current).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([4, 8, 10, 10]);
    rerender({ count: 12 });
    expect(result.current).toBe(10);
    nextFrame();
    expect(result.current).toBe(12);
  });

  it('draws a list that shrank at once, and paces what comes after it', () => {
    const { result, rerender } = renderHook(({ count }) => usePacedCount(count, 2), {
      initialProps: { count: 6 },
    });
    for (let i = 0; i < 3; i++) nextFrame();
    expect(result.current).toBe(6);
    rerender({ count: 3 });
    expect(result.current).toBe(3);
    rerender({ count: 6 });
    expect(result.current).toBe(3);
    nextFrame();
    expect(result.current).toBe(5);
  });
});
