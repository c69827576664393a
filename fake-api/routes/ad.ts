/*
 * Answers GET /ad with the ad held in the store's state.
 */
import { ok, type RouteModule } from '../http';

export const adRoutes: RouteModule = (app, store, options) => {
  app.get('/ad', (c) => ok(c, options, store.state.ad));
};
