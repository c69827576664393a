import { langOf, ok, type RouteModule } from '../http';
import type { LogBody } from '../types';

export const commonRoutes: RouteModule = (app, store, options) => {
  app.get('/common/i18n/app', (c) => {
    const lang = langOf(c);
    return ok(c, options, { lang, data: store.state.i18n[lang] });
  });

  // The app's error reports; tests read them back through the control API.
  app.post('/common/log', (c) => {
    const body = c.get('body');
    store.logs.push(
      typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as LogBody) : { body },
    );
    return ok(c, options);
  });
};
