/*
 * Each check reduces the groups to pairs of label and ids, so one comparison covers the order of
 * the groups, the order of records inside them and the dates they were filed under.
 */
import { describe, expect, it } from 'vitest';
import { groupByDate } from './groupByDate';

/**
 * Months count from 0, so 11 is December: day(2, 9) is 9:00 local time on 2 December 2026. Without
 * an hour the time is noon.
 */
const day = (d: number, hour = 12) => new Date(2026, 11, d, hour).getTime();
const labels = (groups: ReturnType<typeof groupByDate<{ id: number; c?: number | null }>>) =>
  groups.map((g) => [g.label, g.records.map((r) => r.id)]);

describe('groupByDate', () => {
  it('puts a date split by another date back into one group, in first-seen order', () => {
    const records = [
      { id: 1, c: day(2, 9) },
      { id: 2, c: day(1) },
      { id: 3, c: day(2, 20) },
    ];
    expect(labels(groupByDate(records, 'yyyy-MM-dd'))).toEqual([
      ['2026-12-02', [1, 3]],
      ['2026-12-01', [2]],
    ]);
  });

  it('keeps two records of one day together above the day before', () => {
    const records = [
      { id: 1, c: day(2, 9) },
      { id: 2, c: day(2, 8) },
      { id: 3, c: day(1) },
    ];
    expect(labels(groupByDate(records, 'yyyy-MM-dd'))).toEqual([
      ['2026-12-02', [1, 2]],
      ['2026-12-01', [3]],
    ]);
  });

  it('counts a missing time as 0, and groups by what the pattern prints', () => {
    const records = [{ id: 1 }, { id: 2, c: null }, { id: 3, c: day(5) }, { id: 4, c: day(6) }];
    // The local year of time 0 is 1969 west of Greenwich and 1970 elsewhere, so the expected label
    // is computed rather than written out.
    const zero = new Date(0);
    expect(labels(groupByDate(records, 'yyyy'))).toEqual([
      [String(zero.getFullYear()), [1, 2]],
      ['2026', [3, 4]],
    ]);
    expect(groupByDate([], 'yyyy-MM-dd')).toEqual([]);
  });
});
