/*
 * Sends real requests through ApiClient to a fake API server and checks both ends: the result the
 * caller gets, and the path, headers and body the server recorded. A test queues replies for a
 * path with `fake.script`, makes the call, then reads the result, the toasts and the session. The
 * groups follow a reply's way through the client: origin check, status mapping, envelope,
 * decoding, with transport failures and raw downloads beside them. `AppDataStore` and `AppConfig`
 * are shared by the whole module, so tests set the session or callbacks they depend on before
 * calling.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeControl, type FakeControl } from '../../../fake-api/control';
import { startFakeApi, type RunningFakeApi } from '../../../fake-api/server';
import { AppDataStore } from '../appData';
import { AppConfig } from '../appConfig';
import { I18n } from '../i18n';
import { SessionRecord } from '../records';
import { Storage } from '../storage';
import { withFakeApi, type ShownToast } from '../../test/withFakeApi';
import { ApiClient } from './apiClient';
import { bodyDecoder, WORKER_THRESHOLD } from './decode';

const ctx = withFakeApi();
/**
 * The client puts translated text into `msg`, so expectations go through the same lookup and name
 * keys instead of wording.
 */
const zh = (key: string) => I18n.translate(key);
let fake: FakeControl;
let toasts: ShownToast[];
beforeEach(() => {
  ({ fake, toasts } = ctx);
});

/**
 * Replaces the session in memory only; a test that looks at the stored record has to save it as
 * well. The fake server answers "my" for the default token with member 10002, and refuses
 * "stale-token" with a 401.
 */
function signIn(token = 'demo-token') {
  AppDataStore.session = SessionRecord.fromJson({
    id: 10002,
    token,
    web_token: 'web',
    mobile: '138',
    user_name: 'u',
  });
}

describe('request road', () => {
  it('sends "/my" and "my" as the same request, with "pn", the token and the language', async () => {
    signIn();
    await ApiClient.request('GET', '/my');
    // The two headers are treated differently: `buildRequestOptions` overwrites a caller's "pn"
    // with the app's own, while a caller's "Accept-Language" is kept and replaces the default
    // "zh".
    await ApiClient.request('GET', 'my', { options: { headers: { pn: 'other', 'Accept-Language': 'en' } } });
    const [first, second] = await fake.requests('my');
    expect(first!.path).toBe('my');
    expect(second!.path).toBe('my');
    expect(first!.headers).toMatchObject({ pn: 'com.zunk.qo', token: 'demo-token', 'accept-language': 'zh' });
    expect(second!.headers).toMatchObject({ pn: 'com.zunk.qo', 'accept-language': 'en' });
  });

  it('sends query parameters and a JSON body', async () => {
    await ApiClient.request('POST', 'common/log', {
      data: { title: 't', body: 'b' },
      queryParameters: { a: 'x y', b: 2 },
    });
    const [sent] = await fake.requests('common/log');
    // `b` was passed as the number 2 and comes back as text, because `buildUrl` turns each value
    // into a string for the query.
    expect(sent!.query).toEqual({ a: 'x y', b: '2' });
    expect(sent!.body).toEqual({ title: 't', body: 'b' });
  });
});

