import { APP_PACKAGE, AppConfig } from '../appConfig';
import { I18n } from '../i18n';
import { Log } from '../log';
import { showToastKey } from '../toast';
import { isApiServerUrl } from './apiOrigin';
import { textOf } from '../json';
import { bodyDecoder } from './decode';
import { parseApiEnvelope } from './envelope';
import type { ApiReply, ApiRequest, Interceptor } from './interceptor';
import { noteServerDate } from './serverClock';
import { ApiResult, TransportError, type RequestOptions, type Verb } from './types';

// One time-out for the whole exchange; the receive time-out is the one that binds.
const RECEIVE_TIMEOUT_MS = 15000;
const LABEL = 'QeApi';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface RequestArgs<T> {
  queryParameters?: QueryParameters;
  /** The calling page's signal: pages abort it when they go away. */
  signal?: AbortSignal;
  data?: unknown;
  cacheTime?: number | null;
  refresh?: boolean;
  options?: RequestOptions | null;
  /** Reads "result" as T; a throw makes the reply a failure. */
  decode?: (value: unknown) => T;
}

export interface DownloadReply<T> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** Sets per-request options: the verb, the cache extras of a GET, and always the "pn" header. */
export function buildRequestOptions(
  verb: Verb,
  options: RequestOptions | null | undefined,
  cacheTime: number | null | undefined,
  refresh: boolean,
): RequestOptions {
  const built: RequestOptions = options ?? {};
  built.method = verb;
  if (verb === 'GET' && cacheTime != null && cacheTime > 0) {
    built.extra ??= {};
    if (!('cacheTime' in built.extra)) built.extra.cacheTime = cacheTime;
    if (refresh && !('refresh' in built.extra)) built.extra.refresh = true;
  }
  built.headers ??= {};
  built.headers.pn = APP_PACKAGE;
  return built;
}

export function buildUrl(path: string, query?: QueryParameters): string {
  const url = new URL(path, AppConfig.apiBaseUrl);
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined) url.searchParams.append(name, value === null ? '' : String(value));
  }
  return url.toString();
}

/** The request's body as fetch sends it: objects as JSON, text and binary bodies as they are. */
function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  if (data == null) return undefined;
  if (typeof data === 'string') {
    if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded');
    return data;
  }
  if (
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as BodyInit;
  }
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

/** A failed fetch: the socket's error number where Node gives one (its cause), none in browsers. */
function connectionError(error: unknown): TransportError {
  const message = error instanceof Error ? error.message : String(error);
  const cause = (error instanceof Error ? error.cause : undefined) as { errno?: unknown } | undefined;
  const errno = typeof cause?.errno === 'number' ? Math.abs(cause.errno) : undefined;
  return new TransportError('connection', message || 'connection failed', false, errno);
}

async function bodyData(response: Response, type: ApiRequest['responseType']): Promise<unknown> {
  switch (type) {
    case 'text':
      return response.text();
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
  }
}

/**
 * The HTTP engine: fetch, in browsers and in Node alike. It is ours rather than a library's so
 * that the entry chunk carries only what the client uses: every status is a reply, bodies come
 * as text (or bytes), one time-out spans the whole exchange, and redirects are never followed,
 * since following one would carry the token to wherever it points. With `redirect: "manual"` a
 * browser gives an opaque reply for a redirect, which is a failure; Node gives the 3xx itself.
 */
async function exchange(request: ApiRequest): Promise<Omit<ApiReply, 'request' | 'envelope'>> {
  const controller = new AbortController();
  const { signal } = request;
  let timedOut = false;
  const onCancel = () => controller.abort();
  signal?.addEventListener('abort', onCancel);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    if (signal?.aborted) throw new TransportError('cancel', 'request cancelled');
    const headers = new Headers(request.headers);
    if (!headers.has('accept')) headers.set('accept', 'application/json, text/plain, */*');
    const method = request.method.toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(request.data, headers);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut || controller.signal.aborted) throw error;
      throw connectionError(error);
    }
    if (response.type === 'opaqueredirect')
      throw new TransportError('response', 'redirect not followed', true);
    const data = await bodyData(response, request.responseType);
    const received: Record<string, string> = {};
    response.headers.forEach((value, name) => (received[name] = value));
    return { status: response.status, headers: received, data, url: response.url || request.url };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError('timeout', `no reply within ${request.timeoutMs} ms`);
    if (signal?.aborted) throw new TransportError('cancel', 'request cancelled');
    throw new TransportError('response', error instanceof Error ? error.message : String(error), true);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

function makeReply(
  request: ApiRequest,
  url: string,
  status: number,
  headers: Record<string, string>,
  data: unknown,
): ApiReply {
  let decoded: Promise<ReturnType<typeof bodyDecoder.inline>> | null = null;
  return {
    status,
    headers,
    data,
    request,
    url,
    envelope: () => (decoded ??= bodyDecoder.decode(textOf(data))),
  };
}

