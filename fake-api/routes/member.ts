import { memberOrReject, ok, type RouteModule } from '../http';

// The member centre: the daily sign-in.
export const memberRoutes: RouteModule = (app, store, options) => {
  app.post('/my/points/sing_in', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const reply = store.state.member.signIn;
    if (typeof reply.value === 'number' && reply.memo == null) member.points += reply.value;
    return ok(c, options, reply);
  });
};
