import { envelope, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';
import { newMember } from '../data/account';
import type { FakeStore } from '../store';
import type { UploadPart, UserRecord } from '../types';
import { bodyOf, memberBy, signInResult, smsCodeFor, text } from './passport';

// Registration, password reset and the account-security endpoints. As on sign-in, every code
// the fake "sends" is also returned in the reply, and it is the same each time for a mobile.

/** Whether a code for that mobile was asked for on that path since the last reset. */
function codeWasSent(store: FakeStore, path: string, mobile: string | null): boolean {
  return store.requests.some((r) => {
    if (r.method !== 'POST' || r.path !== path) return false;
    if (mobile === null) return true;
    const body = r.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body) && body.mobile === mobile;
  });
}

function nameTaken(store: FakeStore, name: string, except?: UserRecord): boolean {
  return memberBy(store, (m) => m !== except && (m.user_name === name || m.mobile === name)) !== undefined;
}

/** The member's own code (sent by "common/send-code") matches. */
function ownCodeMatches(store: FakeStore, member: UserRecord, code: string): boolean {
  return (
    member.mobile !== '' && codeWasSent(store, 'common/send-code', null) && code === smsCodeFor(member.mobile)
  );
}

function withMember(
  store: FakeStore,
  handle: (c: FakeContext, member: UserRecord) => Response,
): (c: FakeContext) => Response {
  return (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : handle(c, member);
  };
}

