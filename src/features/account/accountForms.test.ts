import { describe, expect, it } from 'vitest';
import {
  isBindMobileFormValid,
  isPasswordChangeValid,
  isRegisterFormValid,
  isResetFormValid,
  isUserNameValid,
} from './accountForms';

const register = (name: string, pwd: string, proxy = '') => ({ country: 'us', name, pwd, proxy });

describe('registration', () => {
  it.each([
    ['a 5-character name', register('abcde', 'abc123'), false, false],
    ['a name starting with a digit', register('1abcde', 'abc123'), false, false],
    ['a valid name and password', register('abc123', 'abc123'), false, true],
    ['letters only for a password', register('abc123', 'abcdef'), false, false],
    ['proxy on: a 3-character referral', register('abc123', 'abc123', 'abc'), true, false],
    ['proxy on: a 4-character referral', register('abc123', 'abc123', 'abcd'), true, true],
    ['proxy off: no referral', register('abc123', 'abc123', ''), false, true],
    ['proxy off: a 3-character referral', register('abc123', 'abc123', 'abc'), false, true],
  ])('%s', (_, fields, proxyOn, valid) => {
    expect(isRegisterFormValid(fields, proxyOn)).toBe(valid);
  });
});

describe('password reset and mobile binding', () => {
  it.each([
    ['a 6-character code', '13800138000', '123456', 'abc123', true, true],
    ['a 5-character code', '13800138000', '12345', 'abc123', false, false],
    ['a 7-character code', '13800138000', '1234567', 'abc123', false, false],
    ['a number the rule refuses', '14612345678', '123456', 'abc123', false, false],
    ['letters only for a password', '13800138000', '123456', 'abcdef', false, true],
  ])('%s', (_, mobile, code, pwd, reset, bind) => {
    expect(isResetFormValid({ mobile, code, pwd })).toBe(reset);
    expect(isBindMobileFormValid(mobile, code)).toBe(bind);
  });
});

describe('user names', () => {
  it.each([
    ['ab_cde', false],
    ['abcde', false],
    ['a2345', false],
    ['a23456', true],
    ['a' + 'b'.repeat(14), true],
    ['a' + 'b'.repeat(15), false],
    ['', false],
  ])('%j: %s', (name, valid) => {
    expect(isUserNameValid(name)).toBe(valid);
  });
});

describe('changing the login password', () => {
  it.each([
    ['a 4-character old password', 'abcd', 'abc123', false],
    ['5 characters and a valid new one', 'abcde', 'abc123', true],
    ['the new one equal to the old', 'abc123', 'abc123', false],
    ['only the case differs', 'Abc123', 'abc123', true],
    ['digits only', 'abcde', '123456', false],
    ['letters only', 'abcde', 'abcdef', false],
  ])('%s', (_, old, pwd, valid) => {
    expect(isPasswordChangeValid(old, pwd)).toBe(valid);
  });
});
