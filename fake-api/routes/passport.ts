import { envelope, ok, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';
import type { UserRecord } from '../types';

// Sign-in by password or by SMS code. The fake is a development double: every code it sends
// is also returned in the reply ("code"), which the app writes into its code field.

/** The code the fake sends to a mobile number: the same every time, so tests can type it. */
export function smsCodeFor(mobile: string): string {
  return mobile.slice(-6).split('').reverse().join('').padStart(6, '0');
}

export function bodyOf(c: FakeContext): Record<string, unknown> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function memberBy(store: FakeStore, match: (member: UserRecord) => boolean): UserRecord | undefined {
  return Object.values(store.state.members).find(match);
}

/** The member's token, made on first sign-in when the member has none. */
function tokenOf(store: FakeStore, member: UserRecord): string {
  const found = Object.entries(store.state.tokens).find(([, id]) => id === member.id)?.[0];
  if (found) return found;
  const token = `tok-${member.id}`;
  store.state.tokens[token] = member.id;
  return token;
}

function codeWasSent(store: FakeStore, mobile: string): boolean {
  return store.requests.some((r) => {
    if (r.method !== 'POST' || r.path !== 'passport/send-code') return false;
    const body = r.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body) && body.mobile === mobile;
  });
}

export const passportRoutes: RouteModule = (app, store, options) => {
  app.post('/passport/send-code', (c) => {
    const mobile = text(bodyOf(c).mobile);
    if (!/^1\d{10}$/.test(mobile)) return envelope(c, 'p.r.mobile-invalid');
    return ok(c, options, { code: smsCodeFor(mobile) });
  });

  app.post('/passport/login', (c) => {
    const body = bodyOf(c);
    const name = text(body.name);
    let member: UserRecord | undefined;
    if (body.type === 'sms') {
      member = memberBy(store, (m) => m.mobile === name);
      const vcode = text(body.vcode);
      if (!member || !codeWasSent(store, name) || vcode !== smsCodeFor(name)) {
        return envelope(c, 'sms.code-wrong');
      }
    } else if (body.type === 'password') {
      member = memberBy(store, (m) => m.mobile === name || m.user_name === name);
      // The code field is unused here, but it must still have a code's form.
      if (!/^\d{6}$/.test(text(body.vcode))) return envelope(c, 'p.login.fail');
      if (!member || store.state.account.passwords[member.id] !== text(body.pwd))
        return envelope(c, 'p.login.fail');
    } else {
      return envelope(c, 'p.login.fail');
    }
    return ok(c, options, signInResult(store, member));
  });
};

/** What every sign-in (login, registration, reset) answers: the member's session. */
export function signInResult(store: FakeStore, member: UserRecord) {
  const token = tokenOf(store, member);
  return {
    id: member.id,
    token,
    web_token: `web-${token}`,
    mobile: member.mobile,
    user_name: member.user_name,
  };
}
