import { deviceLocaleName } from '../platform/device';
import type { Locale } from './appConfig';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

const PLACEHOLDER = /\{([^}]+)\}/g;

let loaded = false;
let texts: Record<string, string> = {};
let active: Locale | null = null;

export function languageOf(locale: Locale): 'zh' | 'en' {
  return locale === 'en_US' ? 'en' : 'zh';
}

/** Text lookup in the current language, from the text map the server sends (see i18nLoader.ts). */
export const I18n = {
  get loaded(): boolean {
    return loaded;
  },

  /** Puts a text map in place; from then on lookups read it. */
  putTexts(map: Record<string, string>): void {
    texts = map;
    loaded = true;
  },

  translate(key: string, options: { params?: Record<string, unknown>; defaultText?: string } = {}): string {
    if (!loaded) return '';
    // Own keys only: a server message such as "constructor" is a key, not a property of every object.
    const text = Object.hasOwn(texts, key) ? texts[key] : '';
    if (text) {
      const { params } = options;
      if (!params) return text;
      return text.replace(PLACEHOLDER, (_, name: string) =>
        Object.hasOwn(params, name) ? String(params[name]) : 'null',
      );
    }
    console.debug(`》》国际化 ${key} 未找到`);
    return options.defaultText ?? key;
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
