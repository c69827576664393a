/*
 * Keeps what one fake server knows: the seeded data, the replies tests have queued, and the
 * requests and logs recorded so far. Tests change the data with patches that are checked first and
 * then merged in place, and a reset swaps in a newly built seed. Queued replies are stored under a
 * key of method and normalized path, and are used up one per request.
 */
import { seedAccount } from './data/account';
import { seedAdConfig } from './data/ad';
import { seedAppConfig } from './data/app';
import { en, zh } from './data/i18n';
import { GOODS_COUNT } from './data/goods';
import { seedMemberState } from './data/member';
import { seedMembers, seedTokens } from './data/members';
import { seedPetState } from './data/pets';
import { seedWallet } from './data/wallet';
import { seedChannels, seedOrders } from './data/orders';
import type { FakeState, LogBody, RecordedRequest, ScriptReply, StatePatch, UserRecord } from './types';

/**
 * Patches change the state in place, so the shared text maps are copied here; without that, a
 * patched text would outlive a reset. Order times are based on the moment of the call.
 */
export function seedState(): FakeState {
  return {
    app: seedAppConfig(),
    i18n: { zh: { ...zh }, en: { ...en } },
    ad: seedAdConfig(),
    members: seedMembers(),
    tokens: seedTokens(),
    wallet: seedWallet(),
    ware: { count: GOODS_COUNT, patches: {}, favourites: {} },
    adr: { byMember: {}, nextId: 100 },
    account: seedAccount(),
    pets: seedPetState(),
    member: seedMemberState(),
    trade: { orders: seedOrders(Date.now()), nextId: 99, channels: seedChannels(), sandbox: false },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Objects merge key by key, null deletes, anything else replaces. */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  // Null deletes only where the merge reaches it: when the target has no object under a key, the
  // patch's object is copied whole, nested nulls included.
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeInto(target[key], value);
    } else {
      // The clone keeps later merges from writing into the caller's patch object.
      target[key] = structuredClone(value);
    }
  }
}

export class PatchError extends Error {}

/** Mutable state of one fake server: the data plus what tests scripted and observed. */
export class FakeStore {
  state: FakeState = seedState();
  requests: RecordedRequest[] = [];
  logs: LogBody[] = [];
  private scripts = new Map<string, ScriptReply[]>();

  reset(): void {
    this.state = seedState();
    this.requests = [];
    this.logs = [];
    this.scripts.clear();
  }

  patch(patch: StatePatch): void {
    // "unread" is no key of the state but a shorthand, so it has to be admitted by hand.
    const known = new Set<string>([...Object.keys(this.state), 'unread']);
    for (const key of Object.keys(patch)) {
      if (!known.has(key)) throw new PatchError(`unknown state key "${key}"`);
    }
    const { unread, ...rest } = patch;
    if (unread !== undefined) {
      if (typeof unread !== 'number' || !Number.isInteger(unread))
        throw new PatchError('"unread" must be an integer');
      // Runs before the merge, so a messageCount given under "members" in the same patch wins.
      for (const member of Object.values(this.state.members)) member.messageCount = unread;
    }
    for (const [key, value] of Object.entries(rest)) {
      // Also stops a top-level null, which the merge would take as an order to delete the whole
      // section.
      if (!isPlainObject(value)) throw new PatchError(`"${key}" must be an object`);
    }
    mergeInto(this.state as unknown as Record<string, unknown>, rest);
  }

  /** Queues replies; a request matches a queue of its method first, then one of any method. */
  script(path: string, replies: ScriptReply[], method?: string): void {
    const key = scriptKey(path, method);
    // Scripting the same path again adds to the end of its queue.
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
  }

  takeScript(method: string, path: string): ScriptReply | undefined {
    // The key without a method is "* path", so it serves as the fallback once the method's own
    // queue is used up.
    for (const key of [scriptKey(path, method), scriptKey(path)]) {
      const queue = this.scripts.get(key);
      if (queue?.length) {
        const reply = queue.shift();
        if (!queue.length) this.scripts.delete(key);
        return reply;
      }
    }
    return undefined;
  }

  memberByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.state.tokens[token];
    // Compares with undefined, so a member id of 0 would still be looked up.
    return id === undefined ? undefined : this.state.members[String(id)];
  }
}

export function normalizePath(path: string): string {
  // "/ware?pi=1" becomes "ware", so a script matches whatever the query.
  return path.replace(/[?#].*$/, '').replace(/^\/+/, '');
}

function scriptKey(path: string, method?: string): string {
  return `${method ? method.toUpperCase() : '*'} ${normalizePath(path)}`;
}
