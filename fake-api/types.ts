// Shapes of the records this double serves and of its control API.
import {
  AdConfig as AdConfigCodec,
  AdSlot as AdSlotCodec,
  AdSlotItem as AdSlotItemCodec,
} from '../src/core/ads';
import { LanguageInfoSchema, MenuItemSchema, RemoteAppConfig as AppConfigRecord } from '../src/core/records';
import type { Input } from '../src/core/schema';
import type { PetState } from './data/pets';
import type { MemberState } from './data/member';
import type { WalletState } from './data/wallet';
import type { AddressSeed } from './data/addresses';
import type { CountryInput } from '../src/features/account/accountForms';
import type { OrderSeed, PayChannelSeed } from './data/orders';
import { UserRecord as UserRecordCodec } from '../src/core/userService';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Lang = 'zh' | 'en';
export type TextMap = Record<string, string>;

// The records this double serves are typed by what the app's own schemas accept, so the two
// cannot drift apart; a test can still patch in a broken record on purpose (StatePatch).
export type LanguageInfo = Input<typeof LanguageInfoSchema>;
export type MenuItem = Input<typeof MenuItemSchema>;
export type RemoteAppConfig = Input<typeof AppConfigRecord.schema>;
export type UserRecord = Input<typeof UserRecordCodec.schema>;
export type AdSlotItem = Input<typeof AdSlotItemCodec.schema>;
export type AdSlot = Input<typeof AdSlotCodec.schema>;
export type AdConfig = Input<typeof AdConfigCodec.schema>;

/** Everything the endpoints answer from; reset brings back a fresh copy of the seed. */
export interface FakeState {
  app: RemoteAppConfig;
  i18n: Record<Lang, TextMap>;
  ad: AdConfig;
  /** Members by id (decimal text). */
  members: Record<string, UserRecord>;
  /** Session token -> member id. */
  tokens: Record<string, number>;
  wallet: WalletState;
  /** The goods list's length, the goods records patched over the seeded ones, favourites. */
  ware: WareState;
  /** Delivery addresses by member id, and the id the next new address gets. */
  adr: AddressState;
  account: AccountState;
  pets: PetState;
  member: MemberState;
  /** Orders by id, the cashier's channels and whether Alipay runs in its sandbox. */
  trade: TradeState;
}

export interface TradeState {
  orders: Record<string, OrderSeed>;
  nextId: number;
  channels: PayChannelSeed[];
  sandbox: boolean;
}

export interface WareState {
  /** How many goods "ware" lists (0 for an empty shop, 1000 for the bench). */
  count: number;
  /** Keys merged over a goods detail, by goods id. */
  patches: Record<string, JsonObject>;
  /** Favourite goods ids by member id. */
  favourites: Record<string, number[]>;
}

export interface AddressState {
  byMember: Record<string, AddressSeed[]>;
  nextId: number;
}

/** What the account endpoints keep: the country list and the members' login passwords. */
export interface AccountState {
  countries: CountryInput[];
  /** Login passwords by member id (decimal text). */
  passwords: Record<string, string>;
  /** Names of the channels bound to the member's account ("alipay", "wx", ...). */
  bound: string[];
  /** The reply of "my/bind/alipay/auth-info"; "sandbox" true asks for the sandbox call first. */
  alipayAuthInfo: { info?: Json; sandbox?: Json };
  /** Auth codes the app handed over, decoded, in order. */
  alipayCodes: string[];
  /** The reply of "my/auth"; a submission sets "status" to "audit". */
  identity: { [key: string]: Json };
  /** The parts of each "my/auth/artificial" submission, in order. */
  identityUploads: UploadPart[][];
  /** The reply of "common/timezone": labels and the zone names they stand for. */
  timezones: Json[];
  /** The reply of "common/app-version". */
  appVersion: { [key: string]: Json };
}

/** One part of a multipart body as the fake saw it; a JPEG file also gives its size in pixels. */
export interface UploadPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
  width?: number;
  height?: number;
}

/**
 * A patch of the state: objects merge key by key into the state, any other value (arrays
 * included) replaces, and null deletes the key. "unread" sets every member's unread count.
 */
export type StatePatch = { [K in keyof FakeState]?: Json } & { unread?: number };

export interface ScriptReply {
  status?: number;
  body?: Json;
  raw?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: true;
}

export interface ScriptRequest {
  method?: string;
  path: string;
  replies: ScriptReply[];
}

export interface RecordedRequest {
  method: string;
  /** Without the leading "/". */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: Json | string | null;
  at: number;
}

export interface LogBody {
  title?: Json;
  body?: Json;
}

export interface Envelope<T = Json> {
  msg: string;
  sub_msg?: Json;
  result?: T;
}
