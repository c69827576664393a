/*
 * Pins the monotonic and device clocks to chosen values so that the computed server time can be
 * compared exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteServerDate, resetServerClockForTests, serverNow } from './serverClock';

afterEach(() => {
  // The noted date is module state and would leak into the next test.
  resetServerClockForTests();
  vi.restoreAllMocks();
});

describe('the server clock', () => {
  it('counts from the last reply’s Date on the monotonic clock, whatever the device clock says', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2001, 0, 1));
    noteServerDate({ date: 'Wed, 31 Dec 2026 06:00:00 GMT' });
    // 11500 - 1000 = 10500 ms after arrival, hence 06:00:10.500.
    now.mockReturnValue(11_500);
    expect(serverNow()).toBe(Date.UTC(2026, 11, 31, 6, 0, 10, 500));
  });

  it('keeps the device clock without a readable Date', () => {
    vi.spyOn(Date, 'now').mockReturnValue(42);
    noteServerDate({});
    noteServerDate({ date: 'not a date' });
    expect(serverNow()).toBe(42);
  });
});
