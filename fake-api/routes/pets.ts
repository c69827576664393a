/*
 * Runs the pet game on the store: adopting or buying a pet, caring for it, naming it, and offering
 * it for sale or mating. A pet's "status" decides what it can do. Care, sale and mating all start
 * from FEEDING, and taking a pet off sale brings it back there. Handlers make their checks first
 * and change balance, pet and counters afterwards, so a refused request costs nothing. Prices and
 * balances are compared directly, and a typed selling price is turned into cents first.
 */
import { textOf } from '../../src/core/json';
import { petSvg, seedPets, type FakePet, type PetAction } from '../data/pets';
import { unitsToCents } from '../data/wallet';
import { envelope, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';
import type { Json, UserRecord } from '../types';

/**
 * Null, arrays and plain values all read as an empty object, so handlers can look up fields
 * without further checks.
 */
function bodyOf(c: FakeContext): Record<string, Json> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * Keeps page and size at 1 or more, so the slices built from them never start at a negative index.
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A pet as "pet/them" sends it: the record without the fake's own bookkeeping. */
function petJson({ owner: _owner, sell_price: _price, ...record }: FakePet) {
  return record;
}

/**
 * Takes ids from paths (texts) and from bodies alike by way of Number. A missing id becomes NaN
 * and matches nothing, and another member's pet is treated as not found.
 */
function ownPet(store: FakeStore, member: UserRecord, id: unknown): FakePet | undefined {
  return store.state.pets.pets.find((p) => p.id === Number(id) && p.owner === member.id);
}

/**
 * A "now" set in the state replaces the real clock, so a test can step over a cooldown without
 * waiting.
 */
function nowOf(store: FakeStore): number {
  return store.state.pets.now ?? Date.now();
}

/** Adds to a member's counter, which the seed may lack. */
function count(member: UserRecord, key: 'pet_feeding' | 'pet_selling' | 'pet_mating', by: number) {
  member[key] = (member[key] ?? 0) + by;
}

export const petRoutes: RouteModule = (app, store, options) => {
  // A listing of the market: it leaves the market and becomes the member's pet.
  const buyListing = (c: FakeContext, member: UserRecord, body: Record<string, Json>) => {
    const { pets } = store.state;
    // Both ids must match. If none do, the index is -1, which reads as undefined and is answered
    // as gone.
    const index = pets.trade.findIndex((t) => t.id === body.trade_id && t.info_id === body.info_id);
    const listing = pets.trade[index];
    if (!listing) return envelope(c, 'pet.trade.gone');
    const price = Number(listing.price_final);
    if ((member.balance ?? 0) < price) return envelope(c, 'pet.s.m.balance');
    // Taken off the market only after the balance check, so a listing the member cannot afford
    // stays for sale.
    pets.trade.splice(index, 1);
    member.balance = (member.balance ?? 0) - price;
    const id = pets.nextPetId++;
    // A seed pet fills in the fields that are not set below. Its own id, owner, name and the like
    // are replaced because they follow the spread.
    const [template] = seedPets();
    if (!template) throw new Error('no seed pet');
    // At 100 percent the bought pet passes the grown check, so it can be offered for sale or
    // mating at once.
    pets.pets.push({
      ...template,
      id,
      owner: member.id,
      name: null,
      org_name: textOf(listing.name ?? `萌宠${id}号`),
      status: 'FEEDING',
      percent: 100,
      buy_price: price,
      created: nowOf(store),
      mp: textOf(listing.mp),
    });
    return ok(c, options, { id, price });
  };

  app.get('/pet/trade', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const page = positive(c.req.query('pi'), 1);
    const size = positive(c.req.query('ps'), 20);
    const { trade } = store.state.pets;
    // The total counts the whole market, not the page. With ps=20, page 2 starts at index 20.
    return ok(c, options, { total: trade.length, list: trade.slice((page - 1) * size, page * size) });
  });

  app.get('/pet/mating/my', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const page = positive(c.req.query('pi'), 1);
    const size = positive(c.req.query('ps'), 10);
    const { mating } = store.state.pets;
    return ok(c, options, { total: mating.length, list: mating.slice((page - 1) * size, page * size) });
  });

  app.get('/static/pet/:name', (c) => {
    // A name that doesn't match gives NaN, which the next line turns into a 404.
    const n = Number(/^(\d+)\.svg$/.exec(c.req.param('name'))?.[1] ?? NaN);
    if (!Number.isInteger(n)) return envelope(c, 'http.404', undefined, 404);
    return c.body(petSvg(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  });

  app.get('/pet/adopt', (c) => {
    const member = memberOrReject(c, store);
    return member instanceof Response ? member : ok(c, options, store.state.pets.adopt);
  });

  // An adoption ("trade_id" null) or a purchase on the market.
  app.post('/pet/buy', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    // Only null or a missing "trade_id" means an adoption; even 0 goes to the market.
    if (body.trade_id !== null && body.trade_id !== undefined) return buyListing(c, member, body);
    const offer = store.state.pets.adopt.find((a) => a.id === body.info_id);
    // An offer without a numeric price is answered as gone, so the sums below work on a number.
    if (!offer || typeof offer.price !== 'number') return envelope(c, 'pet.adopt.gone');
    const price = offer.price;
    if ((member.balance ?? 0) < price) return envelope(c, 'pet.s.m.balance');
    const { pets } = store.state;
    const id = pets.nextPetId++;
    // An adopted pet starts at 0 percent, so it cannot yet be sold or mated, and its estimate
    // starts at the lower bound "roa_min". The offer itself stays in the adoption list.
    pets.pets.push({
      id,
      owner: member.id,
      name: null,
      org_name: textOf(offer.name ?? `萌宠${id}号`),
      status: 'FEEDING',
      percent: 0,
      roa_est: Number(offer.roa_min ?? 0),
      roa_min: Number(offer.roa_min ?? 0),
      roa_max: Number(offer.roa_max ?? 0),
      buy_price: price,
      created: nowOf(store),
      growth: 0,
      day: (offer.day as number | string | undefined) ?? 0,
      day_num: 0,
      eat: (offer.eat as number | string | undefined) ?? 0,
      eat_num: 0,
      play: (offer.play as number | string | undefined) ?? 0,
      play_num: 0,
      other: '—',
      mp: Array.isArray(offer.imgs) && typeof offer.imgs[0] === 'string' ? offer.imgs[0] : '',
    });
    member.balance = (member.balance ?? 0) - price;
    count(member, 'pet_feeding', 1);
    return ok(c, options, { id, price });
  });

  app.get('/pet/them', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const status = c.req.query('status');
    const page = positive(c.req.query('pi'), 1);
    const size = positive(c.req.query('ps'), 10);
    // Without a status, or with an empty one, all of the member's pets count. The total is taken
    // from this filtered list, before the page is cut.
    const mine = store.state.pets.pets.filter(
      (p) => p.owner === member.id && (!status || p.status === status),
    );
    const list = mine.slice((page - 1) * size, page * size).map(petJson);
    return ok(c, options, { total: mine.length, list });
  });

  // Every pet one-key care goes over: a plain list.
  app.get('/pet/them/all', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    // Pets on sale or in mating are left out, as the care action would refuse them.
    const mine = store.state.pets.pets.filter((p) => p.owner === member.id && p.status === 'FEEDING');
    return ok(c, options, mine.map(petJson));
  });

  app.post('/pet/them/action', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const pet = ownPet(store, member, body.them_id);
    const type = body.type;
    if (!pet || pet.status !== 'FEEDING') return envelope(c, 'pet.s.not-found');
    if (type !== 'eat' && type !== 'play') return envelope(c, 'pet.s.action-wrong');
    const state = store.state.pets;
    // The cooldown runs per pet and per action: "7-eat" does not hold up "7-play".
    const key = `${pet.id}-${type}`;
    const now = nowOf(store);
    // The wait ends at the stored time itself: with 5000 stored, 4999 is refused and 5000 passes.
    // An action not done before has no entry and counts as 0.
    if ((state.cooldowns[key] ?? 0) > now) return envelope(c, 'pet.s.cooling');
    const cost = state.actionCost[type as PetAction];
    if ((member.balance ?? 0) < cost) return envelope(c, 'pet.s.m.balance');
    member.balance = (member.balance ?? 0) - cost;
    // Uses the same "now" as the check above, so the reply and the stored cooldown agree.
    const nextTime = now + state.cooldownMs[type as PetAction];
    state.cooldowns[key] = nextTime;
    if (type === 'eat') pet.eat_num += 1;
    else pet.play_num += 1;
    // Each action adds 0.1, up to "roa_max". Rounding to one decimal removes floating-point
    // residue: 1.1 + 0.1 is 1.2000000000000002, which becomes 12 after scaling and rounding, then
    // 1.2.
    pet.roa_est = Math.min(pet.roa_max, Math.round((pet.roa_est + 0.1) * 10) / 10);
    return ok(c, options, { needMoney: cost, nextTime, roaEst: pet.roa_est });
  });

  app.post('/pet/them/change-name', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const pet = ownPet(store, member, body.them_id);
    if (!pet) return envelope(c, 'pet.s.not-found');
    // A name of spaces alone is refused, but one with other characters is stored untrimmed.
    if (typeof body.name !== 'string' || !body.name.trim()) return envelope(c, 'f.required');
    // Longer names are cut to 20 UTF-16 units without an error, and the reply carries the name as
    // stored.
    pet.name = body.name.slice(0, 20);
    return ok(c, options, { id: pet.id, name: pet.name });
  });

  app.delete('/pet/them/sell/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const pet = ownPet(store, member, c.req.param('id'));
    // Undoes the sale offer: status, price and both counters go back together. A pet that is not
    // on sale is refused, so repeating the call cannot shift the counters again.
    if (!pet || pet.status !== 'SELLING') return envelope(c, 'pet.s.not-selling');
    pet.status = 'FEEDING';
    delete pet.sell_price;
    count(member, 'pet_feeding', 1);
    count(member, 'pet_selling', -1);
    return ok(c, options);
  });

  app.get('/pet/them/pub/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const pet = ownPet(store, member, c.req.param('id'));
    if (!pet) return envelope(c, 'pet.s.not-found');
    // The same limit that the sell route enforces, sent ahead so the form can show it.
    const { sellMax } = store.state.pets;
    return ok(c, options, {
      max: sellMax,
      mp: pet.mp,
      name: pet.name ?? pet.org_name,
      buy_price: pet.buy_price,
      roa_max: pet.roa_max,
    });
  });

  app.post('/pet/them/sell', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const pet = ownPet(store, member, body.them_id);
    // Besides being grown, the pet must be FEEDING, so one already on sale or in mating cannot be
    // offered again.
    if (!pet || pet.status !== 'FEEDING' || pet.percent < 100) return envelope(c, 'pet.s.not-grown');
    const cents = unitsToCents(body.price);
    if (cents === null || cents <= 0) return envelope(c, 'pet.trade.sell.price-wrong');
    // A price equal to the limit is still accepted.
    if (cents > store.state.pets.sellMax) return envelope(c, 'pet.trade.sell.price-high');
    pet.status = 'SELLING';
    pet.sell_price = cents;
    // The pet moves from one counter to the other, so their sum stays the same.
    count(member, 'pet_feeding', -1);
    count(member, 'pet_selling', 1);
    return ok(c, options);
  });

  app.get('/pet/mating/pub/:id', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const pet = ownPet(store, member, c.req.param('id'));
    if (!pet) return envelope(c, 'pet.s.not-found');
    // The conditions are spread last, so a key they share with the pet's picture or name would
    // win.
    return ok(c, options, {
      mp: pet.mp,
      name: pet.name ?? pet.org_name,
      ...store.state.pets.matingConditions,
    });
  });

  app.post('/pet/mating/pub', (c) => {
    const member = memberOrReject(c, store);
    if (member instanceof Response) return member;
    const body = bodyOf(c);
    const pet = ownPet(store, member, body.them_id);
    if (!pet || pet.status !== 'FEEDING' || pet.percent < 100) return envelope(c, 'pet.s.not-grown');
    // Leaving FEEDING also closes the pet to care and to sale.
    pet.status = 'MATING';
    // The id follows the list's length: with two entries the next is 900 + 2 + 1 = 903. That
    // relies on entries being added and not removed, as is the case in these routes.
    store.state.pets.mating.push({ id: 900 + store.state.pets.mating.length + 1, them_id: pet.id });
    count(member, 'pet_feeding', -1);
    count(member, 'pet_mating', 1);
    return ok(c, options);
  });
};
