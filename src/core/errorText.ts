/**
 * The text form of an error for logs, toasts and error reports. Never a serialised request:
 * transport errors carry the request's headers, and with them the member's token.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object') {
    const own = (error as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(own.call(error));
    return Object.prototype.toString.call(error);
  }
  return typeof error === 'symbol' ? error.toString() : String(error as number | boolean | bigint);
}
