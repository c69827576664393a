/*
 * Checks the scroll arithmetic of the detail bar and the choice of service tags with plain values,
 * so no page or element is needed. The cases sit on the boundaries, where a changed comparison
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, headerOpacity, tabAtLine } from './detailHeader';
import { serviceTagTexts } from './serviceTags';

describe('the detail bar', () => {
  // The opacity jumps at its threshold: 100 gives 0, while 101 already gives 101 / 300, about
  // 0.337.
  it.each([
    [0, 0],
    [100, 0],
    [101, 101 / 300],
    [150, 0.5],
    [300, 1],
    [301, 1],
    [5000, 1],
  ])('at offset %d is %d opaque', (offset, opacity) => {
    expect(headerOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  // With the default line of 350, a top of 349 has passed and 350 has not.
  it.each([
    ['no title has passed the line', [null, 400, 900, 1400], null],
    ['the detail title just passed it', [null, 349, 900, 1400], 1],
    ['exactly on the line does not count', [null, 350, 900, 1400], null],
    ['the last title that passed wins', [null, -800, 10, 349], 3],
    ['a section not laid out never counts', [null, -800, null, null], 1],
    ['tab 0 has no section', [null, null, null, null], null],
  ] as const)('picks a tab when %s', (_, tops, tab) => {
    expect(tabAtLine(tops)).toBe(tab);
  });

  // Ease-out runs ahead of linear, so half the time covers more than half the way.
  it('follows the ease curves from 0 to 1', () => {
    const easeOut = cubicBezier(0, 0, 0.58, 1);
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });
});

describe('service tags', () => {
  it.each([
    [
      'all three',
      { isFalse1To3: true, isPayFirst: true, is7ToReturn: true },
      ['假一赔三', '先款后货', '7天无理由退货'],
    ],
    ['only 7-day return', { isFalse1To3: false, isPayFirst: false, is7ToReturn: true }, ['7天无理由退货']],
    ['1 and "true" are not true', { isFalse1To3: 1, isPayFirst: 'true', is7ToReturn: undefined }, []],
  ])('%s', (_, feature, tags) => {
    expect(serviceTagTexts(feature)).toEqual(tags);
  });
});
