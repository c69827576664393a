import { describe, expect, it } from 'vitest';
import { parseAlipayResult, readAlipayAuth } from './alipayResult';

describe('parseAlipayResult', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['', {}],
    [undefined, {}],
    ['a=1=2&b=2', { b: '2' }],
    ['abc&b=2', { b: '2' }],
    ['a=%2F&a=x', { a: 'x' }],
    ['code=%2F', { code: '%2F' }],
    [' a = 1 ', { ' a ': ' 1 ' }],
  ])('%j gives %j', (text, map) => {
    expect(parseAlipayResult(text)).toEqual(map);
  });
});

describe('readAlipayAuth', () => {
  const FALLBACK = '无法绑定，请稍候再试';
  it.each([
    ['accepted', { resultStatus: '9000', result: 'success=true&result_code=200&auth_code=AB12' }, 'AB12', ''],
    ['cancelled with a memo', { resultStatus: '6001', memo: '用户取消' }, null, '用户取消'],
    [
      'another result code, no memo',
      { resultStatus: '9000', result: 'result_code=201&auth_code=X' },
      null,
      FALLBACK,
    ],
    [
      'accepted without an auth code',
      { resultStatus: '9000', result: 'result_code=200', memo: 'm' },
      null,
      FALLBACK,
    ],
    ['a numeric status', { resultStatus: 9000, result: 'result_code=200&auth_code=X' }, null, FALLBACK],
    ['no reply', null, null, FALLBACK],
  ])('%s', (_, reply, authCode, message) => {
    expect(readAlipayAuth(reply, FALLBACK)).toEqual({ authCode, message });
  });
});
