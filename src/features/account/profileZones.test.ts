/*
 * Checks the two directions of the time-zone choice: from a zone name to the row to start on, and
 * from a chosen row to the name that is saved.
 */
import { describe, expect, it } from 'vitest';
import { preselectZone, zoneToSave, type TimeZoneEntry } from './profileZones';

const zones: TimeZoneEntry[] = [
  { text: '伦敦', utc: ['Europe/London'] },
  { text: '北京', utc: ['Asia/Shanghai', 'Asia/Chongqing'] },
  { text: '无名', utc: [] },
];

describe('the profile time zone', () => {
  // The device's zone counts only when the member has none. America/Denver is set but unlisted, so
  // the result is row 0 and not row 1, where the device's Asia/Shanghai is.
  it.each([
    ['the member’s zone', 'Asia/Chongqing', 'Europe/London', 1],
    ['no zone of the member: the device’s', '', 'Asia/Shanghai', 1],
    ['no entry lists it: the first', 'America/Denver', 'Asia/Shanghai', 0],
    ['nothing known: the first', '', '', 0],
  ])('%s', (_, memberZone, deviceZone, index) => {
    expect(preselectZone(zones, memberZone, deviceZone)).toBe(index);
  });

  it.each([
    ['the chosen entry’s first name', zones, 1, 'Asia/Shanghai'],
    ['an entry without names: the current zone', zones, 2, 'Asia/Tokyo'],
    ['no entries: the current zone', [], 0, 'Asia/Tokyo'],
  ])('saves %s', (_, list, index, sent) => {
    expect(zoneToSave(list, index, 'Asia/Tokyo')).toBe(sent);
  });
});