export const accountRoutes: RouteModule = (app, store, options) => {
  app.get('/common/country', (c) => ok(c, options, store.state.account.countries));

  app.post('/passport/register', (c) => {
    const body = bodyOf(c);
    const name = text(body.name);
    const pwd = text(body.pwd);
    if (!/^[a-zA-Z][a-zA-Z0-9]{5,14}$/.test(name)) return envelope(c, 'p.r.reg-name');
    if (nameTaken(store, name)) return envelope(c, 'p.name-taken');
    if (pwd.length < 6) return envelope(c, 'p.r.pwd');
    const id = Math.max(...Object.keys(store.state.members).map(Number)) + 1;
    const member = newMember(id, name, text(body.country), Date.now());
    store.state.members[String(id)] = member;
    store.state.account.passwords[String(id)] = pwd;
    return ok(c, options, signInResult(store, member));
  });

  app.post('/passport/re-pwd', (c) => {
    const body = bodyOf(c);
    const mobile = text(body.mobile);
    const member = memberBy(store, (m) => m.mobile === mobile && mobile !== '');
    const sent = codeWasSent(store, 'passport/send-code', mobile);
    if (!member || !sent || text(body.vcode) !== smsCodeFor(mobile)) return envelope(c, 'sms.code-wrong');
    store.state.account.passwords[String(member.id)] = text(body.pwd);
    return ok(c, options, signInResult(store, member));
  });

  app.post(
    '/common/send-code',
    withMember(store, (c, member) => {
      if (member.mobile === '') return envelope(c, 'p.r.mobile-invalid');
      return ok(c, options, { code: smsCodeFor(member.mobile) });
    }),
  );

  app.post(
    '/common/check-code/:code',
    withMember(store, (c, member) =>
      ownCodeMatches(store, member, c.req.param('code') ?? '')
        ? ok(c, options, {})
        : envelope(c, 'sms.code-wrong'),
    ),
  );

  app.post(
    '/fin/cash/change-pwd',
    withMember(store, (c, member) => {
      const body = bodyOf(c);
      if (!ownCodeMatches(store, member, text(body.vcode))) return envelope(c, 'sms.code-wrong');
      if (!/^\d{6}$/.test(text(body.pwd))) return envelope(c, 'http.500');
      member.cash_pwd = true;
      return ok(c, options, {});
    }),
  );

  app.post(
    '/my/send-code',
    withMember(store, (c) => {
      const mobile = text(bodyOf(c).mobile);
      if (!/^1\d{10}$/.test(mobile)) return envelope(c, 'p.r.mobile-invalid');
      return ok(c, options, { code: smsCodeFor(mobile) });
    }),
  );

  app.post(
    '/my/bind-mobile',
    withMember(store, (c, member) => {
      const body = bodyOf(c);
      const mobile = text(body.mobile);
      const sent = codeWasSent(store, 'my/send-code', mobile);
      if (!sent || text(body.vcode) !== smsCodeFor(mobile)) return envelope(c, 'sms.code-wrong');
      if (nameTaken(store, mobile, member)) return envelope(c, 'p.mobile-taken');
      member.mobile = mobile;
      return ok(c, options, {});
    }),
  );

  app.post(
    '/my/bind-username',
    withMember(store, (c, member) => {
      const name = text(bodyOf(c).name);
      if (!/^[a-zA-Z][a-zA-Z0-9]{5,14}$/.test(name)) return envelope(c, 'p.r.reg-name');
      if (nameTaken(store, name, member)) return envelope(c, 'p.name-taken');
      member.user_name = name;
      return ok(c, options, {});
    }),
  );

  app.get(
    '/my/bind',
    withMember(store, (c) => ok(c, options, store.state.account.bound)),
  );

  app.get(
    '/my/bind/alipay/auth-info',
    withMember(store, (c) => ok(c, options, store.state.account.alipayAuthInfo)),
  );

  app.post(
    '/my/bind/alipay/bind/:code',
    withMember(store, (c) => {
      const account = store.state.account;
      account.alipayCodes.push(c.req.param('code') ?? '');
      if (!account.bound.includes('alipay')) account.bound.push('alipay');
      return ok(c, options, {});
    }),
  );

  app.delete(
    '/my/bind/alipay',
    withMember(store, (c) => {
      const account = store.state.account;
      account.bound = account.bound.filter((name) => name !== 'alipay');
      return ok(c, options, {});
    }),
  );

  app.get(
    '/my/auth',
    withMember(store, (c) => ok(c, options, store.state.account.identity)),
  );

  app.post('/my/auth/artificial', async (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const parts: UploadPart[] = [];
    for (const [name, value] of await c.req.formData()) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        continue;
      }
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, type: value.type, size: bytes.length, ...jpegSize(bytes) });
    }
    store.state.account.identityUploads.push(parts);
    store.state.account.identity.status = 'audit';
    return ok(c, options, {});
  });

  app.get('/common/timezone', (c) => ok(c, options, store.state.account.timezones));

  app.post(
    '/my/info',
    withMember(store, (c, member) => {
      const body = bodyOf(c);
      if (typeof body.avatar === 'number') member.avatar = body.avatar;
      if (typeof body.name === 'string') member.name = body.name;
      if (typeof body.tz === 'string') member.tz = body.tz;
      return ok(c, options, {});
    }),
  );

  app.post(
    '/my/re-pwd',
    withMember(store, (c, member) => {
      const body = bodyOf(c);
      const passwords = store.state.account.passwords;
      if (passwords[String(member.id)] !== text(body.old)) return envelope(c, 'p.my.lp.wrong');
      passwords[String(member.id)] = text(body.pwd);
      return ok(c, options, {});
    }),
  );

  // Deleting the account ends every session of the member; signing out ends this one.
  app.post(
    '/my/deleted',
    withMember(store, (c, member) => {
      const tokens = store.state.tokens;
      for (const [token, id] of Object.entries(tokens)) if (id === member.id) delete tokens[token];
      return ok(c, options, {});
    }),
  );

  app.post(
    '/my/logout',
    withMember(store, (c) => {
      delete store.state.tokens[c.req.header('token') ?? ''];
      return ok(c, options, {});
    }),
  );

  app.get('/common/app-version', (c) => ok(c, options, store.state.account.appVersion));
};

/** Width and height from a JPEG's start-of-frame segment; nothing for anything else. */
export function jpegSize(bytes: Uint8Array): { width?: number; height?: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return {};
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return {};
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // SOF0 to SOF15, without DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return { width, height };
    }
    at += 2 + length;
  }
  return {};
}
