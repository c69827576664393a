import { goodsSvg, seedGoods } from '../data/goods';
import { envelope, langOf, ok, type RouteModule } from '../http';

/** A positive integer query value, else the fallback. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const wareRoutes: RouteModule = (app, _store, options) => {
  // The goods list, page "pi" of "ps" rows.
  app.get('/ware', (c) => {
    const goods = seedGoods(langOf(c));
    const page = positive(c.req.query('pi'), 1);
    const size = positive(c.req.query('ps'), 10);
    const list = goods.slice((page - 1) * size, page * size);
    return ok(c, options, { total: goods.length, list });
  });

  app.get('/static/goods/:name', (c) => {
    const id = Number(/^(\d+)\.svg$/.exec(c.req.param('name'))?.[1]);
    const svg = goodsSvg(id);
    return svg
      ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' })
      : envelope(c, 'http.404', undefined, 404);
  });
};
