/*
 * Serves the pictures, the H5 pages and the bridge script, all built in memory as texts. Picture
 * names are matched against a strict pattern before their number is used, and other names get a
 * 404. HTML pages found here also carry the framing and referrer headers from h5Headers.
 */
import { adArt } from '../data/ad';
import { adSvg, avatarSvg, h5Page, splashSvg } from '../data/assets';
import { BRIDGE_SHIM, DEFAULT_APP_ORIGINS, bridgeTestPage } from '../data/h5Bridge';
import { envelope, type FakeApiOptions, type FakeContext, type RouteModule } from '../http';

const SVG = 'image/svg+xml';
const HTML = 'text/html; charset=utf-8';

/**
 * The extra headers are spread last, so they can replace the two defaults.
 */
function file(c: FakeContext, body: string, type: string, headers: Record<string, string> = {}): Response {
  return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...headers });
}

/** H5 pages may be framed by the app only, and their links (which carry "sign") never leak as a referrer. */
function h5Headers(options: FakeApiOptions): Record<string, string> {
  const ancestors = options.appOrigins ?? DEFAULT_APP_ORIGINS;
  return {
    'Content-Security-Policy': `frame-ancestors 'self' ${ancestors.join(' ')}`,
    'Referrer-Policy': 'no-referrer',
  };
}

export const fileRoutes: RouteModule = (app, _store, options) => {
  app.get('/static/splash.svg', (c) => file(c, splashSvg(), SVG));

  app.get('/static/ad/:name', (c) => {
    // "12.svg" gives 12. A name that doesn't match gives NaN, which finds no art and ends in the
    // 404.
    const id = Number(/^(\d+)\.svg$/.exec(c.req.param('name'))?.[1]);
    const art = adArt[id];
    return art ? file(c, adSvg(id, art), SVG) : envelope(c, 'http.404', undefined, 404);
  });

  // Avatars are named ".jpg" by the app but drawn as SVG; the content type tells the truth.
  app.get('/fs/avatar/:name', (c) => {
    const match = /^(\d+)\.(jpg|png|svg)$/.exec(c.req.param('name'));
    return match ? file(c, avatarSvg(Number(match[1])), SVG) : envelope(c, 'http.404', undefined, 404);
  });

  app.get('/h5/qiluo-bridge.js', (c) => file(c, BRIDGE_SHIM, 'text/javascript; charset=utf-8'));
  app.get('/h5/bridge.html', (c) => file(c, bridgeTestPage(c.req.query()), HTML, h5Headers(options)));

  app.get('/h5/*', (c) => {
    // The path after "/h5/" is the page name, percent-decoded: "/h5/a%20b" asks for "a b", and
    // "/h5/" for the empty name.
    const name = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/h5\/?/, ''));
    const page = h5Page(name, c.req.query());
    return page === undefined
      ? c.html('<!doctype html><title>404</title><p>页面不存在</p>', 404)
      : file(c, page, HTML, h5Headers(options));
  });
  app.get('/h5', (c) => c.redirect('/h5/'));
};
