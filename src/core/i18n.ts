import { deviceLocaleName } from '../platform/device';
import { ApiClient } from './api/apiClient';
import { AppConfig, type Locale } from './appConfig';
import { isJsonObject, opt, req, textOf, type Json } from './json';
import { Log } from './log';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** The text map cached under "i18n", with the text-map version it was fetched for. */
export interface I18nCacheRecord {
  lang: string;
  time: number;
  data: Record<string, string>;
}

function readTexts(json: Json, key: string, required: boolean): Record<string, string> {
  const map = required ? req.object(json, key) : (opt.object(json, key) ?? {});
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) texts[name] = textOf(value);
  return texts;
}

export const I18nCacheRecord = {
  fromJson: (json: Json): I18nCacheRecord => ({
    lang: req.text(json, 'lang'),
    time: opt.int(json, 'time'),
    data: readTexts(json, 'data', true),
  }),
  toJson: (r: I18nCacheRecord) => ({ lang: r.lang, time: r.time, data: r.data }),
};

/** The result of GET "common/i18n/app". */
export const I18nPayload = {
  fromJson: (json: Json) => ({ lang: opt.text(json, 'lang'), data: readTexts(json, 'data', false) }),
  fromJsonSafe(json: Json): { lang: string; data: Record<string, string> } | null {
    try {
      return I18nPayload.fromJson(json);
    } catch {
      return null;
    }
  },
};

const PLACEHOLDER = /\{([^}]+)\}/g;

let loaded = false;
let texts: Record<string, string> = {};
let active: Locale | null = null;

function languageOf(locale: Locale): 'zh' | 'en' {
  return locale === 'en_US' ? 'en' : 'zh';
}

/** Text lookup in the current language, from the text map the server sends. */
export const I18n = {
  get loaded(): boolean {
    return loaded;
  },

  translate(key: string, options: { params?: Record<string, unknown>; defaultText?: string } = {}): string {
    if (!loaded) return '';
    const text = texts[key] ?? '';
    if (text) {
      const { params } = options;
      if (!params) return text;
      return text.replace(PLACEHOLDER, (_, name: string) => (name in params ? String(params[name]) : 'null'));
    }
    console.debug(`》》国际化 ${key} 未找到`);
    return options.defaultText ?? key;
  },

  async load(options: { clear?: boolean; notToLogin?: boolean } = {}): Promise<void> {
    if (options.clear) await Storage.remove(StorageKeys.i18n);
    const cached = Storage.getObject(StorageKeys.i18n, I18nCacheRecord.fromJson);
    if (cached && cached.lang === languageOf(I18n.currentLocale()) && cached.time === AppConfig.i18nVersion) {
      texts = cached.data;
      Log.debug('加载缓存的国际化数据');
      loaded = true;
      return;
    }
    const result = await ApiClient.request('GET', 'common/i18n/app', {
      options: { receiveTimeout: 3000, extra: { _notToLogin: options.notToLogin ?? false } },
    });
    const payload = result.ok && isJsonObject(result.data) ? I18nPayload.fromJsonSafe(result.data) : null;
    if (!payload) {
      Log.error('国际化数据加载失败', result);
      return;
    }
    texts = payload.data;
    loaded = true;
    void Storage.save(
      StorageKeys.i18n,
      I18nCacheRecord.toJson({ lang: payload.lang, time: AppConfig.i18nVersion ?? 0, data: payload.data }),
    );
  },

  /** The member's stored choice, else the device language: English devices get en_US, all others zh_CN. */
  currentLocale(): Locale {
    let code = Storage.getString(StorageKeys.locale);
    if (code === '' || code === 'auto') code = deviceLocaleName().split(/[-_]/)[0] ?? '';
    return code === 'en' ? 'en_US' : 'zh_CN';
  },

  async setLocale(code: '' | 'zh' | 'en'): Promise<void> {
    await Storage.putString(StorageKeys.locale, code);
    await I18n.activate(I18n.currentLocale());
  },

  async activate(locale: Locale): Promise<Locale> {
    active = locale;
    return locale;
  },

  /** Resets the lookup to its start state (tests only). */
  resetForTests(): void {
    loaded = false;
    texts = {};
    active = null;
  },
};

/** "zh" or "en": the language the app speaks now, sent to the server and to H5 pages. */
export function currentLanguageCode(): 'zh' | 'en' {
  return languageOf(active ?? I18n.currentLocale());
}

/** Shorthand for screens. */
export const t = (key: string, params?: Record<string, unknown>): string => I18n.translate(key, { params });
