/*
 * Checks how stored settings turn into labels and marked rows, and how a tapped language row turns
 * back into a stored code. The language cases run both ways, since the row a member taps must be
 * the one marked afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  languageCodeOfRow,
  languageRows,
  markedLanguageRow,
  markedRows,
  progressText,
  themeShown,
} from './settingsChoices';

describe('progressText', () => {
  // Only whole numbers get a forced decimal, so 42.5 and 12.25 keep the digits they have and
  // nothing is rounded.
  it.each([
    [0, '0.0 %'],
    [42.5, '42.5 %'],
    [100, '100.0 %'],
    [12.25, '12.25 %'],
  ])('%d shows %j', (value, text) => {
    expect(progressText(value)).toBe(text);
  });
});

describe('theme value and mark', () => {
  it.each([
    ['dark', 'enabled', 1],
    ['light', 'disabled', 2],
    ['system', 'follow_system', 0],
  ] as const)('%s shows %j and marks row %i', (mode, valueKey, row) => {
    expect(themeShown(mode)).toEqual({ valueKey, row });
  });

  it('marks rows that read the same together', () => {
    // Marking compares labels and not positions, so three empty labels all equal the label of row
    // 1.
    expect(markedRows(['', '', ''], 1)).toEqual([true, true, true]);
    expect(markedRows(['跟随系统', '开启', '关闭'], 2)).toEqual([false, false, true]);
  });
});

describe('the language rows', () => {
  const zh = { code: 'zh', name: '简体中文' };
  const en = { code: 'en', name: 'English' };

  it.each([
    ['[zh, en]', [zh, en], ['', 'zh', 'en']],
    ['[en, zh]', [en, zh], ['', 'en', 'zh']],
    ['[]', [], ['']],
  ])('%s: each row stores its own code', (_, langs, stored) => {
    // Rows are found by code, so the server's order does not matter: with [en, zh], row 1 stores
    // "en", and "en" leads back to row 1.
    const rows = languageRows(langs, '跟随系统');
    expect(rows.map((_, index) => languageCodeOfRow(rows, index))).toEqual(stored);
    // The row tapped is the row marked next.
    for (const [index, code] of stored.entries()) expect(markedLanguageRow(rows, code)).toBe(index);
  });

  it.each([
    ['en', 2],
    ['zh', 1],
    ['', 0],
    ['auto', 0],
    ['fr', 0],
  ])('stored %j marks row %i', (stored, row) => {
    // "auto" and "fr" match no row and fall back to row 0, while "" is the code of row 0 itself.
    expect(markedLanguageRow(languageRows([zh, en], ''), stored)).toBe(row);
  });

  it('a row of another code stores "zh"', () => {
    // Any code but "en" below the first row stores "zh", so the round trip above holds only for
    // the languages zh and en.
    expect(languageCodeOfRow(languageRows([{ code: 'ja', name: '日本語' }], ''), 1)).toBe('zh');
  });
});
