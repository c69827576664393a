import { errorText } from '../errorText';

/** Request methods; a member's position picks its verb, so `delete` keeps position 4. */
export enum QeMethod {
  get = 0,
  post = 1,
  put = 2,
  patch = 3,
  delete = 4,
  head = 5,
}

const VERBS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;
export type Verb = (typeof VERBS)[number];

export function verbOf(method: QeMethod): Verb {
  return VERBS[method];
}

/** Per-request options: headers, extras read by the interceptors, and an optional receive time-out. */
export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  extra?: { cacheTime?: number; refresh?: boolean; _notToLogin?: boolean; [key: string]: unknown };
  receiveTimeout?: number;
  responseType?: 'text' | 'arraybuffer' | 'blob';
}

/** What every API request gives back; a success exactly when `msg` is "ok". */
export class ApiResult<T = unknown> {
  msg: string | null = null;
  data: T | null = null;
  raw: string | null = null;
  /** The request was cancelled because its page went away: callers stay quiet about it. */
  cancelled = false;

  constructor(init: Partial<Pick<ApiResult<T>, 'msg' | 'data' | 'raw' | 'cancelled'>> = {}) {
    Object.assign(this, init);
  }

  get ok(): boolean {
    return this.msg === 'ok';
  }

  toString(): string {
    return `ApiResult(msg: ${this.msg})`;
  }
}

export type TransportErrorKind = 'connection' | 'timeout' | 'cancel' | 'response' | 'other';

/**
 * A failure of the HTTP engine itself. Its text form names the kind and the engine's message
 * only: never the request, whose headers carry the member's token.
 */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly hasReply = false,
    /** The operating system's error number of the socket failure, when there was one. */
    readonly errno?: number,
  ) {
    super(message);
  }

  /** The connection itself failed: no reply, no time-out, no cancellation. */
  get isConnectionFailure(): boolean {
    return this.kind === 'connection' && !this.hasReply;
  }

  override toString(): string {
    return `TransportError[${this.kind}]: ${this.message}`;
  }
}

export function describeError(error: unknown): string {
  return errorText(error);
}
