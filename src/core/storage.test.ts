import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from './storage';
import { setUpCore, storedText } from '../test/withFakeApi';
import { SessionRecord } from './records';

describe('Storage', () => {
  let backend: Awaited<ReturnType<typeof setUpCore>>['backend'];
  beforeEach(async () => {
    ({ backend } = await setUpCore());
  });

  it('keeps integers as integers and other values as JSON text', async () => {
    await Storage.save('k', 5);
    expect(Storage.getInt('k')).toBe(5);
    expect(Storage.getString('k')).toBe('');
    await Storage.save('k', 'abc');
    expect(Storage.getString('k')).toBe('"abc"');
    await Storage.putString('p', 'plain');
    expect(Storage.getString('p')).toBe('plain');
    expect(Storage.getString('missing')).toBe('');
  });

  it('reads back what it wrote after the store is opened again', async () => {
    await Storage.save('n', 7);
    await Storage.putString('t', '7');
    await Storage.save('r', { id: 3 });
    Storage.closeForTests();
    await Storage.open(backend);
    expect([Storage.getInt('n'), Storage.getString('t'), Storage.getString('r')]).toEqual([
      7,
      '7',
      '{"id":3}',
    ]);
  });

  it.each([
    ['[]', null],
    ['x', null],
    ['"text"', null],
    ['{"id":"not a number"}', null],
    ['{"id":4,"token":"t"}', 4],
  ])('getObject of %s', async (text, id) => {
    await Storage.putString('s', text);
    expect(Storage.getObject('s', SessionRecord.fromJson)?.id ?? null).toBe(id);
  });

  it('does nothing and reads empty before the store is open', async () => {
    Storage.closeForTests();
    await Storage.putString('a', 'b');
    expect(Storage.getString('a')).toBe('');
    expect(Storage.keys()).toEqual([]);
    await Storage.open(backend);
    expect(backend.data.has('a')).toBe(false);
  });

  it('skips stored values it cannot read', async () => {
    await setUpCore({ stored: { good: storedText('ok'), bad: 'not json' } });
    expect(Storage.keys()).toEqual(['good']);
  });
});
