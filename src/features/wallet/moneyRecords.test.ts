/*
 * Runs the check on one record that passes and five that each break a single condition: the
 * receiver empty, null or absent, another state, another payment type.
 */
import { describe, expect, it } from 'vitest';
import { isRepayable } from './moneyRecords';

describe('isRepayable', () => {
  it.each([
    [{ s: 'wait_pay', pt: 'paypal', tit: 'shop' }, true],
    [{ s: 'wait_pay', pt: 'paypal', tit: '' }, false],
    [{ s: 'wait_pay', pt: 'paypal', tit: null }, false],
    [{ s: 'wait_pay', pt: 'paypal' }, false],
    [{ s: 'paid', pt: 'paypal', tit: 'shop' }, false],
    [{ s: 'wait_pay', pt: 'alipay', tit: 'shop' }, false],
  ])('%j: %s', (record, repayable) => {
    expect(isRepayable(record)).toBe(repayable);
  });
});