describe('replies from elsewhere', () => {
  // A second server that stands for a foreign host: it records what reaches it.
  let other: RunningFakeApi;
  let otherFake: FakeControl;
  beforeAll(async () => {
    other = await startFakeApi();
    otherFake = fakeControl(other.url);
  });
  afterAll(() => other.close());
  beforeEach(async () => {
    await otherFake.reset();
    // The foreign host would answer with a member of its own.
    await otherFake.script('my', [{ body: { msg: 'ok', result: { id: 666 } } }]);
    signIn();
  });

  it.each([false, true])(
    'a redirect to another origin is not followed and is no answer (_notToLogin %s)',
    async (notToLogin) => {
      // Both calls below share this object, and `buildRequestOptions` writes into it: the first
      // call adds `cacheTime: 60` to `extra`, the second finds it there and leaves it.
      const options = { extra: { _notToLogin: notToLogin } };
      // Only one reply is queued, so the second request gets the server's ordinary answer with id
      // 10002. The 302 fails by either route: without the extra it is mapped to http.error, with
      // it the status counts as unreadable and throws.
      await fake.script('my', [
        { status: 302, headers: { Location: `${other.url}my` }, body: { msg: 'ok' } },
      ]);
      const redirected = await ApiClient.request('GET', 'my', { cacheTime: 60, options });
      expect([redirected.ok, redirected.data]).toEqual([false, null]);
      expect(await otherFake.requests()).toEqual([]);
      // Nothing was kept: the next request asks the API server again.
      const next = await ApiClient.request<{ id: number }>('GET', 'my', { cacheTime: 60, options });
      expect(next.data?.id).toBe(10002);
      // Two recorded requests show that the failed reply was not cached, although both calls asked
      // for 60 seconds of caching.
      expect(await fake.requests('my')).toHaveLength(2);
    },
  );

  it("sends a request for another origin's URL without the token, and does not use its reply", async () => {
    // An absolute URL makes `new URL` ignore the API base, so this really reaches the other
    // server. Its reply is a good envelope with id 666, yet the client drops it because
    // `reply.url` is not the API server's.
    const result = await ApiClient.request('GET', `${other.url}my`);
    const [sent] = await otherFake.requests('my');
    expect(sent!.headers.token).toBeUndefined();
    expect(sent!.headers.pn).toBe('com.zunk.qo');
    expect([result.msg, result.data]).toEqual([zh('http.error'), null]);
  });
});

describe('envelope', () => {
  // Each row holds a name, the reply body, the expected message key and the expected data. Any
  // non-empty "sub_msg" turns the reply into a failure even when "msg" is "ok".
  it.each([
    ['ok with an empty sub_msg', { msg: 'ok', sub_msg: '', result: 5 }, 'ok', 5],
    ['sub_msg wins over ok', { msg: 'ok', sub_msg: 'http.500' }, 'http.500', null],
    ['sub_msg object gives its first value', { msg: 'ok', sub_msg: { a: 'http.404' } }, 'http.404', null],
    ['empty sub_msg object', { msg: 'ok', sub_msg: {} }, '{}', null],
    ['a server message is a key', { msg: 'http.401' }, 'http.401', null],
    ['an unknown message key stays as it is', { msg: '余额不足' }, '余额不足', null],
  ])('%s', async (_, body, key, data) => {
    await fake.script('probe', [{ body }]);
    const result = await ApiClient.request('GET', 'probe');
    expect(result.msg).toBe(key === 'ok' ? 'ok' : zh(key));
    expect(result.data).toBe(data);
    expect(result.raw).toBe(JSON.stringify(body));
    // A failure inside a 200 envelope never passes through `mapStatus`, so the client raises no
    // toast and showing `msg` is left to the caller.
    expect(toasts).toEqual([]);
  });

  // These names exist on every plain object, so a careless lookup in the text map would find an
  // inherited member instead of a missing key. The expected text is written out, since `zh` would
  // go through the same lookup and could hide the mistake.
  it.each([
    ['constructor', { msg: 'constructor' }],
    ['__proto__', { msg: '__proto__' }],
    ['toString', { msg: 'ok', sub_msg: 'toString' }],
  ])('a server message named like a member of every object shows as given: %s', async (shown, body) => {
    await fake.script('probe', [{ body }]);
    const result = await ApiClient.request('GET', 'probe');
    expect([result.msg, result.ok]).toEqual([shown, false]);
  });

  it.each([
    ['a body that is not JSON', { raw: '<html>busy</html>' }],
    ['a JSON list', { raw: '[1,2]' }],
    ['an envelope without "msg"', { body: { result: 1 } }],
    ['a "msg" that is not text', { body: { msg: 1 } }],
  ])('%s fails as http.error without a toast', async (_, reply) => {
    await fake.script('probe', [reply]);
    const result = await ApiClient.request('GET', 'probe');
    // `raw` is null here, unlike the readable envelopes above, which keep the body text even when
    // their message is a failure.
    expect([result.msg, result.data, result.raw, result.ok]).toEqual([zh('http.error'), null, null, false]);
    expect(toasts).toEqual([]);
  });

  it('a "result" that does not read as the asked type fails', async () => {
    await fake.script('probe', [{ body: { msg: 'ok', result: 'x' } }]);
    const result = await ApiClient.request('GET', 'probe', {
      decode: (v) => {
        if (typeof v !== 'number') throw new TypeError('not a number');
        return v;
      },
    });
    expect(result.msg).toBe(zh('http.error'));
  });
});

