/*
 * Checks how loadAppData fills the shared session and configuration at start-up, with storage and
 * the fake server as its sources. The tests prepare stored values or scripted replies, load, and
 * read the outcome from AppDataStore, AppConfig, the log and storage. When a fetch fails, two
 * effects matter: the call rejects, and the configuration is put back from the stored copy.
 */
import { describe, expect, it } from 'vitest';
import { AppDataStore, loadAppData } from './appData';
import { AppConfig } from './appConfig';
import { TransportError } from './api/types';
import { Log } from './log';
import { Storage } from './storage';
import { withFakeApi } from '../test/withFakeApi';

const ctx = withFakeApi();

describe('loadAppData', () => {
  it('starts signed out without a stored session, and takes the server configuration', async () => {
    const config = await loadAppData();
    expect(AppDataStore.session.token).toBe('');
    expect(Log.lines.at(-1)).toBeDefined();
    expect(Log.lines.some((l) => l.includes('找不到存储 zrAppToken 键，因此使用默认值'))).toBe(true);
    expect(config.h5Url).toBe(`${ctx.server.url}h5/`);
    expect(AppConfig.defaultDatePattern).toBe(config.lang.shortDateTimePatter);
    expect(AppConfig.i18nVersion).toBe(config.i18nUpdate);
    const [sent] = await ctx.fake.requests('app');
    expect(sent!.method).toBe('GET');
  });

  it('loads the stored session and logs it without its tokens', async () => {
    await Storage.save('zrAppToken', { id: 5, token: 'secret-t', web_token: 'secret-w', mobile: '139' });
    await loadAppData();
    expect(AppDataStore.session).toMatchObject({ id: 5, token: 'secret-t', mobile: '139' });
    const line = Log.lines.find((l) => l.includes('加载缓存Token信息'))!;
    // The mobile number shows that the session was really logged, so the missing tokens mean
    // something.
    expect(line).toContain('"mobile":"139"');
    expect(line).not.toContain('secret');
  });

  it('keeps the second configuration after two fetches', async () => {
    await loadAppData();
    await ctx.fake.patchState({ app: { name: '第二次' } });
    await loadAppData();
    expect(JSON.parse(Storage.getString('zrApp')).name).toBe('第二次');
  });

  it.each([
    ['a dropped connection', { drop: true as const }],
    ['a failure message', { body: { msg: 'http.500' } }],
    ['an ok without a result', { body: { msg: 'ok' } }],
  ])('falls back to the stored copy and still fails on %s', async (_, reply) => {
    // This first load succeeds and leaves the stored copy that the failing one falls back to.
    await loadAppData();
    AppDataStore.config.name = 'changed in memory';
    await ctx.fake.script('app', [reply]);
    // Turns the rejection into a value; if the load succeeded, the type check below would fail.
    const failure = await loadAppData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    // Even the two cases that did get a reply must surface as a connection failure.
    expect((failure as TransportError).isConnectionFailure).toBe(true);
    expect(AppDataStore.config.name).not.toBe('changed in memory');
  });

  it('fails with the read error when the configuration lacks a required key', async () => {
    await ctx.fake.script('app', [{ body: { msg: 'ok', result: { name: 'x' } } }]);
    await expect(loadAppData()).rejects.toThrow(/h5Url/);
  });
});
