/*
 * Checks the times and values CountdownTimer reports, on a fake clock. ticksOf starts a timer,
 * moves the clock and returns the ticks with the timer, so that a test can go on to stop or
 * restart it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdownTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a timer and gives each tick as [ms since start, remaining ms]. */
function ticksOf(remainingMs: number, runMs: number) {
  const ticks: [number, number][] = [];
  // The fake clock moves Date too, so the times recorded are exact.
  const start = Date.now();
  const timer = new CountdownTimer(remainingMs, (ms) => ticks.push([Date.now() - start, ms]));
  timer.start();
  vi.advanceTimersByTime(runMs);
  return { ticks, timer };
}

describe('CountdownTimer', () => {
  // With 2500 ms, the second interval leaves 500 ms, less than a whole interval: no tick at 2000,
  // but a time-out of 500 ms that ends with 0 at 2500.
  it.each([
    [
      '3 s: the splash countdown',
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
      ],
    ],
    [
      '2.5 s: a shorter last wait',
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    [
      '1 s',
      1000,
      [
        [0, 1000],
        [1000, 0],
      ],
    ],
  ])('%s', (_, remainingMs, expected) => {
    const { ticks, timer } = ticksOf(remainingMs, 10000);
    expect(ticks).toEqual(expected);
    expect(timer.running).toBe(false);
    expect(timer.remainingMs).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([[0], [-5]])('does not start with %d ms left', (remainingMs) => {
    const { ticks, timer } = ticksOf(remainingMs, 5000);
    expect(ticks).toEqual([]);
    expect(timer.running).toBe(false);
  });

  it('a second start while running changes nothing', () => {
    const { ticks, timer } = ticksOf(3000, 1500);
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(ticks.map(([, ms]) => ms)).toEqual([3000, 2000, 1000, 0]);
  });

  // At 1500 ms the interval is pending; at 2200 ms it is gone and the last time-out is pending.
  // stop must clear either one.
  it.each([
    ['between ticks', 3000, 1500],
    ['during the last short wait', 2500, 2200],
  ])('stop %s ends the ticks', (_, remainingMs, stopAt) => {
    const { ticks, timer } = ticksOf(remainingMs, stopAt);
    const seen = ticks.length;
    timer.stop();
    vi.advanceTimersByTime(10000);
    expect(ticks).toHaveLength(seen);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
