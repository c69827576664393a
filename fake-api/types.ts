// Shapes of the records this double serves and of its control API. They mirror what the app
// reads; the fake keeps them loose where the app is strict, so a test can patch in a broken
// record on purpose.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Lang = 'zh' | 'en';
export type TextMap = Record<string, string>;

export interface LanguageInfo {
  code: string;
  name: string;
  datePatter: string;
  timePatter: string;
  dateTimePatter: string;
  shortDateTimePatter: string;
}

export interface MenuItem {
  type?: string;
  icon?: string;
  i18n: string;
  path: string;
  data?: Record<string, string[]>;
}

export interface RemoteAppConfig {
  name: string;
  h5Url: string;
  fsUrl: string;
  apiUrl: string;
  kf: string;
  privacyUpdate: number;
  i18nUpdate: number;
  adUpdate: number;
  data?: Json;
  jg: string;
  m?: { notSms?: boolean; sms?: boolean; proxy?: boolean; avatarNum?: number };
  v?: { v?: string; link?: string; ios?: string; m?: boolean };
  splash?: { img?: string; link?: string; open: boolean };
  langs?: LanguageInfo[];
  /** Left out of the seed: the reply picks it from "langs" by the request's language. */
  lang?: LanguageInfo;
  menus?: MenuItem[];
}

export interface UserRecord {
  id: number;
  parent_id: number;
  mobile: string;
  user_name: string;
  name?: string;
  nick_name?: string;
  status: string;
  avatar: number;
  avatarUrl?: string;
  order_amount?: number;
  comm_amount?: number;
  cash_amount?: number;
  deposit?: number;
  balance?: number;
  auth: boolean;
  vip: string;
  vip_expired?: number;
  points: number;
  dt?: boolean;
  test: boolean;
  push_id?: string;
  cash_pwd: boolean;
  cash_no?: string;
  created: number;
  nat?: string;
  tz?: string;
  proxy?: string;
  /** Unread messages; "my/message/check" answers this number. */
  messageCount?: number;
  pet_food?: number;
  pet_feeding?: number;
  pet_selling?: number;
  pet_solded?: number;
  pet_mating?: number;
}

export interface AdSlotItem {
  id: number;
  title: string;
  mp_type?: string;
  mp?: string;
  link: string;
  blank: boolean;
  share: boolean;
  full: boolean;
}

export interface AdSlot {
  id: number;
  title: string;
  height?: number | string;
  items: AdSlotItem[];
}

export interface AdRule {
  type: string;
  title: string;
  desc: string;
  count: number;
  second: number;
}

export interface AdConfig {
  pangle: { app_id: string; rewarded: string; splash: string };
  rules: AdRule[];
  dot: Record<string, AdSlot>;
}

/** Everything the endpoints answer from; reset brings back a fresh copy of the seed. */
export interface FakeState {
  app: RemoteAppConfig;
  i18n: Record<Lang, TextMap>;
  ad: AdConfig;
  /** Members by id (decimal text). */
  members: Record<string, UserRecord>;
  /** Session token -> member id. */
  tokens: Record<string, number>;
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
