import { describe, expect, it } from 'vitest';
import { decimalText, formatCents, formatMoneyGrouped, formatYuan, moneyFigure, parseCents } from './money';

describe('formatMoneyGrouped', () => {
  it.each([
    [0, '0'],
    [5, '0.05'],
    [10, '0.1'],
    [99, '0.99'],
    [100, '1'],
    [150, '1.5'],
    [12300, '123'],
    [99999, '999.99'],
    [100000, '1,000'],
    [123450, '1,234.5'],
    [12345678, '123,456.78'],
    [123456789, '1,234,567.89'],
    [100000000, '1,000,000'],
    [-100000, '-1,000'],
    [-12345, '-123.45'],
  ])('%i cents give %s', (cents, text) => {
    expect(formatMoneyGrouped(cents)).toBe(text);
  });

  it('divides exactly where binary fractions would not', () => {
    // 0.29 * 100 and 1.15 * 100 are not whole numbers in floating point.
    expect(formatYuan(29)).toBe('0.29');
    expect(formatYuan(115)).toBe('1.15');
    expect(formatYuan(1001)).toBe('10.01');
  });
});

describe('formatCents', () => {
  it.each([
    [1200, '12.00', '12'],
    [1250, '12.50', '12.5'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [123456789, '1234567.89', '1234567.89'],
    [-1250, '-12.50', '-12.5'],
  ])('%i cents give %s fixed and %s trimmed', (cents, fixed, trimmed) => {
    expect(formatCents(cents)).toBe(fixed);
    expect(formatCents(cents, 'fixed')).toBe(fixed);
    expect(formatCents(cents, 'trimmed')).toBe(trimmed);
  });
});

describe('parseCents', () => {
  it.each([
    ['100', 10000],
    ['12.5', 1250],
    ['0.29', 29],
    ['1.15', 115],
    ['0', 0],
    ['0.01', 1],
    ['1234.56', 123456],
    ['', null],
    ['-1', null],
    ['1e3', null],
    ['1,000', null],
    ['12.345', null],
    [' 12', null],
    ['12 ', null],
    ['12.', null],
    ['.5', null],
    ['Infinity', null],
    ['+3', null],
    ['99999999999999999', null],
  ])('"%s" reads as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });
});

describe('moneyFigure and decimalText', () => {
  it.each([
    [formatCents(0), '0.0'],
    [formatCents(1234), '12.34'],
    [formatCents(1230), '12.3'],
    [formatCents(100000), '1000.0'],
    [formatCents(123450), '1234.5'],
    [formatCents(-1250), '-12.5'],
    ['abc', '0.0'],
    ['', '0.0'],
  ])('the figure of "%s" is %s', (text, figure) => {
    expect(moneyFigure(text)).toBe(figure);
  });

  it.each([
    [150, 2, '1.5'],
    [600, 2, '6.0'],
    [50, 2, '0.5'],
    [0, 2, '0.0'],
    [32_835_000, 6, '32.835'],
    [7, 0, '7.0'],
  ])('%i at scale %i is %s', (units, scale, text) => {
    expect(decimalText(units, scale)).toBe(text);
  });
});
