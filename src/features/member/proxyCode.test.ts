import { describe, expect, it } from 'vitest';
import { isValidProxyCode, randomProxyCode } from './proxyCode';

describe('the referral code rule', () => {
  it.each([
    ['abcde', true],
    ['A123456789', true],
    ['Abcde1', true],
    ['abcd', false],
    ['1abcde', false],
    ['abc_de', false],
    ['A1234567890', false],
    ['', false],
    ['abcde ', false],
    ['ábcde', false],
  ])('%j: %s', (code, valid) => {
    expect(isValidProxyCode(code)).toBe(valid);
  });
});

describe('randomProxyCode', () => {
  it('is "G" and nine letters or digits, valid, and differs between draws', () => {
    const codes = new Set(Array.from({ length: 50 }, () => randomProxyCode()));
    expect(codes.size).toBe(50);
    for (const code of codes) {
      expect(code).toMatch(/^G[A-Za-z0-9]{9}$/);
      expect(isValidProxyCode(code)).toBe(true);
    }
  });

  it('reaches both ends of the alphabet', () => {
    expect(randomProxyCode(() => 0)).toBe('GAAAAAAAAA');
    expect(randomProxyCode(() => 0.9999999)).toBe('G000000000');
  });
});
