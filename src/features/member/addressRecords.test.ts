import { describe, expect, it } from 'vitest';
import { addressSaveBody, isAddressFormValid, nextRegionTitle } from './addressRecords';

describe('the region picker titles', () => {
  it.each([
    [110000, '请选择市级'],
    [420100, '请选择所在区域'],
    [429004, '请选择省份'],
  ])('after %d: %s', (id, title) => {
    expect(nextRegionTitle(id, '请选择省份')).toBe(title);
  });
});

describe('the address form', () => {
  const filled = { geo: '110101', address: '景山前街 4 号', tel: '13800000000', fullname: '林' };

  it.each([
    ['every field filled', filled, true],
    ['a blank counts as filled', { ...filled, fullname: ' ' }, true],
    ['no region', { ...filled, geo: '' }, false],
    ['no street', { ...filled, address: '' }, false],
    ['no tel', { ...filled, tel: '' }, false],
    ['no name', { ...filled, fullname: '' }, false],
  ])('%s: valid %s', (_, values, valid) => {
    expect(isAddressFormValid(values)).toBe(valid);
  });

  it('sends its keys in order, the region as an integer', () => {
    expect(JSON.stringify(addressSaveBody(0, filled))).toBe(
      '{"id":0,"geo":110101,"address":"景山前街 4 号","tel":"13800000000","fullname":"林"}',
    );
  });
});
