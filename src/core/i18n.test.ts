import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n, currentLanguageCode } from './i18n';
import { Storage } from './storage';
import { setUpCore } from '../test/withFakeApi';

vi.mock('../platform/device', () => ({ deviceLocaleName: vi.fn(() => 'zh-CN') }));
const device = await import('../platform/device');

const loadTexts = (data: Record<string, string>) => I18n.putTexts(data);

describe('I18n.translate', () => {
  beforeEach(async () => {
    await setUpCore();
  });

  it('gives "" before a text map is loaded, even with a default', () => {
    expect(I18n.translate('http.error', { defaultText: 'x' })).toBe('');
  });

  it.each<[string, Record<string, unknown> | undefined, string | undefined, string]>([
    ['plain', undefined, undefined, '普通'],
    ['greet', { name: '阿绮' }, undefined, '你好，阿绮！'],
    ['greet', undefined, undefined, '你好，{name}！'],
    ['greet', { other: 1 }, undefined, '你好，null！'],
    ['two', { a: 1, b: 'x' }, undefined, '1 和 x 和 1'],
    ['empty', undefined, '默认', '默认'],
    ['empty', undefined, undefined, 'empty'],
    ['missing', undefined, undefined, 'missing'],
    // Keys of every object are no texts of the map.
    ['constructor', undefined, undefined, 'constructor'],
    ['__proto__', undefined, undefined, '__proto__'],
    ['toString', undefined, '默认', '默认'],
    ['named', {}, undefined, 'null 个'],
  ])('%s %j', async (key, params, defaultText, expected) => {
    loadTexts({
      plain: '普通',
      greet: '你好，{name}！',
      two: '{a} 和 {b} 和 {a}',
      empty: '',
      named: '{constructor} 个',
    });
    expect(I18n.translate(key, { params, defaultText })).toBe(expected);
  });
});

describe('I18n.currentLocale', () => {
  beforeEach(async () => {
    await setUpCore();
  });

  it.each([
    ['', 'en_GB', 'en_US'],
    ['', 'en-GB', 'en_US'],
    ['auto', 'en', 'en_US'],
    ['', 'zh_TW', 'zh_CN'],
    ['', 'fr-FR', 'zh_CN'],
    ['', '', 'zh_CN'],
    ['en', 'zh-CN', 'en_US'],
    ['zh', 'en-US', 'zh_CN'],
  ])('stored %j on a %j device', async (stored, deviceLocale, expected) => {
    vi.mocked(device.deviceLocaleName).mockReturnValue(deviceLocale);
    await Storage.putString('locale', stored);
    expect(I18n.currentLocale()).toBe(expected);
  });

  it('setLocale stores the choice and makes it the language sent to the server', async () => {
    await I18n.setLocale('en');
    expect(Storage.getString('locale')).toBe('en');
    expect(currentLanguageCode()).toBe('en');
  });
});
