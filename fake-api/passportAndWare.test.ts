import { describe, expect, it } from 'vitest';
import { withFakeServer } from './testing';

const ctx = withFakeServer();

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(ctx.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { msg: string; result?: Record<string, unknown> };
}

const login = (type: string, name: string, pwd: string, vcode: string) =>
  post('passport/login', { proxy: '', type, name, pwd, vcode, push_id: '' });

describe('sign-in', () => {
  it.each([
    ['the mobile and password', '13800138002', 'qiluo123', 'ok'],
    ['the user name and password', 'linxiaoluo', 'qiluo123', 'ok'],
    ['the test account', 'qa_tester', 'test1234', 'ok'],
    ['a wrong password', 'linxiaoluo', 'qiluo124', 'p.login.fail'],
    ['another member’s password', 'linxiaoluo', 'test1234', 'p.login.fail'],
    ['an unknown name', 'nobody1', 'qiluo123', 'p.login.fail'],
    ['a code field that is no six digits', 'linxiaoluo', 'qiluo123', 'p.login.fail', '------'],
  ])('by password with %s answers %s', async (_, name, pwd, msg, vcode = '000000') => {
    expect((await login('password', name, pwd, vcode)).msg).toBe(msg);
  });

  it('gives the session keys, and a token that "my" knows', async () => {
    const { result } = await login('password', 'linxiaoluo', 'qiluo123', '000000');
    expect(result).toEqual({
      id: 10002,
      token: 'demo-token',
      web_token: 'web-demo-token',
      mobile: '13800138002',
      user_name: 'linxiaoluo',
    });
    const my = await fetch(`${ctx.server.url}my`, { headers: { token: String(result?.token) } });
    expect(((await my.json()) as { result: { id: number } }).result.id).toBe(10002);
  });

  it('makes a token for a member who has none', async () => {
    await ctx.control.patchState({ tokens: { 'demo-token': null } });
    const { result } = await login('password', 'linxiaoluo', 'qiluo123', '000000');
    expect(result?.token).toBe('tok-10002');
    expect((await ctx.control.state()).tokens['tok-10002']).toBe(10002);
  });

  it('by SMS needs the code sent to that mobile since the last reset', async () => {
    expect((await login('sms', '13800138002', '0'.repeat(16), '200831')).msg).toBe('sms.code-wrong');
    const sent = await post('passport/send-code', { mobile: '13800138002' });
    expect(sent).toEqual({ msg: 'ok', result: { code: '200831' } });
    expect((await login('sms', '13800138002', '0'.repeat(16), '200832')).msg).toBe('sms.code-wrong');
    expect((await login('sms', '13800138002', '0'.repeat(16), '200831')).result?.id).toBe(10002);
  });

  it('sends no code to a text that is no mobile number', async () => {
    expect(await post('passport/send-code', { mobile: '1380013800' })).toEqual({ msg: 'p.r.mobile-invalid' });
  });
});

describe('goods', () => {
  it('pages the 25 goods by "pi" and "ps", in the language asked for', async () => {
    const page = async (query: string, lang = 'zh') =>
      (await (await fetch(`${ctx.server.url}ware?${query}`, { headers: { 'Accept-Language': lang } })).json())
        .result as { total: number; list: { id: number; title: string; mp: string }[] };
    const third = await page('pi=3&ps=10');
    expect([third.total, third.list.map((g) => g.id)]).toEqual([25, [2021, 2022, 2023, 2024, 2025]]);
    expect((await page('pi=1&ps=2', 'en')).list.map((g) => g.title)).toEqual([
      'Freeze-dried cat treats',
      'Dog chew sticks',
    ]);
    const [first] = (await page('pi=1&ps=1')).list;
    expect(first!.title).toBe('猫咪冻干零食');
    const picture = await fetch(first!.mp);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The PNG signature, then the header's 400 x 400.
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect([bytes.subarray(1, 4).toString('latin1'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(
      ['PNG', 400, 400],
    );
  });
});
