import { I18n } from '../i18n';
import type { Json } from '../json';
import type { ApiResult } from './types';

/** The text form the server's messages are compared in: texts as they are, other values written out. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return typeof value === 'symbol' ? value.toString() : String(value as number | boolean | bigint);
}

/** The message an envelope carries: a non-empty "sub_msg" wins over "msg". Null when "msg" is unusable. */
export function envelopeMessage(map: Json): string | null {
  let candidate = '';
  if ('sub_msg' in map) {
    const sub = map.sub_msg;
    if (sub !== null && typeof sub === 'object' && !Array.isArray(sub)) {
      const values = Object.values(sub);
      candidate = values.length > 0 ? textForm(values[0]) : '{}';
    } else {
      candidate = textForm(sub);
    }
  }
  if (candidate !== '') return candidate;
  return typeof map.msg === 'string' ? map.msg : null;
}

export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

/** Fills a result from a decoded envelope; throws when the envelope does not read. */
export function parseApiEnvelope<T>(
  result: ApiResult<T>,
  map: Json,
  body: string,
  decode?: (value: unknown) => T,
): ApiResult<T> {
  const message = envelopeMessage(map);
  if (message === null) throw new EnvelopeError('reply has no "msg" text');
  result.msg = message === 'ok' ? message : I18n.translate(message);
  if ('result' in map) result.data = decode ? decode(map.result) : (map.result as T);
  result.raw = body;
  return result;
}
