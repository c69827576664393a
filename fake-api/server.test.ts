import { describe, expect, it } from 'vitest';
import { startFakeApi } from './server';
import { fakeControl } from './control';
import { withFakeServer } from './testing';

const ctx = withFakeServer();

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(ctx.server.url + path, { headers });
  return { res, text: await res.text() };
}

async function getJson(path: string, headers: Record<string, string> = {}) {
  const { res, text } = await get(path, headers);
  return { status: res.status, body: JSON.parse(text) };
}

describe('envelope and app configuration', () => {
  it('answers "app" with every required key and links on its own origin', async () => {
    const { status, body } = await getJson('app');
    expect(status).toBe(200);
    expect(body.msg).toBe('ok');
    const origin = ctx.server.url.slice(0, -1);
    expect(body.result).toMatchObject({
      h5Url: `${origin}/h5/`,
      fsUrl: `${origin}/fs/`,
      apiUrl: `${origin}/`,
      kf: `${origin}/h5/kf.html`,
      splash: { img: `${origin}/static/splash.svg`, open: true },
    });
    for (const key of ['privacyUpdate', 'i18nUpdate', 'adUpdate'])
      expect(Number.isInteger(body.result[key])).toBe(true);
    for (const key of ['name', 'jg']) expect(typeof body.result[key]).toBe('string');

    // The links the configuration hands out are served.
    const splash = await fetch(body.result.splash.img);
    expect(splash.headers.get('content-type')).toBe('image/svg+xml');
    expect(await splash.text()).toContain('<svg');
    const avatar = await fetch(`${body.result.fsUrl}avatar/3.jpg`);
    expect(avatar.status).toBe(200);
    expect((await fetch(body.result.kf)).headers.get('content-type')).toContain('text/html');
  });

  it.each([
    [undefined, 'zh'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['fr', 'zh'],
  ])('picks the language for Accept-Language %s', async (header, code) => {
    const headers: Record<string, string> = header ? { 'Accept-Language': header } : {};
    const app = await getJson('app', headers);
    expect(app.body.result.lang.code).toBe(code);
    const i18n = await getJson('common/i18n/app', headers);
    expect(i18n.body.result.lang).toBe(code);
    expect(i18n.body.result.data['app.skip']).toBe(code === 'en' ? 'Skip' : '跳过');
  });

  it('answers unknown paths with 404 and the "http.404" envelope', async () => {
    expect(await getJson('nothing/here')).toEqual({ status: 404, body: { msg: 'http.404' } });
  });
});

describe('CORS', () => {
  it('answers a preflight with the allowed methods and headers', async () => {
    const res = await fetch(ctx.server.url + 'my', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,pn,accept-language',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const methods = res.headers.get('access-control-allow-methods')!.split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD']));
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['token', 'pn', 'accept-language', 'content-type']));
    expect(await ctx.control.requests()).toEqual([]);
  });

  it('adds the headers to error and scripted replies too', async () => {
    await ctx.control.script('app', [{ status: 503, raw: 'down' }]);
    for (const path of ['my', 'app', 'nothing']) {
      const { res } = await get(path);
      expect(res.headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });
});

describe('members', () => {
  it.each([
    ['demo-token', 10002, false, 3],
    ['test-token', 10001, true, 0],
  ])('token %s is member %i', async (token, id, test, unread) => {
    const my = await getJson('my', { token });
    expect(my.body.msg).toBe('ok');
    expect(my.body.result).toMatchObject({ id, test });
    const check = await getJson('my/message/check', { token });
    expect(check.body).toEqual({ msg: 'ok', result: unread });
  });

  it.each<Record<string, string>>([{}, { token: '' }, { token: 'expired' }])(
    'rejects %o with 401',
    async (headers) => {
      for (const path of ['my', 'my/message/check']) {
        expect(await getJson(path, headers)).toEqual({ status: 401, body: { msg: 'http.401' } });
      }
    },
  );

  it('follows state patches of the unread count and the members', async () => {
    await ctx.control.patchState({ unread: 0, members: { '10002': { balance: 5, nick_name: null } } });
    expect((await getJson('my/message/check', { token: 'demo-token' })).body.result).toBe(0);
    const my = (await getJson('my', { token: 'demo-token' })).body.result;
    expect(my.balance).toBe(5);
    expect(my).not.toHaveProperty('nick_name');
    expect(my.user_name).toBe('linxiaoluo');
  });
});

