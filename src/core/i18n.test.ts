import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n, currentLanguageCode } from './i18n';
import { Storage } from './storage';
import { AppConfig } from './appConfig';
import { setUpCore, withFakeApi } from '../test/withFakeApi';

vi.mock('../platform/device', () => ({ deviceLocaleName: vi.fn(() => 'zh-CN') }));
const device = await import('../platform/device');

// Puts a text map in place the way a successful load does, from the stored copy.
async function loadTexts(data: Record<string, string>) {
  await Storage.save('i18n', { lang: 'zh', time: 0, data });
  AppConfig.i18nVersion = 0;
  await I18n.load();
}

describe('I18n.translate', () => {
  beforeEach(async () => {
    await setUpCore();
  });

  it('gives "" before a text map is loaded, even with a default', () => {
    expect(I18n.translate('http.error', { defaultText: 'x' })).toBe('');
  });

  it.each([
    ['plain', undefined, undefined, '普通'],
    ['greet', { name: '阿绮' }, undefined, '你好，阿绮！'],
    ['greet', undefined, undefined, '你好，{name}！'],
    ['greet', { other: 1 }, undefined, '你好，null！'],
    ['two', { a: 1, b: 'x' }, undefined, '1 和 x 和 1'],
    ['empty', undefined, '默认', '默认'],
    ['empty', undefined, undefined, 'empty'],
    ['missing', undefined, undefined, 'missing'],
  ])('%s %j', async (key, params, defaultText, expected) => {
    await loadTexts({ plain: '普通', greet: '你好，{name}！', two: '{a} 和 {b} 和 {a}', empty: '' });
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

describe('I18n.load', () => {
  const ctx = withFakeApi();

  it('fetches the map for the current language and stores it with the text-map version', async () => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('en-US');
    I18n.resetForTests();
    AppConfig.i18nVersion = 7;
    await I18n.load();
    const [sent] = await ctx.fake.requests('common/i18n/app');
    expect(sent!.headers['accept-language']).toBe('en');
    expect(I18n.translate('http.error')).toMatch(/network/i);
    expect(JSON.parse(Storage.getString('i18n'))).toMatchObject({ lang: 'en', time: 7 });
  });

  it('uses the stored map while language and version match, and fetches when either changes', async () => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('zh-CN');
    AppConfig.i18nVersion = 1;
    await I18n.load();
    await I18n.load();
    expect(await ctx.fake.requests('common/i18n/app')).toHaveLength(1);
    await I18n.setLocale('en');
    await I18n.load();
    AppConfig.i18nVersion = 2;
    await I18n.load();
    await I18n.load({ clear: true });
    expect(await ctx.fake.requests('common/i18n/app')).toHaveLength(4);
  });

  it('keeps the previous map when a fetch fails', async () => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('zh-CN');
    const before = I18n.translate('http.error');
    await ctx.fake.script('common/i18n/app', [{ drop: true }]);
    await I18n.load({ clear: true });
    expect(I18n.translate('http.error')).toBe(before);
  });
});