describe('status mapping', () => {
  // The record is stored as well as held in memory, so the 401 test can check that the token
  // leaves both places.
  beforeEach(() => {
    signIn();
    void Storage.save('zrAppToken', SessionRecord.toJson(AppDataStore.session));
  });

  // Every body claims success with a result of 1, but without the extra a status other than 200 is
  // mapped before the envelope is read. The 302 row relies on Node handing back the status itself;
  // a browser gives an opaque reply, which fails without a toast.
  it.each([
    [404, 'http.404'],
    [500, 'http.500'],
    [503, 'http.error'],
    [302, 'http.error'],
  ])('%i gives %s as toast and message, without data', async (status, key) => {
    await fake.script('probe', [{ status, body: { msg: 'ok', result: 1 } }]);
    const result = await ApiClient.request('GET', 'probe');
    expect([result.msg, result.data, result.raw]).toEqual([zh(key), null, null]);
    expect(toasts).toEqual([{ text: zh(key), durationMs: 3000 }]);
    expect(AppDataStore.session.token).toBe('demo-token');
  });

  it('401 ends the session, keeps the rest of the record and leads to login, without a toast', async () => {
    const toLogin = vi.fn();
    AppConfig.onLoginRequired = toLogin;
    signIn('stale-token');
    const result = await ApiClient.request('GET', 'my');
    expect(result.msg).toBe(zh('http.401'));
    expect(toasts).toEqual([]);
    // `mapStatus` queues the login callback with `setTimeout`, so it may run only after the result
    // has been returned.
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    expect(AppDataStore.session).toMatchObject({
      token: '',
      web_token: '',
      id: 10002,
      mobile: '138',
      user_name: 'u',
    });
    await vi.waitFor(() =>
      expect(JSON.parse(Storage.getString('zrAppToken'))).toMatchObject({ token: '', id: 10002 }),
    );
  });

  it.each([
    [true, false, 'reads the body as an envelope and does not redirect'],
    [false, true, 'behaves as without the extra'],
  ])('401 with "_notToLogin" %s %s', async (notToLogin, redirects) => {
    const toLogin = vi.fn();
    AppConfig.onLoginRequired = toLogin;
    await fake.script('probe', [{ status: 401, body: { msg: 'http.401', result: 7 } }]);
    // The redirect is queued after the reply; a fake clock lets it come due without a wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const result = await ApiClient.request('GET', 'probe', {
        options: { extra: { _notToLogin: notToLogin } },
      });
      // The token is cleared in both rows: `onTokenInvalid` runs on any 401 before the extra is
      // considered. The extra decides only whether the body is read and whether login opens.
      expect(AppDataStore.session.token).toBe('');
      expect(result.data).toBe(notToLogin ? 7 : null);
      expect(toLogin).not.toHaveBeenCalled();
      // Fires the queued redirect if there is one. The client's 15 second time-out was also set on
      // the fake clock, but `exchange` clears it once the body has been read.
      vi.runOnlyPendingTimers();
    } finally {
      // Restored even when an expectation fails; otherwise later tests that wait on real delays
      // would hang.
      vi.useRealTimers();
    }
    expect(toLogin).toHaveBeenCalledTimes(redirects ? 1 : 0);
  });

  // With the extra, only 2xx and 4xx bodies are read. A 500 therefore gives http.error rather than
  // http.500, even when its body names that key, and no toast appears because the mapping is
  // skipped.
  it.each([
    [500, { msg: 'ok', result: 1 }],
    [503, { msg: 'ok', result: 1 }],
    [500, { msg: 'http.500' }],
    [302, { msg: 'ok', result: 1 }],
  ])('with "_notToLogin" a %i is a failure whatever its body says (%j)', async (status, body) => {
    await fake.script('probe', [{ status, body }]);
    const result = await ApiClient.request('GET', 'probe', { options: { extra: { _notToLogin: true } } });
    expect([result.msg, result.data, result.raw]).toEqual([zh('http.error'), null, null]);
    expect(toasts).toEqual([]);
  });

  it('with "_notToLogin" a non-JSON error page fails as http.error', async () => {
    await fake.script('probe', [{ status: 500, raw: 'Internal Server Error' }]);
    const result = await ApiClient.request('GET', 'probe', { options: { extra: { _notToLogin: true } } });
    expect(result.msg).toBe(zh('http.error'));
    expect(toasts).toEqual([]);
  });
});

