import { langOf, ok, type RouteModule } from '../http';

export const appRoutes: RouteModule = (app, store, options) => {
  app.get('/app', (c) => {
    const { lang, menus, ...config } = store.state.app;
    const code = langOf(c);
    const langs = config.langs ?? [];
    // Keep the app's own key order: "lang" sits between "langs" and "menus".
    return ok(c, options, {
      ...config,
      lang: lang ?? langs.find((l) => l.code === code) ?? langs[0],
      menus,
    });
  });
};
