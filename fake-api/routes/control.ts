/*
 * Lets tests steer and inspect the fake: reset the store, read recorded requests and logs, script
 * replies, and read or patch the state. Bodies go through jsonBody and then a shape check before
 * the store sees them, so a malformed request changes nothing. Handlers don't catch the errors
 * these checks throw; controlError turns them into replies when it is given the error.
 */
import { envelope, type FakeApp, type FakeContext } from '../http';
import { normalizePath, PatchError, type FakeStore } from '../store';
import type { ScriptReply, ScriptRequest, StatePatch } from '../types';

// The test-control API. It lives under "/__fake/", which no path of the real server uses, and
// its own requests are neither recorded nor scripted.

export const CONTROL_PREFIX = '/__fake/';

/**
 * A class of its own, so that controlError can tell a caller's mistake from a failure in the code.
 */
class BadRequest extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty body counts as {}: for "state" that is a patch with no keys, while "script" then
 * refuses it for its lack of a path.
 */
async function jsonBody(c: FakeContext): Promise<unknown> {
  const text = await c.req.text();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own error would not be recognised by controlError, so it is replaced.
    throw new BadRequest('the body is not JSON');
  }
}

/**
 * Checks the known fields and returns the same object, so further keys stay on it. The index goes
 * into the message, as in "replies[1].status", to point at the faulty entry.
 */
function readReply(value: unknown, index: number): ScriptReply {
  const where = `replies[${index}]`;
  if (!isObject(value)) throw new BadRequest(`${where} must be an object`);
  const { status, raw, delayMs, drop, headers } = value;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new BadRequest(`${where}.status must be an HTTP status from 200 to 599`);
  }
  if (raw !== undefined && typeof raw !== 'string') throw new BadRequest(`${where}.raw must be a text`);
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new BadRequest(`${where}.delayMs must be a number of 0 or more`);
  }
  // To keep the reply, the field is left out; false is refused.
  if (drop !== undefined && drop !== true) throw new BadRequest(`${where}.drop can only be true`);
  if (
    headers !== undefined &&
    !(isObject(headers) && Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    throw new BadRequest(`${where}.headers must map names to texts`);
  }
  return value as ScriptReply;
}

function readScript(value: unknown): ScriptRequest {
  if (!isObject(value)) throw new BadRequest('the script must be an object');
  const { method, path, replies } = value;
  // The normalised form is tested, so a path with nothing left after normalising is refused too.
  if (typeof path !== 'string' || !normalizePath(path))
    throw new BadRequest('"path" must be a non-empty text');
  if (method !== undefined && typeof method !== 'string') throw new BadRequest('"method" must be a text');
  if (!Array.isArray(replies) || replies.length === 0)
    throw new BadRequest('"replies" must be a non-empty list');
  return { method, path, replies: replies.map(readReply) };
}

export function registerControlRoutes(app: FakeApp, store: FakeStore): void {
  const at = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.post(at('reset'), (c) => {
    store.reset();
    return envelope(c, 'ok');
  });

  app.get(at('requests'), (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    // Without "path" there is no filter by path, while an empty one is still normalised and
    // compared. An empty "method", in contrast, filters nothing.
    const wanted = path === undefined ? undefined : normalizePath(path);
    return envelope(
      c,
      'ok',
      store.requests.filter(
        (r) => (wanted === undefined || r.path === wanted) && (!method || r.method === method),
      ),
    );
  });

  app.post(at('script'), async (c) => {
    const script = readScript(await jsonBody(c));
    store.script(script.path, script.replies, script.method);
    return envelope(c, 'ok');
  });

  app.get(at('logs'), (c) => envelope(c, 'ok', store.logs));

  app.get(at('state'), (c) => envelope(c, 'ok', store.state));

  app.post(at('state'), async (c) => {
    const patch = await jsonBody(c);
    if (!isObject(patch)) throw new BadRequest('the patch must be an object');
    store.patch(patch as StatePatch);
    return envelope(c, 'ok', store.state);
  });
}

/** A control request that cannot be carried out: 400 with the reason as "msg". */
export function controlError(c: FakeContext, err: unknown): Response | undefined {
  // Any other error gives undefined, which leaves the caller to deal with it.
  if (err instanceof BadRequest || err instanceof PatchError) return envelope(c, err.message, undefined, 400);
  return undefined;
}
