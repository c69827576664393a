import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { formatTime } from './formatTime';
import { md5Hex } from './md5';

describe('formatTime', () => {
  afterEach(() => {
    AppConfig.defaultDatePattern = undefined;
  });

  const march5 = new Date(2024, 2, 5, 9, 7, 3, 5).getTime();
  it.each([
    ['yyyy-MM-dd HH:mm', march5, '2024-03-05 09:07'],
    ['yy/M/d', march5, '24/3/5'],
    ['HH:mm:ss.SSS', march5, '09:07:03.05'],
    ['SSS', new Date(2024, 0, 1, 0, 0, 0, 123).getTime(), '123'],
    ['m:s', 65000, '1:5'],
    ['yyyy年M月d日', march5, '2024年3月5日'],
    // a long token is replaced, a lone single letter of the same unit stays
    ['MM M', march5, '03 M'],
  ])('%s', (pattern, ms, expected) => {
    expect(formatTime(ms, { pattern })).toBe(expected);
  });

  it('gives "" for no time and falls back to the default pattern', () => {
    expect(formatTime(null)).toBe('');
    AppConfig.defaultDatePattern = 'MM-dd';
    expect(formatTime(march5)).toBe('03-05');
  });
});

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    // lengths around the 64-byte block and its padding
    ['x'.repeat(56), '668a72d5ba17f08e62dabcafad6db14b'],
    ['x'.repeat(64), 'c1bb4f81d892b2d57947682aeb252456'],
    ['x'.repeat(1000), '398533d48111e9f664b1f64cb10c4b63'],
  ])('%j', (text, digest) => {
    expect(md5Hex(new TextEncoder().encode(text))).toBe(digest);
  });
});