function isReadableStatus(status: number): boolean {
  return (status >= 200 && status < 300) || (status >= 400 && status < 500);
}

class Client {
  private readonly interceptors: readonly Interceptor[] = [...AppConfig.interceptors];

  /** Runs the interceptors and the engine; throws only transport errors. */
  private async send(request: ApiRequest): Promise<ApiReply> {
    let current = request;
    for (const interceptor of this.interceptors) {
      const next = interceptor.onRequest ? await interceptor.onRequest(current) : current;
      if ('reply' in next) return next.reply;
      current = next;
    }
    const { url, status, headers, data } = await exchange(current);
    let reply = makeReply(current, url, status, headers, data);
    noteServerDate(reply.headers);
    for (const interceptor of this.interceptors) {
      if (interceptor.onReply) reply = await interceptor.onReply(reply);
    }
    return reply;
  }

  async request<T = unknown>(verb: Verb, path: string, args: RequestArgs<T> = {}): Promise<ApiResult<T>> {
    const relative = path.startsWith('/') ? path.slice(1) : path;
    const options = buildRequestOptions(verb, args.options, args.cacheTime, args.refresh ?? false);
    const extra = options.extra ?? {};
    try {
      if (args.signal?.aborted) throw new TransportError('cancel', 'request cancelled');
      const reply = await this.send({
        method: verb,
        path: relative,
        url: buildUrl(relative, args.queryParameters),
        headers: { ...options.headers },
        extra,
        data: args.data,
        timeoutMs: options.receiveTimeout ?? RECEIVE_TIMEOUT_MS,
        responseType: 'text',
        signal: args.signal,
      });
      // Only the API server speaks for the member; a reply from anywhere else is not used.
      if (!isApiServerUrl(reply.url)) throw new TransportError('response', 'reply from another origin', true);
      const skipMapping = extra._notToLogin === true;
      if (reply.status === 401) AppConfig.onTokenInvalid();
      if (!skipMapping && reply.status !== 200) return this.mapStatus(reply.status);
      // Skipping the mapping reads client errors' bodies; a server error or a redirect is no answer.
      if (!isReadableStatus(reply.status)) throw new TransportError('response', `HTTP ${reply.status}`, true);
      const map = await reply.envelope();
      return parseApiEnvelope(new ApiResult<T>(), map, textOf(reply.data), args.decode);
    } catch (error) {
      return this.failure<T>(verb, relative, error);
    }
  }

  private mapStatus<T>(status: number): ApiResult<T> {
    let key: string;
    if (status === 401) {
      key = 'http.401';
      setTimeout(() => AppConfig.onLoginRequired(), 0);
    } else {
      key = status === 404 ? 'http.404' : status === 500 ? 'http.500' : 'http.error';
      void showToastKey(key);
    }
    return new ApiResult<T>({ msg: I18n.translate(key) });
  }

  private failure<T>(verb: Verb, path: string, error: unknown): ApiResult<T> {
    const cancelled = error instanceof TransportError && error.kind === 'cancel';
    Log.error(`${LABEL} 请求异常, METHOD:${verb}, URL:${path}`, error);
    // The operating system's "connection refused" of the socket layer.
    if (error instanceof TransportError && error.isConnectionFailure && error.errno === 61) {
      void showToastKey('http.error');
    }
    return new ApiResult<T>({ msg: I18n.translate('http.error'), cancelled });
  }

  /** A raw request that hands back the engine's reply (status, headers, data), or null on failure. */
  async download<T = ArrayBuffer>(
    path: string,
    options: RequestOptions = {},
  ): Promise<DownloadReply<T> | null> {
    const relative = path.startsWith('/') ? path.slice(1) : path;
    try {
      const reply = await this.send({
        method: options.method ?? 'GET',
        path: relative,
        url: buildUrl(relative),
        headers: { ...options.headers },
        extra: { ...options.extra },
        timeoutMs: options.receiveTimeout ?? RECEIVE_TIMEOUT_MS,
        responseType: options.responseType ?? 'arraybuffer',
      });
      return { status: reply.status, headers: reply.headers, data: reply.data as T };
    } catch (error) {
      Log.error(`${LABEL} download, URL:${relative}`, error);
      return null;
    }
  }
}

let instance: Client | null = null;

/** The app's only road to the API server; created on first use, after the statics are set. */
export const ApiClient = {
  request<T = unknown>(verb: Verb, path: string, args?: RequestArgs<T>): Promise<ApiResult<T>> {
    return (instance ??= new Client()).request(verb, path, args);
  },
  download<T = ArrayBuffer>(path: string, options?: RequestOptions): Promise<DownloadReply<T> | null> {
    return (instance ??= new Client()).download<T>(path, options);
  },
  /** Drops the client so the next call builds one from the current statics (tests only). */
  resetForTests(): void {
    instance = null;
  },
};
