/*
 * Pins the account screens' input rules with tables of accepted texts and near misses, often one
 * character or one prefix apart. The last group covers the matcher the rules rely on, which
 * searches inside the text; the rules therefore need their own ^ and $ to judge all of it.
 */
import { describe, expect, it } from 'vitest';
import { matchesPattern } from '../../ui/form/matchesPattern';
import { isIdNumber, isMobileValid, isPasswordValid, userNamePattern } from './validators';

describe('isMobileValid', () => {
  // The third digit decides most refusals: 178 is accepted and 179 is not, 199 is and 192 is not.
  // Nothing is trimmed, so one space at either end fails.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15312345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['16412345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['19212345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j is %s', (mobile, valid) => {
    expect(isMobileValid(mobile)).toBe(valid);
  });
});

describe('isPasswordValid', () => {
  // Spaces, punctuation and Chinese characters all count as \W, so they pass and also lift the
  // "only letters" and "only digits" bans. The underscore belongs to \w and is in neither class.
  // There is no upper length limit: 100 characters pass.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['abc12', false],
    ['abc_123', false],
    ['abc 123', true],
    ['!@#$%^', true],
    ['密码密码密码', true],
    ['a'.repeat(99) + '1', true],
    ['ABCDEF', false],
    ['', false],
  ])('%j is %s', (password, valid) => {
    expect(isPasswordValid(password)).toBe(valid);
  });
});

describe('userNamePattern', () => {
  // One letter plus 5 to 14 more characters: "a1234" has only four after the letter, and
  // "abcdefghij123456" has fifteen.
  it.each([
    ['a12345', true],
    ['a1234', false],
    ['abcdefghij12345', true],
    ['abcdefghij123456', false],
    ['1abcde', false],
    ['abc_def', false],
    ['_abcdef', false],
    ['Abcdef', true],
    ['', false],
  ])('%j is %s', (name, valid) => {
    expect(matchesPattern(userNamePattern, name)).toBe(valid);
  });
});

describe('isIdNumber', () => {
  // The date check is loose: month 00 and day 00 pass, month 13 and day 32 fail. No check digit is
  // computed, so the same first 17 digits pass with either X or 1 at the end.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194900000021', true],
    ['110105194913010021', false],
    ['110105194912320021', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['010105194912310021', false],
    ['110105094912310021', false],
    ['11010519491231002Y', false],
    ['', false],
  ])('%j is %s', (id, valid) => {
    expect(isIdNumber(id)).toBe(valid);
  });
});

describe('matchesPattern', () => {
  // The pattern ".*" could match empty text, yet the matcher answers false: empty input never
  // passes, whatever the pattern.
  it.each([
    ['.*', '', false],
    ['b', 'abc', true],
    ['^b', 'abc', false],
    ['B', 'abc', false],
    ['^a.c$', 'a\nc', false],
  ])('%j against %j is %s', (pattern, text, expected) => {
    expect(matchesPattern(pattern, text)).toBe(expected);
  });

  it('gives the same answer on every call with a global pattern', () => {
    // A global RegExp remembers where its last test() ended. After finding "b" at index 1, a plain
    // second test() would start at index 2 and miss it.
    const global = /b/g;
    expect([matchesPattern(global, 'abc'), matchesPattern(global, 'abc')]).toEqual([true, true]);
  });
});
