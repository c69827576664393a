import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_MESSAGE_LENGTH,
  WebPageConfig,
  WebPayRequest,
  isTrustedSender,
  readBridgeMessage,
  rechargeAmountOf,
  throttledRun,
} from './bridge';

describe('WebPageConfig', () => {
  it('takes the defaults for missing keys and writes the four keys back in order', () => {
    const config = WebPageConfig.parse('{"share": true, "extra": 1}');
    expect(config).toEqual({ title: '', link: '', share: true, full: false });
    expect(JSON.stringify(WebPageConfig.toJson(config))).toBe(
      '{"title":"","link":"","share":true,"full":false}',
    );
  });

  it.each([
    ['not JSON', '{title:'],
    ['not an object', '["title"]'],
    ['a title that is no text', '{"title": 3}'],
    ['a share flag that is no truth value', '{"share": "true"}'],
    ['a link that is no web link', '{"link": "javascript:alert(1)"}'],
    ['a title over 100 characters', JSON.stringify({ title: 'x'.repeat(101) })],
    ['a link over 2048 characters', JSON.stringify({ link: `https://h/${'x'.repeat(2040)}` })],
  ])('refuses %s', (_, text) => {
    expect(() => WebPageConfig.parse(text)).toThrow();
  });
});

describe('WebPayRequest and the recharge amount', () => {
  it.each([
    ['the text of 12.9', '{"amount": "12.9"}', 12],
    ['a number', '{"amount": 30}', 30],
    ['a text that is no number', '{"amount": "12元"}', undefined],
    ['no amount', '{"title": "VIP"}', undefined],
    ['zero', '{"amount": 0}', undefined],
    ['a negative amount', '{"amount": "-5"}', undefined],
    ['less than one', '{"amount": 0.5}', undefined],
    ['hexadecimal text', '{"amount": "0x10"}', undefined],
    ['a truth value', '{"amount": true}', undefined],
    ['beyond the safe integers', '{"amount": 1e300}', undefined],
  ])('%s', (_, text, expected) => {
    expect(rechargeAmountOf(WebPayRequest.parse(text))).toBe(expected);
  });

  it('keeps the texts it does not use and refuses them of the wrong type', () => {
    expect(WebPayRequest.parse('{"title": "T", "amount": "1", "payType": "paypal"}')).toEqual({
      title: 'T',
      amount: 1,
      type: null,
      payType: 'paypal',
    });
    expect(() => WebPayRequest.parse('{"type": 1}')).toThrow();
    expect(() => WebPayRequest.parse('12')).toThrow();
  });
});

describe('posted messages', () => {
  it.each([
    ['a channel with its text', { channel: 'FToast', message: 'hi' }, { channel: 'FToast', message: 'hi' }],
    ['an unknown channel', { channel: 'FEval', message: 'x' }, null],
    ['a message that is no text', { channel: 'FPay', message: { amount: 1 } }, null],
    ['a message over the cap', { channel: 'FToast', message: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }, null],
    ['a bare text', 'FClose', null],
    ['an inherited channel name', { channel: 'toString', message: '' }, null],
  ])('%s', (_, data, expected) => {
    expect(readBridgeMessage(data)).toEqual(expected);
  });

  it('trusts only our own frame on one of the bridge origins', () => {
    const frame = {};
    const origins = ['https://h5.test', 'http://app.test'];
    expect(isTrustedSender({ source: frame, origin: 'https://h5.test' }, frame, origins)).toBe(true);
    expect(isTrustedSender({ source: {}, origin: 'https://h5.test' }, frame, origins)).toBe(false);
    expect(isTrustedSender({ source: frame, origin: 'https://evil.test' }, frame, origins)).toBe(false);
    expect(isTrustedSender({ source: null, origin: 'https://h5.test' }, null, origins)).toBe(false);
  });
});

describe('throttledRun', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A run that ends when the test says so, counting its starts.
  function gate() {
    const ends: Array<(failed?: boolean) => void> = [];
    const run = vi.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          ends.push((failed) => (failed ? reject(new Error('x')) : resolve())),
        ),
    );
    return { run, end: (failed = false) => ends.shift()!(failed), trigger: throttledRun(run, 1000) };
  }

  it('starts at once, folds a flood into one trailing run after the second, and then rests', async () => {
    const { run, end, trigger } = gate();
    for (let i = 0; i < 50; i++) trigger();
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    end();
    for (let i = 0; i < 50; i++) trigger();
    await vi.advanceTimersByTimeAsync(700);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(2);
    end();
    await vi.advanceTimersByTimeAsync(5000);
    expect(run).toHaveBeenCalledTimes(2);
    trigger();
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('never overlaps a run that takes longer than the second, nor stops after a failed one', async () => {
    const { run, end, trigger } = gate();
    trigger();
    await vi.advanceTimersByTimeAsync(100);
    trigger();
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
    end(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
