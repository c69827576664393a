import type { Json } from '../json';

/** A request on its way through the interceptors to the HTTP engine. */
export interface ApiRequest {
  method: string;
  /** The path relative to the API base URL, without a leading "/". */
  path: string;
  /** The full URL with its query, as it is sent. */
  url: string;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  data?: unknown;
  timeoutMs: number;
  responseType: 'text' | 'arraybuffer' | 'blob';
  signal?: AbortSignal;
}

/** The engine's reply. `envelope` decodes a text body once, for whoever asks first. */
export interface ApiReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  request: ApiRequest;
  /** Where the reply came from: the request's URL, or where the engine ended up. */
  url: string;
  envelope(): Promise<Json>;
}

export type RequestHookResult = ApiRequest | { reply: ApiReply };

/**
 * A request interceptor. `onRequest` may answer the request itself by returning `{ reply }`;
 * such a reply skips the later interceptors and every reply hook.
 */
export interface Interceptor {
  onRequest?(request: ApiRequest): RequestHookResult | Promise<RequestHookResult>;
  onReply?(reply: ApiReply): ApiReply | Promise<ApiReply>;
}
