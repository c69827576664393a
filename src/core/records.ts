import { asObject, opt, req, type Json } from './json';

/** The signed-in member's session, stored under "zrAppToken"; signed in exactly when "token" is non-empty. */
export interface SessionRecord {
  id: number;
  token: string;
  web_token: string;
  mobile: string;
  user_name: string;
  privacyUpdate: number;
}

export const SessionRecord = {
  empty: (): SessionRecord => SessionRecord.fromJson({}),
  fromJson: (json: Json): SessionRecord => ({
    id: opt.int(json, 'id'),
    token: opt.text(json, 'token'),
    web_token: opt.text(json, 'web_token'),
    mobile: opt.text(json, 'mobile'),
    user_name: opt.text(json, 'user_name'),
    privacyUpdate: opt.int(json, 'privacyUpdate'),
  }),
  toJson: (s: SessionRecord) => ({
    id: s.id,
    token: s.token,
    web_token: s.web_token,
    mobile: s.mobile,
    user_name: s.user_name,
    privacyUpdate: s.privacyUpdate,
  }),
};

export interface SplashInfo {
  img: string;
  link: string;
  open: boolean;
}

export interface FeatureSwitches {
  notSms: boolean;
  sms: boolean;
  proxy: boolean;
  avatarNum: number;
}

/** The latest version the server offers; also the reply of the about page's version check. */
export interface VersionInfo {
  v: string;
  link: string;
  ios: string;
  m: boolean;
}

export interface MenuItem {
  type: string;
  icon: string;
  i18n: string;
  path: string;
  data: Record<string, string[]>;
}

export interface LanguageInfo {
  code: string;
  name: string;
  datePatter: string;
  timePatter: string;
  dateTimePatter: string;
  shortDateTimePatter: string;
}

const splashFromJson = (json: Json): SplashInfo => ({
  img: opt.text(json, 'img'),
  link: opt.text(json, 'link'),
  open: req.bool(json, 'open'),
});

const switchesFromJson = (json: Json): FeatureSwitches => ({
  notSms: opt.bool(json, 'notSms'),
  sms: opt.bool(json, 'sms'),
  proxy: opt.bool(json, 'proxy'),
  avatarNum: opt.int(json, 'avatarNum'),
});

export const VersionInfo = {
  fromJson: (json: Json): VersionInfo => ({
    v: opt.text(json, 'v'),
    link: opt.text(json, 'link'),
    ios: opt.text(json, 'ios'),
    m: opt.bool(json, 'm'),
  }),
  toJson: (v: VersionInfo) => ({ v: v.v, link: v.link, ios: v.ios, m: v.m }),
};

function menuDataFromJson(json: Json): Record<string, string[]> {
  const map = opt.object(json, 'data') ?? {};
  const data: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(map)) {
    data[key] = Array.isArray(value) ? value.map((v) => String(v)) : value == null ? [] : [String(value)];
  }
  return data;
}

const menuFromJson = (value: unknown): MenuItem => {
  const json = asObject(value, 'menus');
  return {
    type: opt.text(json, 'type'),
    icon: opt.text(json, 'icon', 'icon'),
    i18n: req.text(json, 'i18n'),
    path: req.text(json, 'path'),
    data: menuDataFromJson(json),
  };
};

const languageFromJson = (json: Json): LanguageInfo => ({
  code: opt.text(json, 'code'),
  name: opt.text(json, 'name'),
  datePatter: opt.text(json, 'datePatter'),
  timePatter: opt.text(json, 'timePatter'),
  dateTimePatter: opt.text(json, 'dateTimePatter'),
  shortDateTimePatter: opt.text(json, 'shortDateTimePatter'),
});

/** The server's app configuration (GET "app"), stored under "zrApp". */
export interface RemoteAppConfig {
  name: string;
  h5Url: string;
  fsUrl: string;
  apiUrl: string;
  kf: string;
  privacyUpdate: number;
  i18nUpdate: number;
  adUpdate: number;
  data: unknown;
  jg: string;
  m: FeatureSwitches;
  v: VersionInfo;
  splash: SplashInfo;
  langs: LanguageInfo[];
  lang: LanguageInfo;
  menus: MenuItem[];
}

function sub<T>(json: Json, key: string, read: (json: Json) => T): T {
  return read(opt.object(json, key) ?? {});
}

export const RemoteAppConfig = {
  /** The configuration before the first fetch: every key at its default. */
  empty: (): RemoteAppConfig => ({
    name: '',
    h5Url: '',
    fsUrl: '',
    apiUrl: '',
    kf: '',
    privacyUpdate: 0,
    i18nUpdate: 0,
    adUpdate: 0,
    data: null,
    jg: '',
    m: switchesFromJson({}),
    v: VersionInfo.fromJson({}),
    splash: { img: '', link: '', open: false },
    langs: [],
    lang: languageFromJson({}),
    menus: [],
  }),
  fromJson: (json: Json): RemoteAppConfig => ({
    name: req.text(json, 'name'),
    h5Url: req.text(json, 'h5Url'),
    fsUrl: req.text(json, 'fsUrl'),
    apiUrl: req.text(json, 'apiUrl'),
    kf: req.text(json, 'kf'),
    privacyUpdate: req.int(json, 'privacyUpdate'),
    i18nUpdate: req.int(json, 'i18nUpdate'),
    adUpdate: req.int(json, 'adUpdate'),
    data: json.data ?? null,
    jg: req.text(json, 'jg'),
    m: sub(json, 'm', switchesFromJson),
    v: sub(json, 'v', VersionInfo.fromJson),
    splash: (() => {
      const splash = opt.object(json, 'splash');
      return splash ? splashFromJson(splash) : { img: '', link: '', open: false };
    })(),
    langs: opt.list(json, 'langs', (v) => languageFromJson(asObject(v, 'langs'))),
    lang: sub(json, 'lang', languageFromJson),
    menus: opt.list(json, 'menus', menuFromJson),
  }),
  /** Key order as stored. */
  toJson: (c: RemoteAppConfig) => ({
    name: c.name,
    h5Url: c.h5Url,
    fsUrl: c.fsUrl,
    apiUrl: c.apiUrl,
    kf: c.kf,
    privacyUpdate: c.privacyUpdate,
    i18nUpdate: c.i18nUpdate,
    adUpdate: c.adUpdate,
    data: c.data,
    jg: c.jg,
    m: { ...c.m },
    v: VersionInfo.toJson(c.v),
    splash: { img: c.splash.img, link: c.splash.link, open: c.splash.open },
    langs: c.langs.map((l) => ({ ...l })),
    lang: { ...c.lang },
    menus: c.menus.map((m) => ({ type: m.type, icon: m.icon, i18n: m.i18n, path: m.path, data: m.data })),
  }),
};
