/*
 * Pins the cash-out rules that decide about money: which typed amounts pass, how fees are printed
 * and which check replies are accepted. The cases are tables of plain values run through the pure
 * functions and schemas, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { v } from '../../core/schema';
import { cashAmountValid, feePercentText, feeText, netText, PetCashCheck, ShopCashCheck } from './cashOut';

describe('cashAmountValid', () => {
  it.each([
    // min 1000, max 123456
    ['10', 1000, 123456, true],
    ['9.99', 1000, 123456, false],
    ['1234.56', 1000, 123456, true],
    ['1234.57', 1000, 123456, false],
    // A limit met exactly in cents: 0.29 × 100 is not 29 in floating point.
    ['0.29', 29, 100, true],
    ['0.28', 29, 100, false],
    ['0', 0, 100, false],
    ['', 0, 100, false],
    ['-1', 0, 100, false],
    ['1e3', 0, 100000, false],
    ['1,000', 0, 100000, false],
    ['12.345', 0, 100000, false],
    [' 12', 0, 100000, false],
    ['Infinity', 0, 100000, false],
    // A balance below the minimum allows nothing.
    ['10', 1000, 999, false],
  ])('"%s" within [%i, %i]: %s', (text, min, max, valid) => {
    // Forms that Number() would accept, such as "1e3" and " 12", must fail here, as must a third
    // decimal. "0" fails even with min 0, because at least one cent is required.
    expect(cashAmountValid(text, min, max)).toBe(valid);
  });
});

describe('fee texts', () => {
  it.each([
    // cents, rate, fee, net
    [10000, 600, '6.0', '94.0'],
    [3300, 50, '0.165', '32.835'],
    [110, 600, '0.066', '1.034'],
    [10000, 0, '0.0', '100.0'],
    [10000, 150, '1.5', '98.5'],
  ])('%i cents at rate %i: fee %s, net %s', (cents, rate, fee, net) => {
    // For 3300 cents at rate 50 the product 165000, read with six decimals, is "0.165". The net is
    // 3300 × 9950 = 32835000, or "32.835", so fee and net add up to exactly 33.
    expect(feeText(cents, rate)).toBe(fee);
    expect(netText(cents, rate)).toBe(net);
  });

  it.each([
    [600, '6.0'],
    [50, '0.5'],
    [100, '1.0'],
    [150, '1.5'],
    [125, '1.25'],
  ])('rate %i is %s %%', (rate, text) => {
    // The rate is read with two decimals and at least one is kept: 600 gives "6.0", 125 gives
    // "1.25".
    expect(feePercentText(rate)).toBe(text);
  });
});

describe('check replies', () => {
  it.each([
    [{ min: 1000, balance: 5000 }, true],
    [{ min: 1000, balance: 5000, rate: 150, no: 'a@b.c' }, true],
    [{ min: -1, balance: 5000 }, false],
    [{ min: 10.5, balance: 5000 }, false],
    [{ min: 1000, balance: '5000' }, false],
    [{ min: 1000, balance: 5000, rate: -50 }, false],
    [{ min: 1000, balance: 5000, rate: 1.5 }, false],
  ])('a pet check %j is used: %s', (reply, used) => {
    // A bad rate rejects the whole reply instead of falling back to no fee; only a missing one
    // gets the default.
    expect(v.safeParse(PetCashCheck, reply).success).toBe(used);
  });

  it('a missing rate is no fee, on both checks', () => {
    expect(v.parse(PetCashCheck, { min: 0, balance: 0 }).rate).toBe(0);
    expect(v.parse(ShopCashCheck, { auth: true, min: 0 }).rate).toBe(0);
    // The shop check may leave min out, but a min that is present must still be whole cents.
    expect(v.safeParse(ShopCashCheck, { auth: true, min: 1.5 }).success).toBe(false);
  });
});
