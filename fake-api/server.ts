import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { envelope, type FakeApiOptions, type FakeEnv, type FakeApp } from './http';
import { CONTROL_PREFIX, controlError, registerControlRoutes } from './routes/control';
import { routeModules } from './routes';
import { FakeStore, normalizePath } from './store';
import type { Json, RecordedRequest } from './types';

export type { FakeApiOptions } from './http';

export interface FakeApi {
  app: FakeApp;
  store: FakeStore;
  /** Ends scripted delays at once, so closing the server does not wait for them. */
  dispose(): void;
}

export interface StartOptions extends FakeApiOptions {
  port?: number;
  host?: string;
}

export interface RunningFakeApi {
  /** Base URL of the API, ending in "/". */
  url: string;
  port: number;
  /** Base URL of the H5 listener when one was asked for (`h5Port`), ending in "/". */
  h5Url?: string;
  api: FakeApi;
  close(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
  'Access-Control-Allow-Headers': 'token, pn, Accept-Language, Content-Type',
  'Access-Control-Max-Age': '600',
  // The app counts payment deadlines on the server's clock.
  'Access-Control-Expose-Headers': 'Date',
};

// Statuses whose replies must not carry a body.
const BODILESS = new Set([204, 205, 304]);

const cors: MiddlewareHandler<FakeEnv> = async (c, next) => {
  if (c.req.method === 'OPTIONS') return c.body(null, 204, CORS_HEADERS);
  await next();
  for (const [name, value] of Object.entries(CORS_HEADERS)) c.res.headers.set(name, value);
};

function isControl(pathname: string): boolean {
  return pathname.startsWith(CONTROL_PREFIX);
}

function parseBody(text: string, contentType: string): Json | string | null {
  if (!text) return null;
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text) as Json;
    } catch {
      return text;
    }
  }
  return text;
}

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const name of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(name);
    query[name] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return query;
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const store = new FakeStore();
  const app = new Hono<FakeEnv>();
  const pendingDelays = new Set<() => void>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  const record: MiddlewareHandler<FakeEnv> = async (c, next) => {
    const url = new URL(c.req.url);
    if (isControl(url.pathname)) return next();
    const contentType = c.req.header('content-type') ?? '';
    // A multipart body is binary: its handler reads the parts from the raw bytes.
    const body = contentType.includes('multipart/') ? null : parseBody(await c.req.text(), contentType);
    c.set('body', body);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const entry: RecordedRequest = {
      method: c.req.method,
      path: normalizePath(url.pathname),
      query: queryOf(url),
      headers,
      body,
      at: Date.now(),
    };
    store.requests.push(entry);
    await next();
  };

  const scripted: MiddlewareHandler<FakeEnv> = async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isControl(pathname)) return next();
    const reply = store.takeScript(c.req.method, normalizePath(pathname));
    if (!reply) return next();
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.drop) {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new Error('a dropped reply needs the node server');
      socket.destroy();
      // Nothing reaches the client; the adapter discards this reply on the closed socket.
      return c.body(null, 204);
    }
    const status = reply.status ?? 200;
    const headers = reply.headers ?? {};
    if (reply.raw !== undefined || reply.body !== undefined) {
      const isRaw = reply.raw !== undefined;
      return new Response(BODILESS.has(status) ? null : isRaw ? reply.raw : JSON.stringify(reply.body), {
        status,
        headers: {
          'Content-Type': isRaw ? 'text/plain; charset=utf-8' : 'application/json',
          ...headers,
        },
      });
    }
    // No body of its own: the normal handler answers, late and/or with another status.
    await next();
    if (reply.status !== undefined) {
      c.res = new Response(BODILESS.has(status) ? null : c.res.body, { status, headers: c.res.headers });
    }
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
  };

  app.use('*', cors);
  registerControlRoutes(app, store);
  app.use('*', record);
  app.use('*', scripted);
  for (const register of routeModules) register(app, store, options);

  app.notFound((c) => envelope(c, 'http.404', undefined, 404));
  app.onError((err, c) => {
    const rejected = controlError(c, err);
    if (rejected) return rejected;
    console.error('[fake-api]', err);
    return envelope(c, 'http.500', undefined, 500);
  });

  return {
    app,
    store,
    dispose() {
      for (const done of [...pendingDelays]) done();
    },
  };
}

interface Listener {
  port: number;
  close(): Promise<void>;
}

function listen(api: FakeApi, port: number, host: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: api.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            (server as Server).closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}

/**
 * Starts the API on `port` and, with `h5Port`, the same server on a second port: its origin is
 * the H5 origin of the configuration, so H5 pages are on an origin of their own.
 */
export async function startFakeApi({
  port = 0,
  host = '127.0.0.1',
  ...options
}: StartOptions = {}): Promise<RunningFakeApi> {
  const api = createFakeApi(options);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const main = await listen(api, port, host);
  const h5 =
    options.h5Port === undefined
      ? null
      : await listen(api, options.h5Port, host).catch(async (error: unknown) => {
          await main.close();
          throw error;
        });
  // The routes read the options per request: they now link to the port actually bound.
  if (h5) options.h5Port = h5.port;
  return {
    url: `http://${urlHost}:${main.port}/`,
    port: main.port,
    h5Url: h5 ? `http://${urlHost}:${h5.port}/` : undefined,
    api,
    close: async () => {
      api.dispose();
      await Promise.all([main.close(), h5?.close()]);
    },
  };
}
