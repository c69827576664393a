/*
 * Answers with the signed-in member's own record, or with its message count, 0 when unset;
 * otherwise memberOrReject's reply goes out.
 */
import { memberOrReject, ok, type RouteModule } from '../http';

export const myRoutes: RouteModule = (app, store, options) => {
  app.get('/my', (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : ok(c, options, member);
  });

  app.get('/my/message/check', (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : ok(c, options, member.messageCount ?? 0);
  });
};
