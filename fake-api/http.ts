import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { FakeStore } from './store';
import type { Envelope, Json, Lang, UserRecord } from './types';

export type FakeEnv = {
  Bindings: HttpBindings;
  Variables: { body: Json | string | null };
};
export type FakeApp = Hono<FakeEnv>;
export type FakeContext = Context<FakeEnv>;

export interface FakeApiOptions {
  /** Origin written into the links of replies; by default the origin the request was sent to. */
  publicOrigin?: string;
  /** The port of the second listener that stands for the H5 server ("{h5origin}" in seed data). */
  h5Port?: number;
  /** The H5 origin written into links; by default the request's origin on `h5Port`. */
  h5PublicOrigin?: string;
  /** Origins that may frame the H5 pages (CSP frame-ancestors); the app's usual origins by default. */
  appOrigins?: string[];
}

/** One area of endpoints; registered in routes/index.ts. */
export type RouteModule = (app: FakeApp, store: FakeStore, options: FakeApiOptions) => void;

export function originOf(c: FakeContext, options: FakeApiOptions): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
  const forwardedHost = c.req.header('x-forwarded-host');
  const url = new URL(c.req.url);
  if (forwardedHost) {
    const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(':', '');
    return `${proto}://${(forwardedHost.split(',')[0] ?? '').trim()}`;
  }
  return url.origin;
}

/**
 * The origin of the H5 pages: the request's host on the H5 listener's port. Without a second
 * listener (tests that start only the API) the H5 pages are on the API's own origin.
 */
export function h5OriginOf(c: FakeContext, options: FakeApiOptions): string {
  if (options.h5PublicOrigin) return options.h5PublicOrigin.replace(/\/+$/, '');
  const origin = originOf(c, options);
  if (!options.h5Port) return origin;
  const url = new URL(origin);
  url.port = String(options.h5Port);
  return url.origin;
}

/** Replaces "{origin}" and "{h5origin}" in every text of a JSON value. */
export function withOrigin<T>(value: T, origin: string, h5Origin: string = origin): T {
  if (typeof value === 'string') {
    return value.split('{h5origin}').join(h5Origin).split('{origin}').join(origin) as T;
  }
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin, h5Origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin, h5Origin)]),
    ) as T;
  }
  return value;
}

/** The request's language: "en" for any English Accept-Language, else "zh". */
export function langOf(c: FakeContext): Lang {
  return (c.req.header('accept-language') ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'zh';
}

export function envelope(c: FakeContext, msg: string, result?: unknown, status = 200): Response {
  const body: Envelope<unknown> = { msg };
  if (result !== undefined) body.result = result;
  return c.json(body, status as 200);
}

export function ok(c: FakeContext, options: FakeApiOptions, result?: unknown): Response {
  return envelope(c, 'ok', withOrigin(result, originOf(c, options), h5OriginOf(c, options)));
}

/** The member of the request's "token" header, or a 401 reply to send instead. */
export function memberOrReject(c: FakeContext, store: FakeStore): UserRecord | Response {
  return store.memberByToken(c.req.header('token')) ?? envelope(c, 'http.401', undefined, 401);
}
