/*
 * Serves a member's address book and the region tree. The address routes get their list from
 * listOf, which gives either the member's own array or a reply to send as it is, so a handler must
 * test for Response before it touches the list. Changes are made to that array in place, and its
 * order carries meaning: the first entry is the default address.
 */
import { REGION_TREE, regionText, type AddressSeed } from '../data/addresses';
import { envelope, memberOrReject, ok, type FakeContext, type RouteModule } from '../http';
import type { FakeStore } from '../store';

/** The list row of an address: the first one is the member's default. */
function row(address: AddressSeed, index: number) {
  // A stored "geo_txt" wins even when empty, since ?? passes over null and undefined only. An
  // empty region leaves the bare address, with no leading space.
  const region = address.geo_txt ?? regionText(address.geo);
  return {
    id: address.id,
    adr: region ? `${region} ${address.address}` : address.address,
    name: address.fullname,
    tel: address.tel,
    def: index === 0,
  };
}

/**
 * The limit counts UTF-16 units, and the empty text is refused.
 */
function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value !== '' && value.length <= max;
}

export const addressRoutes: RouteModule = (app, store, options) => {
  /** The member's list, made when first asked for; or the 401 reply. */
  const listOf = (c: FakeContext, s: FakeStore): AddressSeed[] | Response => {
    const member = memberOrReject(c, s);
    if (member instanceof Response) return member;
    // The new array is stored in the state as well as returned, so a later push on it is kept.
    return (s.state.adr.byMember[String(member.id)] ??= []);
  };

  app.get('/my/adr', (c) => {
    const list = listOf(c, store);
    return list instanceof Response ? list : ok(c, options, list.map(row));
  });

  app.get('/my/adr/default', (c) => {
    const list = listOf(c, store);
    if (list instanceof Response) return list;
    const first = list[0];
    return ok(c, options, first ? row(first, 0) : null);
  });

  app.get('/my/adr/:id{[0-9]+}', (c) => {
    const list = listOf(c, store);
    if (list instanceof Response) return list;
    const found = list.find((a) => a.id === Number(c.req.param('id')));
    if (!found) return envelope(c, 'adr.not-found');
    const { id, fullname, tel, address, geo, geo_txt } = found;
    return ok(c, options, { id, fullname, tel, address, geo, ...(geo_txt ? { geo_txt } : {}) });
  });

  // "id" 0 adds an address, any other id updates that one.
  app.post('/my/adr', (c) => {
    const list = listOf(c, store);
    if (list instanceof Response) return list;
    const body = c.get('body') as Record<string, unknown> | null;
    const { id, geo, address, tel, fullname } = body ?? {};
    // A missing body was read as {} and fails here too, as do ids sent as texts such as "5".
    if (
      !Number.isInteger(id) ||
      !Number.isInteger(geo) ||
      !isText(address, 50) ||
      !isText(tel, 15) ||
      !isText(fullname, 10)
    ) {
      return envelope(c, 'adr.bad');
    }
    // With nextId at 7, id 0 gives the record id 7 and leaves the counter at 8.
    const record: AddressSeed = {
      id: id === 0 ? store.state.adr.nextId++ : (id as number),
      fullname,
      tel,
      address,
      geo: geo as number,
      geo_txt: regionText(geo as number),
    };
    const index = list.findIndex((a) => a.id === record.id);
    if (id !== 0 && index < 0) return envelope(c, 'adr.not-found');
    // An update keeps its place in the list, so editing the default address leaves it the default.
    if (index < 0) list.push(record);
    else list[index] = record;
    return ok(c, options, { id: record.id });
  });

  app.delete('/my/adr/:id{[0-9]+}', (c) => {
    const list = listOf(c, store);
    if (list instanceof Response) return list;
    const index = list.findIndex((a) => a.id === Number(c.req.param('id')));
    if (index < 0) return envelope(c, 'adr.not-found');
    // Removing the first entry makes the next one the default.
    list.splice(index, 1);
    return ok(c, options);
  });

  app.get('/common/geo/:parent{[0-9]+}', (c) =>
    ok(c, options, REGION_TREE[Number(c.req.param('parent'))] ?? []),
  );
};
