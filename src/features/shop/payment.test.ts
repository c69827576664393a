/*
 * Fixes the rules that decide whether a payment counts as paid, pending or failed, along with the
 * starting channel and the order texts. The functions under test are called directly with literal
 * input, so neither an SDK nor a server takes part. The distinction to protect is pending against
 * failed: a failed outcome allows another payment, a pending one may already have taken the money.
 */
import { describe, expect, it } from 'vitest';
import { alipayErrorOutcome, alipayOutcome, formatDuration, preselectedChannel } from './payment';
import { orderExplanation } from './orderRecord';

describe('Alipay outcomes', () => {
  // An empty memo counts as none, so the fixed text replaces it and the toast is not blank.
  it.each([
    ['9000 completes', { resultStatus: '9000' }, { kind: 'paid' }],
    ['8000 waits for the server', { resultStatus: '8000', memo: '处理中' }, { kind: 'pending' }],
    ['6004 waits for the server', { resultStatus: '6004' }, { kind: 'pending' }],
    ['6001 with a memo', { resultStatus: '6001', memo: '用户取消' }, { kind: 'failed', toast: '用户取消' }],
    ['6001 without a memo', { resultStatus: '6001' }, { kind: 'failed', toast: '支付已取消' }],
    ['4000 with a memo', { resultStatus: '4000', memo: '系统繁忙' }, { kind: 'failed', toast: '系统繁忙' }],
    ['4000 with an empty memo', { resultStatus: '4000', memo: '' }, { kind: 'failed', toast: '支付失败' }],
    ['no result at all', null, { kind: 'failed', toast: '支付失败' }],
  ])('%s', (_, result, outcome) => {
    expect(alipayOutcome(result)).toEqual(outcome);
  });

  it('a missing SDK fails; any other throw may have paid', () => {
    expect(alipayErrorOutcome({ code: 'UNAVAILABLE', message: 'no SDK' })).toEqual({
      kind: 'failed',
      toast: '支付失败',
    });
    expect(alipayErrorOutcome({ code: 'UNIMPLEMENTED' })).toMatchObject({ kind: 'failed' });
    // An unrecognised error says nothing about the money, so it must not become a failure that
    // invites a second payment.
    expect(alipayErrorOutcome(new Error('bridge lost'))).toEqual({ kind: 'pending' });
  });
});

describe('the cashier’s first channel', () => {
  // Only r decides the choice; type is there to tell the results apart.
  const channel = (type: string, r: boolean) => ({ type, r });
  it.each([
    ['none marked: the first', [channel('balance', false), channel('alipay', false)], 'balance'],
    ['one marked', [channel('balance', false), channel('alipay', true)], 'alipay'],
    [
      'two marked: the first of them',
      [channel('balance', false), channel('alipay', true), channel('wxpay', true)],
      'alipay',
    ],
  ])('%s', (_, channels, type) => {
    expect(preselectedChannel(channels)?.type).toBe(type);
  });

  it('no channel: none', () => {
    expect(preselectedChannel([])).toBeNull();
  });
});

describe('order texts', () => {
  // Durations round down to whole seconds: 3600_999 ms is 3600 s and reads 01:00:00. Hours are not
  // wrapped into days, so 100 hours keep three digits.
  it.each([
    [3661_000, '01:01:01'],
    [3600_999, '01:00:00'],
    [100 * 3600_000, '100:00:00'],
    [1000, '00:00:01'],
    [999, ''],
    [-5000, ''],
  ])('%d ms left read %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // An own text replaces the standard one by being present, not by being non-empty, which is why
  // '' wins for EX.
  it.each([
    [
      'the standard one',
      { status: 'WAIT_SEND' },
      '卖家正在全球帮您找货当中，大部分情况下卖家都能在 48 小时内发货，请耐心等待。',
    ],
    ['the order’s own', { status: 'DECLARE_ERROR', ex: '身份证不符' }, '身份证不符'],
    ['an empty own one wins', { status: 'EX', ex: '' }, ''],
    ['none for an unpaid order', { status: 'WAIT_PAY' }, ''],
    ['the same for declaring and taxing', { status: 'TAXING' }, '订单更在申报中，请耐心等候结果。'],
  ])('explanation: %s', (_, order, text) => {
    expect(orderExplanation(order)).toBe(text);
  });
});
