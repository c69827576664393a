import { describe, expect, it, vi } from 'vitest';
import type { ScriptReply } from '../../fake-api/types';
import { AppConfig } from './appConfig';
import { I18n } from './i18n';
import { loadI18n } from './i18nLoader';
import { Storage } from './storage';
import { withFakeApi } from '../test/withFakeApi';

vi.mock('../platform/device', () => ({ deviceLocaleName: vi.fn(() => 'zh-CN') }));
const device = await import('../platform/device');

describe('loadI18n', () => {
  const ctx = withFakeApi();
  const fetches = async () => (await ctx.fake.requests('common/i18n/app')).length;

  it('fetches the map for the current language and stores it with the text-map version', async () => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('en-US');
    I18n.resetForTests();
    AppConfig.i18nVersion = 7;
    await loadI18n();
    const [sent] = await ctx.fake.requests('common/i18n/app');
    expect(sent!.headers['accept-language']).toBe('en');
    expect(I18n.translate('http.error')).toMatch(/network/i);
    expect(JSON.parse(Storage.getString('i18n'))).toMatchObject({ lang: 'en', time: 7 });
  });

  it('uses the stored map while language and version match, and fetches when either changes', async () => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('zh-CN');
    AppConfig.i18nVersion = 1;
    await loadI18n();
    await loadI18n();
    expect(await fetches()).toBe(1);
    await I18n.setLocale('en');
    await loadI18n();
    AppConfig.i18nVersion = 2;
    await loadI18n();
    await loadI18n({ clear: true });
    expect(await fetches()).toBe(4);
  });

  it.each<[string, ScriptReply]>([
    ['a failed fetch', { drop: true }],
    ['a map without texts', { body: { msg: 'ok', result: { lang: 'zh', data: {} } } }],
    ['no map at all', { body: { msg: 'ok', result: { lang: 'zh' } } }],
    ['a map that is no object', { body: { msg: 'ok', result: { lang: 'zh', data: ['x'] } } }],
    ['a result that is no object', { body: { msg: 'ok', result: 'zh' } }],
  ])('%s keeps the map in place and the stored one', async (_, reply) => {
    vi.mocked(device.deviceLocaleName).mockReturnValue('zh-CN');
    AppConfig.i18nVersion = 1;
    await loadI18n();
    const stored = Storage.getString('i18n');
    const before = I18n.translate('http.error');
    expect(before).not.toBe('http.error');
    for (const clear of [false, true]) {
      AppConfig.i18nVersion = 2;
      await ctx.fake.script('common/i18n/app', [reply]);
      await loadI18n({ clear });
      expect(I18n.translate('http.error')).toBe(before);
      expect(Storage.getString('i18n')).toBe(stored);
    }
  });

  it('does not take a stored map without texts', async () => {
    I18n.resetForTests();
    AppConfig.i18nVersion = 3;
    await Storage.save('i18n', { lang: 'zh', time: 3, data: {} });
    await loadI18n();
    expect(await fetches()).toBe(1);
    expect(I18n.translate('http.error')).not.toBe('http.error');
  });
});
