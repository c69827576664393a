import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataStore } from '../../core/appData';
import { Storage } from '../../core/storage';
import { setUpCore, storedText } from '../../test/withFakeApi';
import { loadSignInRecord, pointsTaskKey, startOfToday } from './pointsTask';

describe('loadSignInRecord', () => {
  const now = new Date(2026, 2, 2, 23, 59, 30);
  const midnight = new Date(2026, 2, 2).getTime();
  const yesterday = new Date(2026, 2, 1).getTime();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  async function storedAs(raw: string | null, memberId = 10002) {
    const stored: Record<string, string> = {};
    if (raw !== null) stored[`p-${memberId}-sing_in`] = storedText(raw);
    await setUpCore({ stored });
    AppDataStore.session.id = 10002;
  }

  it('is the record written today, keyed by the member', async () => {
    await storedAs(JSON.stringify({ now: midnight, count: 1, expired: midnight + 5 }));
    expect(pointsTaskKey('sing_in')).toBe('p-10002-sing_in');
    expect(startOfToday().getTime()).toBe(midnight);
    expect(loadSignInRecord()).toEqual({ now: midnight, count: 1, expired: midnight + 5 });
  });

  it.each([
    ['written yesterday', JSON.stringify({ now: yesterday, count: 1, expired: yesterday })],
    ['not JSON', '{now:'],
    ['lacking "expired"', JSON.stringify({ now: midnight, count: 1 })],
    ['with a text count', JSON.stringify({ now: midnight, count: '1', expired: 0 })],
    ['missing', null],
  ])('is the empty record when the stored one is %s', async (_, raw) => {
    await storedAs(raw);
    expect(loadSignInRecord()).toEqual({ now: 0, count: 0, expired: 0 });
  });

  it('does not read another member’s record', async () => {
    await storedAs(JSON.stringify({ now: midnight, count: 1, expired: 0 }), 10001);
    expect(Storage.getString('p-10001-sing_in')).not.toBe('');
    expect(loadSignInRecord().count).toBe(0);
  });
});
