import { goodsPicture, seedGoods } from '../data/goods';
import { goodsDetail } from '../data/goodsDetail';
import { envelope, langOf, memberOrReject, ok, type RouteModule } from '../http';

/** A positive integer query value, else the fallback. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const wareRoutes: RouteModule = (app, store, options) => {
  // The goods list, page "pi" of "ps" rows.
  app.get('/ware', (c) => {
    const goods = seedGoods(langOf(c), store.state.ware.count);
    const page = positive(c.req.query('pi'), 1);
    const size = positive(c.req.query('ps'), 10);
    const list = goods.slice((page - 1) * size, page * size);
    return ok(c, options, { total: goods.length, list });
  });

  app.get('/ware/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const goods = goodsDetail(langOf(c), id, store.state.ware.count);
    if (!goods) return envelope(c, 'ware.not-found');
    return ok(c, options, { ...goods, ...store.state.ware.patches[String(id)] });
  });

  // Toggles the member's favourite; answers the new state.
  app.post('/ware/fav/:id{[0-9]+}', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const id = Number(c.req.param('id'));
    const { favourites } = store.state.ware;
    const mine = favourites[String(member.id)] ?? [];
    const on = !mine.includes(id);
    favourites[String(member.id)] = on ? [...mine, id] : mine.filter((g) => g !== id);
    return ok(c, options, on);
  });

  // Goods pictures never change under one address, so they are cached as a picture host would.
  app.get('/static/goods/:name', (c) => {
    const id = Number(/^(\d+)\.png$/.exec(c.req.param('name'))?.[1]);
    const png = goodsPicture(id);
    return png
      ? c.body(new Uint8Array(png), 200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
        })
      : envelope(c, 'http.404', undefined, 404);
  });
};
