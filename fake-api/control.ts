import type { Envelope, FakeState, LogBody, RecordedRequest, ScriptReply, StatePatch } from './types';

// Typed client of the fake's control API, for tests that run the fake in another process or
// reach it over the network. Needs only the global fetch.

export type { LogBody, RecordedRequest, ScriptReply, StatePatch } from './types';

export interface RequestFilter {
  path?: string;
  method?: string;
}

export interface FakeControl {
  /** Back to the seed data; forgets recorded requests, scripts and logs. */
  reset(): Promise<void>;
  /** Recorded requests in arrival order; a text filters by path. */
  requests(filter?: string | RequestFilter): Promise<RecordedRequest[]>;
  /** Queues the next replies of a path (of one method when given). */
  script(path: string, replies: ScriptReply[], method?: string): Promise<void>;
  /** Bodies the app posted to "common/log". */
  logs(): Promise<LogBody[]>;
  /** Merges a patch into the state and gives the state after it. */
  patchState(patch: StatePatch): Promise<FakeState>;
  state(): Promise<FakeState>;
}

export function fakeControl(baseUrl: string): FakeControl {
  const root = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;

  async function call<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
    const res = await fetch(`${root}__fake/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as Envelope<T>;
    if (!res.ok || reply.msg !== 'ok') throw new Error(`fake control ${name}: ${reply.msg}`);
    return reply.result as T;
  }

  return {
    reset: () => call<void>('POST', 'reset'),
    requests(filter) {
      const { path, method } =
        typeof filter === 'string' ? { path: filter, method: undefined } : (filter ?? {});
      const query = new URLSearchParams();
      if (path !== undefined) query.set('path', path);
      if (method !== undefined) query.set('method', method);
      const suffix = query.size ? `?${query}` : '';
      return call<RecordedRequest[]>('GET', `requests${suffix}`);
    },
    script: (path, replies, method) => call<void>('POST', 'script', { path, replies, method }),
    logs: () => call<LogBody[]>('GET', 'logs'),
    patchState: (patch) => call<FakeState>('POST', 'state', patch),
    state: () => call<FakeState>('GET', 'state'),
  };
}