describe('transport failures complete normally', () => {
  it('a dropped connection gives http.error', async () => {
    await fake.script('probe', [{ drop: true }]);
    const result = await ApiClient.request('GET', 'probe');
    expect([result.msg, result.cancelled]).toEqual([zh('http.error'), false]);
  });

  it('a reply slower than the receive time-out gives http.error', async () => {
    await fake.script('probe', [{ delayMs: 1000, body: { msg: 'ok' } }]);
    // The client gives up after 100 ms, well before the reply due at 1000 ms. The limit covers the
    // whole exchange, connecting and reading the body included.
    const result = await ApiClient.request('GET', 'probe', { options: { receiveTimeout: 100 } });
    expect(result.msg).toBe(zh('http.error'));
  });

  it('a request its page cancelled completes quietly, marked as cancelled', async () => {
    await fake.script('probe', [{ delayMs: 1000, body: { msg: 'ok' } }]);
    const controller = new AbortController();
    const pending = ApiClient.request('GET', 'probe', { signal: controller.signal });
    // The abort must fall inside the 1000 ms delay to hit a request in flight. It is the caller's
    // signal, not the time-out, that makes the error a "cancel" and sets `cancelled`.
    setTimeout(() => controller.abort(), 50);
    const result = await pending;
    expect([result.msg, result.cancelled, result.ok]).toEqual([zh('http.error'), true, false]);
    expect(toasts).toEqual([]);
  });

  it('an unreachable server gives http.error', async () => {
    AppConfig.apiBaseUrl = 'http://127.0.0.1:9/';
    // The base URL is read at each call, but a client copies the interceptors once, when it is
    // built. Toasts would depend on the system here: a refused connection shows one only for error
    // number 61, as on macOS, while Linux gives 111.
    ApiClient.resetForTests();
    const result = await ApiClient.request('GET', 'app');
    expect(result.msg).toBe(zh('http.error'));
  });
});

describe('body decoding', () => {
  // An ok envelope whose JSON text is exactly `length` characters long.
  const bodyOfLength = (length: number) => {
    // The empty frame is 24 characters and each "x" adds exactly one, as it needs no escaping: a
    // length of 30 gives 6 of them. Line up any change here with the 24 subtracted from the data
    // length below.
    const frame = JSON.stringify({ msg: 'ok', result: '' });
    return JSON.stringify({ msg: 'ok', result: 'x'.repeat(length - frame.length) });
  };

  // The threshold itself still decodes inline; one character more goes to the worker.
  it.each([
    [WORKER_THRESHOLD, false],
    [WORKER_THRESHOLD + 1, true],
  ])('a body of %i characters goes to the worker: %s', async (length, onWorker) => {
    // The spy lets the real method run, so the test also shows that a big body is read when the
    // platform has no Worker.
    const worker = vi.spyOn(bodyDecoder, 'onWorker');
    const raw = bodyOfLength(length);
    expect(raw.length).toBe(length);
    await fake.script('probe', [{ raw }]);
    const result = await ApiClient.request<string>('GET', 'probe');
    expect(result.ok).toBe(true);
    expect(result.data?.length).toBe(length - 24);
    expect(worker).toHaveBeenCalledTimes(onWorker ? 1 : 0);
  });
});