describe('scripted replies', () => {
  it('answers queued replies in order, then the normal handler', async () => {
    await ctx.control.script('/app', [
      { status: 500, body: { msg: 'http.500' } },
      { raw: '<html>busy</html>', status: 502 },
    ]);
    const first = await get('app');
    expect([first.res.status, JSON.parse(first.text)]).toEqual([500, { msg: 'http.500' }]);
    const second = await get('app');
    expect([second.res.status, second.text]).toEqual([502, '<html>busy</html>']);
    expect((await getJson('app')).body.msg).toBe('ok');
  });

  it('keeps the normal body when a reply gives only a status', async () => {
    await ctx.control.script('my', [{ status: 500 }]);
    expect(await getJson('my', { token: 'demo-token' })).toMatchObject({ status: 500, body: { msg: 'ok' } });
  });

  it('matches the method when one is given', async () => {
    await ctx.control.script('common/log', [{ body: { msg: 'err.log' } }], 'POST');
    expect((await getJson('common/log')).status).toBe(404);
    const res = await fetch(ctx.server.url + 'common/log', { method: 'POST', body: '{}' });
    expect(await res.json()).toEqual({ msg: 'err.log' });
  });

  it('delays the normal answer', async () => {
    await ctx.control.script('ad', [{ delayMs: 300 }]);
    const started = Date.now();
    const { status, body } = await getJson('ad');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);
    expect(body.result.pangle.app_id).not.toBe('');
  });

  it('drops the connection without a reply', async () => {
    await ctx.control.script('app', [{ drop: true }]);
    await expect(fetch(ctx.server.url + 'app')).rejects.toThrow();
    expect((await getJson('app')).body.msg).toBe('ok');
    expect(await ctx.control.requests('app')).toHaveLength(2);
  });

  it('rejects a malformed script', async () => {
    await expect(ctx.control.script('app', [{ status: 42 }])).rejects.toThrow(/status/);
    await expect(ctx.control.script('', [{ status: 500 }])).rejects.toThrow(/path/);
  });
});

describe('request recording and logs', () => {
  it('records method, path, query, lower-case headers and the parsed body', async () => {
    await fetch(ctx.server.url + 'my?pi=2&tag=a&tag=b', {
      headers: { token: 'demo-token', pn: 'com.zunk.qo' },
    });
    const report = { title: 'android: 未可知异常', body: 'TypeError: x is undefined' };
    await fetch(ctx.server.url + 'common/log', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'zh' },
      body: JSON.stringify(report),
    });
    await fetch(ctx.server.url + 'common/log', { method: 'POST', body: 'plain words' });

    const all = await ctx.control.requests();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual(['GET my', 'POST common/log', 'POST common/log']);
    expect(all[0]).toMatchObject({
      query: { pi: '2', tag: ['a', 'b'] },
      headers: { token: 'demo-token', pn: 'com.zunk.qo' },
      body: null,
    });
    expect(all[1]).toMatchObject({ body: report, headers: { 'accept-language': 'zh' } });
    expect(all[2]!.body).toBe('plain words');

    expect(await ctx.control.requests('/common/log')).toHaveLength(2);
    expect(await ctx.control.requests({ path: 'common/log', method: 'get' })).toEqual([]);
    expect((await ctx.control.logs())[0]).toEqual(report);
  });
});

describe('state and reset', () => {
  it('merges an app patch into the configuration and deletes keys set to null', async () => {
    await ctx.control.patchState({ app: { m: { sms: true }, v: { v: '9.9.9', m: true }, splash: null } });
    const app = (await getJson('app')).body.result;
    expect(app.m).toEqual({ notSms: false, sms: true, proxy: true, avatarNum: 8 });
    expect(app.v).toMatchObject({ v: '9.9.9', m: true, ios: '' });
    expect(app).not.toHaveProperty('splash');
    await expect(ctx.control.patchState({ nonsense: 1 } as never)).rejects.toThrow(/nonsense/);
  });

  it('brings back the seed and forgets requests, scripts and logs', async () => {
    await ctx.control.patchState({ app: { name: 'changed' }, tokens: { 'demo-token': null } });
    await ctx.control.script('app', [{ status: 500 }]);
    await fetch(ctx.server.url + 'common/log', { method: 'POST', body: '{"title":"t","body":"b"}' });

    await ctx.control.reset();
    expect(await ctx.control.requests()).toEqual([]);
    expect(await ctx.control.logs()).toEqual([]);
    const app = await getJson('app');
    expect([app.status, app.body.result.name]).toEqual([200, '绮萝商城']);
    expect((await getJson('my', { token: 'demo-token' })).status).toBe(200);
  });
});

describe('closing', () => {
  it('closes at once while a scripted delay is still running', async () => {
    const other = await startFakeApi();
    await fakeControl(other.url).script('app', [{ delayMs: 60_000 }]);
    const pending = fetch(other.url + 'app').catch(() => 'failed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    await pending;
  });
});
