import { isJsonObject, type Json } from '../json';

/** Bodies longer than this are decoded on a background worker so large lists do not stall frames. */
export const WORKER_THRESHOLD = 10240;

/** JSON decoding of a reply body; fails when the text is not a JSON object. */
export function decodeJsonMap(text: string): Json {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new SyntaxError('reply body is not a JSON object');
  return value;
}

function decodeOnWorker(text: string): Promise<Json> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeJsonMap(text));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<{ ok: boolean; value?: unknown; error?: string }>) => {
      finish();
      const { ok, value, error } = event.data;
      if (!ok) reject(new SyntaxError(error));
      else if (!isJsonObject(value)) reject(new SyntaxError('reply body is not a JSON object'));
      else resolve(value);
    };
    worker.onerror = (event) => {
      finish();
      event.preventDefault();
      // A worker that cannot start (blocked script, old WebView) must not lose the reply.
      try {
        resolve(decodeJsonMap(text));
      } catch (error) {
        reject(error);
      }
    };
    worker.postMessage(text);
  });
}

/** Chooses where a body is decoded; an object so tests can see which road a body took. */
export const bodyDecoder = {
  inline: (text: string): Json => decodeJsonMap(text),
  onWorker: decodeOnWorker,
  decode(text: string): Promise<Json> {
    if (text.length > WORKER_THRESHOLD) return bodyDecoder.onWorker(text);
    try {
      return Promise.resolve(bodyDecoder.inline(text));
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
