import {
  anyJson,
  bool,
  int,
  lenientList,
  lenientPart,
  optBool,
  optInt,
  optText,
  recordCodec,
  text,
  v,
  type Output,
} from './schema';
import { textOf } from './json';

/** The signed-in member's session, stored under "zrAppToken"; signed in exactly when "token" is non-empty. */
export const SessionRecord = recordCodec(
  v.object({
    id: optInt(),
    token: optText(),
    web_token: optText(),
    mobile: optText(),
    user_name: optText(),
    privacyUpdate: optInt(),
  }),
  'zrAppToken',
);
export type SessionRecord = Output<typeof SessionRecord.schema>;

const SplashInfoSchema = v.object({ img: optText(), link: optText(), open: bool });
export type SplashInfo = Output<typeof SplashInfoSchema>;

const FeatureSwitchesSchema = v.object({
  notSms: optBool(),
  sms: optBool(),
  proxy: optBool(),
  avatarNum: optInt(),
});
export type FeatureSwitches = Output<typeof FeatureSwitchesSchema>;

/** The latest version the server offers; also the reply of the about page's version check. */
export const VersionInfo = recordCodec(
  v.object({ v: optText(), link: optText(), ios: optText(), m: optBool() }),
  'version',
);
export type VersionInfo = Output<typeof VersionInfo.schema>;

// Every value of "data" becomes a list of texts: a single value a list of one, null an empty list.
const menuDataSchema = v.pipe(
  v.nullish(v.record(v.string(), v.unknown()), () => ({})),
  v.transform((map) => {
    const data: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(map)) {
      data[key] = Array.isArray(value)
        ? value.map((item) => textOf(item))
        : value == null
          ? []
          : [textOf(value)];
    }
    return data;
  }),
);

export const MenuItemSchema = v.object({
  type: optText(),
  icon: optText('icon'),
  i18n: text,
  path: text,
  data: menuDataSchema,
});
export type MenuItem = Output<typeof MenuItemSchema>;

export const LanguageInfoSchema = v.object({
  code: optText(),
  name: optText(),
  datePatter: optText(),
  timePatter: optText(),
  dateTimePatter: optText(),
  shortDateTimePatter: optText(),
});
export type LanguageInfo = Output<typeof LanguageInfoSchema>;

const emptyLanguage = (): LanguageInfo => v.parse(LanguageInfoSchema, {});
const emptySwitches = (): FeatureSwitches => v.parse(FeatureSwitchesSchema, {});
const emptySplash = (): SplashInfo => ({ img: '', link: '', open: false });

/**
 * The server's app configuration (GET "app"), stored under "zrApp". Only its required keys can
 * stop start-up: an optional part that does not read takes its default, a bad menu item ends
 * the tab list there, a bad language is left out; each is logged.
 */
export const RemoteAppConfig = recordCodec(
  v.object({
    name: text,
    h5Url: text,
    fsUrl: text,
    apiUrl: text,
    kf: text,
    privacyUpdate: int,
    i18nUpdate: int,
    adUpdate: int,
    data: anyJson,
    jg: text,
    m: lenientPart(FeatureSwitchesSchema, emptySwitches, 'app.m'),
    v: lenientPart(VersionInfo.schema, VersionInfo.empty, 'app.v'),
    splash: lenientPart(SplashInfoSchema, emptySplash, 'app.splash'),
    langs: lenientList(LanguageInfoSchema, 'app.langs'),
    lang: lenientPart(LanguageInfoSchema, emptyLanguage, 'app.lang'),
    menus: lenientList(MenuItemSchema, 'app.menus', { stopAtFirstBad: true }),
  }),
  'app',
  () => ({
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
    m: emptySwitches(),
    v: VersionInfo.empty(),
    splash: emptySplash(),
    langs: [],
    lang: emptyLanguage(),
    menus: [],
  }),
);
export type RemoteAppConfig = Output<typeof RemoteAppConfig.schema>;
