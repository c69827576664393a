/*
 * Serves the member centre from two places in the store. Points, message counter, referral code
 * and "dt" flag sit on the member's own record, while messages, favourites, help and feedback sit
 * in "state.member", one set shared by whoever is signed in. Apart from the help, each route first
 * asks memberOrReject for the member and returns its reply unchanged when it is a Response. Lists
 * go out through paged, which reads the page from the query.
 */
import { seedGoods } from '../data/goods';
import { shareImageSvg } from '../data/member';
import { textOf } from '../../src/core/json';
import type { UploadPart } from '../types';
import { envelope, langOf, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';

/** A positive integer query value, else the fallback. */
function positive(value: string | undefined, fallback: number): number {
  // An absent value becomes NaN, so it falls back just as "abc", "0" and "1.5" do.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Page "pi" of "ps" rows as {"total", "list"}. */
function paged<T>(c: FakeContext, rows: readonly T[]): { total: number; list: T[] } {
  // For 25 rows, pi=3 and ps=10 give rows 20 to 24. A page past the end is an empty list, still
  // with the full total.
  const page = positive(c.req.query('pi'), 1);
  const size = positive(c.req.query('ps'), 10);
  return { total: rows.length, list: rows.slice((page - 1) * size, page * size) };
}

// The member centre: the daily sign-in, the messages, the favourites, the share image and the
// referral code, the proxy-buyer application, help and feedback.
export const memberRoutes: RouteModule = (app, store, options) => {
  app.post('/my/points/sing_in', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const reply = store.state.member.signIn;
    // Points are added only for a numeric value with no memo; a reply with a memo is passed on and
    // changes nothing. The loose == covers both null and undefined.
    if (typeof reply.value === 'number' && reply.memo == null) member.points += reply.value;
    return ok(c, options, reply);
  });

  app.get('/my/message', (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : ok(c, options, paged(c, store.state.member.messages));
  });

  app.post('/my/message/all-read', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    // The counter is stored apart from the messages, so both must be changed together.
    for (const message of store.state.member.messages) message.r = true;
    member.messageCount = 0;
    return ok(c, options);
  });

  app.post('/my/message/read/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const message = store.state.member.messages.find((m) => m.id === Number(c.req.param('id')));
    if (!message) return envelope(c, 'http.404');
    // This has to come before the flag is set, as it counts down only for a message still unread.
    // Reading the same one twice lowers the counter once, and never below 0.
    if (!message.r) member.messageCount = Math.max((member.messageCount ?? 0) - 1, 0);
    message.r = true;
    return ok(c, options);
  });

  app.get('/ware/fav', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const goods = seedGoods(langOf(c));
    // Ids beyond the seed wrap round: with 8 goods, id 9 gives (9 - 1) % 8 = 0, the first one. The
    // row keeps the id 9, so a later delete finds it. An id without goods is dropped.
    const rows = store.state.member.favourites.flatMap((id) => {
      const found = goods[(id - 1) % goods.length];
      return found ? [{ id, title: found.title, mp: found.mp, price: found.price }] : [];
    });
    return ok(c, options, paged(c, rows));
  });

  // Before "ware/fav/:id", which would take "clean" for an id.
  app.delete('/ware/fav/clean', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    store.state.member.favourites = [];
    return ok(c, options);
  });

  app.delete('/ware/fav/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const id = Number(c.req.param('id'));
    // Renamed because "member" already holds the signed-in user.
    const { member: state } = store.state;
    if (!state.favourites.includes(id)) return envelope(c, 'http.404');
    // Removes every copy of the id, should the list hold it more than once.
    state.favourites = state.favourites.filter((favourite) => favourite !== id);
    return ok(c, options);
  });

  // A picture per referral code and language; a code the server has none for gets a 404.
  app.get('/my/proxy/share-img/:proxy', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const proxy = c.req.param('proxy');
    if (!store.state.member.shareImages.includes(proxy)) return envelope(c, 'http.404', undefined, 404);
    // Taken from the query and not from langOf; any value but "en" gives the Chinese picture.
    const lang = c.req.query('lang') === 'en' ? 'en' : 'zh';
    return c.body(shareImageSvg(proxy, lang), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-cache',
    });
  });

  // A code another member holds is refused.
  app.post('/my/proxy/create', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = c.get('body');
    const code = typeof body === 'object' && body !== null && !Array.isArray(body) ? textOf(body.code) : '';
    // One letter and then 4 to 9 letters or digits, so 5 to 10 characters in all. A missing code
    // was read as an empty text and is refused here.
    if (!/^[a-zA-Z][a-zA-Z0-9]{4,9}$/.test(code)) return envelope(c, 'proxy.invalid');
    // The member's own record is skipped, so sending the same code again succeeds. Upper and lower
    // case count as different.
    const taken = Object.values(store.state.members).some((m) => m.proxy === code && m.id !== member.id);
    if (taken) return envelope(c, 'proxy.exists');
    member.proxy = code;
    return ok(c, options, { proxy: code });
  });

  app.get('/my/dt/check', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    // The flag goes out as a text: "success" when set, empty otherwise.
    return ok(c, options, { auth: member.auth, dt: member.dt ? 'success' : '' });
  });

  // Approved at once.
  app.post('/my/dt/apply', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    member.dt = true;
    return ok(c, options, {});
  });

  app.get('/help', (c) => ok(c, options, store.state.member.help));

  app.get('/my/feedback', (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : ok(c, options, paged(c, store.state.member.feedback));
  });

  // Multipart: "summary", "tel" and a file "img" per picture; the parts are recorded.
  app.post('/my/feedback', async (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const parts: UploadPart[] = [];
    let summary = '';
    // A file is recorded by name, type and size, without its content. If "summary" comes more than
    // once, the last one is kept for the feedback row, though every part is recorded.
    for (const [name, value] of await c.req.formData()) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        if (name === 'summary') summary = value;
        continue;
      }
      parts.push({ name, fileName: value.name, type: value.type, size: value.size });
    }
    const { member: state } = store.state;
    state.feedbackUploads.push(parts);
    // Newest first, so the entry shows at the top of page one.
    state.feedback.unshift({ created: Date.now(), summary, handled: false });
    return ok(c, options, {});
  });
};
