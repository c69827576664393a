/*
 * Runs the end of a sign-in against a fake API and checks the traces it leaves: the stored
 * session, the member and session in memory, and the ordered list of requests. Cases that call
 * signedOut begin with leftovers of an earlier member, so a replaced value can be told from a kept
 * one. Refused replies must leave those leftovers untouched, while a scripted 500 on one path
 * shows how far the sequence gets when that step fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/apiClient';
import { TransportError } from '../../core/api/types';
import { AppDataStore } from '../../core/appData';
import { RecordError } from '../../core/json';
import { SessionRecord } from '../../core/records';
import { Storage } from '../../core/storage';
import { withFakeApi } from '../../test/withFakeApi';
import { userService } from '../../core/userService';
import { completeLogin } from './completeLogin';

/**
 * The exact request lists below count on a log that holds only the requests of the running case.
 */
const ctx = withFakeApi();

/**
 * The key "extra" is not in the reply schema, so decoding drops it and the stored session must not
 * contain it.
 */
const DEMO_REPLY = {
  id: 10002,
  token: 'demo-token',
  web_token: 'web-demo-token',
  mobile: '13800138002',
  user_name: 'linxiaoluo',
  extra: 'not read',
};

/** The state a member leaves behind: signed out, an older mobile, a consent version, an ad copy. */
async function signedOut() {
  AppDataStore.session = SessionRecord.fromJson({ mobile: '13800138001', privacyUpdate: 3 });
  await Storage.save('ad', { adUpdate: 1 });
  // Memory and storage start out equal, so the refusal cases can check both: completeLogin changes
  // the copy in memory first and saves it afterwards.
  await Storage.save('zrAppToken', SessionRecord.toJson(AppDataStore.session));
}

const storedSession = () => JSON.parse(Storage.getString('zrAppToken')) as Record<string, unknown>;
const paths = async () => (await ctx.fake.requests()).map((r) => `${r.method} ${r.path}`);

describe('completeLogin', () => {
  it('stores the session, then fetches the member, the configuration and the texts, in that order', async () => {
    await signedOut();
    const notified = vi.fn();
    const stop = userService.subscribe(notified);
    await completeLogin(DEMO_REPLY);
    stop();

    // privacyUpdate stays 3 because the decoded reply is assigned over the existing session and
    // has no such key; the mobile number is in the reply and is replaced.
    expect(storedSession()).toEqual({
      id: 10002,
      token: 'demo-token',
      web_token: 'web-demo-token',
      mobile: '13800138002',
      user_name: 'linxiaoluo',
      privacyUpdate: 3,
    });
    expect(await paths()).toEqual(['GET my', 'GET app', 'GET common/i18n/app']);
    const [my] = await ctx.fake.requests('my');
    // The first fetch already carries the new token, which holds only if the session is updated
    // before the member is requested.
    expect(my!.headers.token).toBe('demo-token');
    expect(userService.user.id).toBe(10002);
    expect(notified).toHaveBeenCalled();
    expect(Storage.getString('ad')).toBe('');
    // Reading the text alone could not tell a removed key from one saved with empty text, so the
    // key list is checked too.
    expect(Storage.keys()).not.toContain('ad');
    expect(JSON.parse(Storage.getString('i18n')).lang).toBeDefined();
  });

  it("forgets the previous member's cached replies", async () => {
    AppDataStore.session = SessionRecord.fromJson({ token: 'test-token' });
    // With a cache time set, the second call could be answered from the first member's reply; id
    // 10002 afterwards shows that the memory caches were cleared in between.
    const cachedGet = () => ApiClient.request('GET', 'my', { cacheTime: 60 });
    expect((await cachedGet()).ok).toBe(true);
    await completeLogin(DEMO_REPLY);
    const after = await cachedGet();
    expect((after.data as { id: number }).id).toBe(10002);
  });

  it.each([
    ['an id in text', { ...DEMO_REPLY, id: '10002' }],
    ['a number for the token', { ...DEMO_REPLY, token: 5 }],
    ['a list', [DEMO_REPLY]],
    ['a text', 'ok'],
    ['no token', { id: 10002 }],
    ['an empty token', { ...DEMO_REPLY, token: '' }],
    ['no id', { token: 'demo-token' }],
    ['a message in place of a result', { msg: 'ok' }],
    ['null', null],
    ['an empty map', {}],
  ])('refuses %s before anything is stored or sent', async (_, reply) => {
    await signedOut();
    await expect(completeLogin(reply)).rejects.toBeInstanceOf(RecordError);
    // Decoding comes before the first assignment, so a reply that throws leaves even the session
    // in memory as it was.
    expect(AppDataStore.session.token).toBe('');
    expect(storedSession()).toMatchObject({ token: '', mobile: '13800138001' });
    expect(Storage.getString('ad')).not.toBe('');
    expect(await paths()).toEqual([]);
  });

  it('takes defaults for the optional keys', async () => {
    await signedOut();
    await completeLogin({ id: 10002, token: 'demo-token' });
    // Absent optional keys decode to empty text instead of staying absent, so they overwrite old
    // values: the earlier mobile 13800138001 becomes "".
    expect(storedSession()).toMatchObject({
      id: 10002,
      token: 'demo-token',
      web_token: '',
      mobile: '',
      user_name: '',
    });
  });

  it('fails when the configuration does not come, with the session already stored', async () => {
    await signedOut();
    await ctx.fake.script('app', [{ status: 500 }]);
    await expect(completeLogin(DEMO_REPLY)).rejects.toBeInstanceOf(TransportError);
    expect(storedSession().token).toBe('demo-token');
    // The ad copy is removed only after the configuration has arrived, so the throw leaves it in
    // place although the new token is already saved.
    expect(Storage.getString('ad')).not.toBe('');
  });

  it("goes on when the member or the texts cannot be fetched, with none of the last member's record", async () => {
    await signedOut();
    // With "my" failing, no fetched record replaces id 7 and this proxy, so the 0 and "" expected
    // below must come from the reset before the fetch.
    userService.user = { ...userService.user, id: 7, proxy: 'A-CODE' };
    await ctx.fake.script('my', [{ status: 500 }]);
    await ctx.fake.script('common/i18n/app', [{ status: 500 }]);
    await completeLogin(DEMO_REPLY);
    expect(userService.user).toMatchObject({ id: 0, proxy: '' });
    expect(Storage.getString('ad')).toBe('');
    expect(await paths()).toEqual(['GET my', 'GET app', 'GET common/i18n/app']);
  });
});
