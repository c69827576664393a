// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => {
  // Date is on the list because the hook works out the time left from Date.now(); with a real
  // clock the faked timers would fire without the countdown moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

async function advance(ms: number) {
  // Applies the state updates of the ticks before the caller reads the result.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useCountdown', () => {
  it('counts 60 down to 1 once a second and stops at 0 sixty seconds after the start', async () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    const seen = [result.current.remaining];
    for (let i = 0; i < 60; i++) {
      await advance(1000);
      seen.push(result.current.remaining);
    }
    // 61 readings: 60 right after the start, then one per second down to 1, and finally 0.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 0]);
    expect(result.current.running).toBe(false);
  });

  it('reads the clock: a late tick shows the true time left, not one second less', async () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    // A throttled tab: the clock moves on 20 s while no timer runs.
    vi.setSystemTime(Date.now() + 20_000);
    await advance(1000);
    // 60 less the 20 skipped seconds and the one just run gives 39; a counter that subtracts one
    // per tick would say 59.
    expect(result.current.remaining).toBe(39);
  });

  it('stays between ticks on the same second and changes exactly on the second', async () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(3));
    await advance(999);
    // After 999 ms, 2001 ms are left, which round up to 3; one more millisecond leaves exactly
    // 2000 and shows 2.
    expect(result.current.remaining).toBe(3);
    await advance(1);
    expect(result.current.remaining).toBe(2);
  });

  it('restarts from the full count, and stop() ends it at once', async () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    await advance(10_000);
    // The restart has to cancel the pending tick, or the old countdown would go on and show 49 a
    // second later.
    act(() => result.current.start(60));
    expect(result.current.remaining).toBe(60);
    await advance(1000);
    expect(result.current.remaining).toBe(59);
    act(() => result.current.stop());
    expect(result.current.remaining).toBe(0);
    // A tick that survived stop() would bring the number back during these seconds.
    await advance(5000);
    expect(result.current.remaining).toBe(0);
  });

  it('leaves no timer behind when the component goes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    unmount();
    // Covers the cleanup on unmount: the pending timeout must be cancelled with the component.
    expect(vi.getTimerCount()).toBe(0);
  });
});