describe('the decoding worker', () => {
  // Stands in for the browser's Worker, which Node lacks: it decodes as the real one does, or
  // fails the way a worker can (cannot start, or answers with an error).
  class StandInWorker {
    static made: StandInWorker[] = [];
    static mode: 'decode' | 'no start' | 'error reply' = 'decode';
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    received: string[] = [];
    terminated = false;
    constructor(readonly url: URL) {
      StandInWorker.made.push(this);
    }
    postMessage(text: string) {
      this.received.push(text);
      // Answers on a later turn, as a real worker does, so handlers attached after `postMessage`
      // still receive the reply.
      setTimeout(() => {
        if (StandInWorker.mode === 'no start') this.onerror?.({ preventDefault() {} });
        else if (StandInWorker.mode === 'error reply')
          this.onmessage?.({ data: { ok: false, error: 'bad' } });
        else this.onmessage?.({ data: { ok: true, value: JSON.parse(text) } });
      }, 0);
    }
    terminate() {
      this.terminated = true;
    }
  }
  // `made` and `mode` are static and would otherwise carry over from one test to the next.
  beforeEach(() => {
    StandInWorker.made = [];
    StandInWorker.mode = 'decode';
    vi.stubGlobal('Worker', StandInWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The result alone is as long as the threshold, so the 24 characters around it push the whole
  // body over.
  const big = JSON.stringify({ msg: 'ok', result: 'x'.repeat(WORKER_THRESHOLD) });

  it('decodes a big body on a worker of its own, ended after use, and a small one inline', async () => {
    await fake.script('probe', [{ raw: big }, { body: { msg: 'ok', result: 1 } }]);
    const first = await ApiClient.request<string>('GET', 'probe');
    expect(first.data).toHaveLength(WORKER_THRESHOLD);
    expect(StandInWorker.made).toHaveLength(1);
    const [worker] = StandInWorker.made;
    expect([worker!.url.pathname.endsWith('/jsonWorker.ts'), worker!.received, worker!.terminated]).toEqual([
      true,
      [big],
      true,
    ]);
    expect((await ApiClient.request('GET', 'probe')).data).toBe(1);
    expect(StandInWorker.made).toHaveLength(1);
  });

  // The two failures end differently: a worker that never ran says nothing about the body, so it
  // is decoded inline, while an error reply is final and fails the request. The worker is
  // terminated in both cases.
  it.each([
    ['a worker that cannot start decodes inline instead', 'no start', true],
    ['a worker that answers with an error fails the request', 'error reply', false],
  ] as const)('%s', async (_, mode, ok) => {
    StandInWorker.mode = mode;
    await fake.script('probe', [{ raw: big }]);
    const result = await ApiClient.request<string>('GET', 'probe');
    expect([result.ok, result.data?.length ?? null]).toEqual([ok, ok ? WORKER_THRESHOLD : null]);
    expect(StandInWorker.made[0]!.terminated).toBe(true);
  });
});

describe('download', () => {
  it('hands back the raw reply without "pn", and null when the connection fails', async () => {
    const reply = await ApiClient.download<ArrayBuffer>('/static/splash.svg');
    expect(reply?.status).toBe(200);
    expect(new TextDecoder().decode(reply!.data)).toContain('<svg');
    const [sent] = await fake.requests('static/splash.svg');
    // `download` builds its request without `buildRequestOptions`, the step that adds "pn" to
    // ordinary requests.
    expect(sent!.headers.pn).toBeUndefined();
    await fake.script('static/splash.svg', [{ drop: true }]);
    // A failed download gives null, where `request` would give a result with a message, so callers
    // must check for null before using the reply.
    expect(await ApiClient.download('static/splash.svg')).toBeNull();
  });
});
