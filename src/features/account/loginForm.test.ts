/*
 * Checks when the login form may be sent and which body it sends. Both functions take the mode as
 * a flag, true for SMS, and the same three fields. In either mode the field that is not in use
 * must neither block a valid form nor reach the body.
 */
import { describe, expect, it } from 'vitest';
import { isLoginFormValid, loginBody, UNUSED_CODE, UNUSED_PASSWORD } from './loginForm';
import { isPasswordValid } from './validators';

/**
 * Password and code stay empty unless given, so each row spells out only what it is about.
 */
const fields = (name: string, pwd = '', code = '') => ({ name, pwd, code });

describe('isLoginFormValid', () => {
  // The code rule counts characters only, so "abcdef" passes in SMS mode. 14612345678 fails on its
  // prefix, since after 14 the mobile rule takes just 5 or 7.
  it.each([
    ['SMS: a valid mobile and 6 digits', true, fields('13800138002', '', '123456'), true],
    ['SMS: a 5-digit code', true, fields('13800138002', '', '12345'), false],
    ['SMS: a 7th digit', true, fields('13800138002', '', '1234567'), false],
    ['SMS: any six characters', true, fields('13800138002', '', 'abcdef'), true],
    ['SMS: a number the rule refuses', true, fields('14612345678', '', '123456'), false],
    ['SMS: a password does not count', true, fields('13800138002', 'abc123', ''), false],
    ['SMS: whatever the password field holds', true, fields('13800138002', '1', '123456'), true],
    ['password: a 5-character name and a valid password', false, fields('abcde', 'abc123'), true],
    ['password: a 4-character name', false, fields('abcd', 'abc123'), false],
    ['password: digits only', false, fields('linxiaoluo', '123456'), false],
    ['password: letters only', false, fields('linxiaoluo', 'abcdef'), false],
    ['password: empty', false, fields('linxiaoluo', ''), false],
    ['password: a code does not count', false, fields('linxiaoluo', '', '123456'), false],
    ['password: whatever the code field holds', false, fields('linxiaoluo', 'abc123', '12'), true],
  ])('%s', (_, smsMode, values, valid) => {
    expect(isLoginFormValid(smsMode, values)).toBe(valid);
  });
});

describe('loginBody', () => {
  it('sends the code with a placeholder password in SMS mode, keys in order', () => {
    const body = loginBody(true, fields('13800138002', 'typed', '654321'));
    // Comparing a list of entries checks the key order as well; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['proxy', ''],
      ['type', 'sms'],
      ['name', '13800138002'],
      ['pwd', UNUSED_PASSWORD],
      ['vcode', '654321'],
      ['push_id', ''],
    ]);
  });

  it('sends the password with a placeholder code in password mode', () => {
    const body = loginBody(false, fields('linxiaoluo', 'qiluo123', '654321'));
    expect(Object.keys(body)).toEqual(['proxy', 'type', 'name', 'pwd', 'vcode', 'push_id']);
    // The code 654321 was passed in but must not show up here: password mode puts the placeholder
    // in its place.
    expect(body).toMatchObject({ type: 'password', pwd: 'qiluo123', vcode: UNUSED_CODE });
  });

  it('fills the unused field in its own form: 16 characters that are no valid password, six digits', () => {
    expect(UNUSED_PASSWORD).toHaveLength(16);
    // A placeholder that satisfied the password rule could not be told from a real password by
    // that rule, so its failure is pinned along with its length.
    expect(isPasswordValid(UNUSED_PASSWORD)).toBe(false);
    expect(UNUSED_CODE).toMatch(/^\d{6}$/);
  });
});
