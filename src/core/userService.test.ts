import { describe, expect, it, vi } from 'vitest';
import { AppDataStore, logout } from './appData';
import { AppConfig } from './appConfig';
import { Log } from './log';
import { RemoteAppConfig, SessionRecord } from './records';
import { Storage } from './storage';
import { withFakeApi } from '../test/withFakeApi';
import { UserRecord, UserService, userAvatarUrl, userDisplayName, userService } from './userService';

const ctx = withFakeApi();
const signIn = (token: string) => (AppDataStore.session = SessionRecord.fromJson({ token }));

describe('UserService', () => {
  it('fetches the member, stores it with every key in order, and caches the GET for 10 s', async () => {
    signIn('demo-token');
    const user = await UserService.fetch();
    expect(user?.id).toBe(10002);
    expect(Object.keys(JSON.parse(Storage.getString('zrUser')))).toEqual(Object.keys(UserRecord.empty()));
    await UserService.fetch();
    await UserService.fetch({ cached: false });
    expect(await ctx.fake.requests('my')).toHaveLength(2);
  });

  it('gives null for a record that does not read, and keeps the current one on refresh', async () => {
    signIn('demo-token');
    const service = new UserService();
    await service.refresh();
    const listener = vi.fn();
    service.subscribe(listener);
    const [member] = Object.values((await ctx.fake.state()).members).filter((m) => m.id === 10002);
    await ctx.fake.script('my', [{ body: { msg: 'ok', result: { ...member, user_name: null } } }]);
    expect(await service.refresh({ cached: false })).toBeNull();
    expect(service.user.id).toBe(10002);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('switches the debug log on for the test account only, from after its own line', async () => {
    AppConfig.debugLog = false;
    const before = Log.lines.length;
    signIn('test-token');
    await UserService.fetch({ cached: false });
    expect(AppConfig.debugLog).toBe(true);
    expect(Log.lines.length).toBe(before);
    await UserService.fetch({ cached: false });
    expect(Log.lines.at(-1)).toMatch(/DEBUG: .*: 测试账号$/);
    signIn('demo-token');
    await UserService.fetch({ cached: false });
    expect(AppConfig.debugLog).toBe(false);
  });

  it.each([
    ['signed out', '', 10002, 0],
    ["the signed-in member's", 'demo-token', 10002, 10002],
    ["another member's", 'demo-token', 42, 0],
  ])(
    'init falls back to a stored record only when it is the member signed in: %s',
    async (_, token, storedId, id) => {
      AppDataStore.session = SessionRecord.fromJson({ id: 10002, token });
      await ctx.fake.script('my', [{ drop: true }]);
      await Storage.save('zrUser', UserRecord.toJson({ ...UserRecord.empty(), id: storedId }));
      const user = await UserService.init();
      expect([user.id, user.avatar]).toEqual([id, id === 0 ? 1 : user.avatar]);
    },
  );

  it('sign-out forgets the member in memory and in storage, keeping the rest of the session', async () => {
    AppDataStore.session = SessionRecord.fromJson({
      id: 10002,
      token: 'demo-token',
      web_token: 'w',
      mobile: '138',
    });
    await userService.refresh({ cached: false });
    expect(Storage.getString('zrUser')).not.toBe('');
    await logout();
    expect(userService.user).toEqual(UserRecord.empty());
    expect(Storage.keys()).not.toContain('zrUser');
    expect(JSON.parse(Storage.getString('zrAppToken'))).toEqual({
      id: 10002,
      token: '',
      web_token: '',
      mobile: '138',
      user_name: '',
      privacyUpdate: 0,
    });
  });
});

describe('user display', () => {
  const user = (patch: Partial<UserRecord>) => ({ ...UserRecord.empty(), ...patch });
  it.each([
    [{ name: 'N', user_name: 'U', nick_name: 'K', mobile: 'M' }, 'N'],
    [{ user_name: 'U', nick_name: 'K', mobile: 'M' }, 'U'],
    [{ nick_name: 'K', mobile: 'M' }, 'K'],
    [{ mobile: '13800000000' }, '13800000000'],
  ])('name of %j', (patch, name) => {
    expect(userDisplayName(user(patch))).toBe(name);
  });

  it.each([
    [{ avatar: 0, avatarUrl: 'https://cdn/a.png' }, 'https://cdn/a.png'],
    [{ avatar: 0, avatarUrl: '' }, 'https://fs.example/avatar/0.jpg'],
    [{ avatar: 3, avatarUrl: 'https://cdn/a.png' }, 'https://fs.example/avatar/3.jpg'],
  ])('avatar of %j', (patch, url) => {
    AppDataStore.config = { ...RemoteAppConfig.empty(), fsUrl: 'https://fs.example/' };
    expect(userAvatarUrl(user(patch))).toBe(url);
  });
});
