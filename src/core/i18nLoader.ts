import { ApiClient } from './api/apiClient';
import { AppConfig } from './appConfig';
import { I18n, languageOf } from './i18n';
import { isJsonObject, opt, req, type Json } from './json';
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
  // fromEntries keeps a key such as "__proto__" as a text of its own.
  return Object.fromEntries(
    Object.entries(map).map(([name, value]) => [name, value == null ? '' : String(value)]),
  );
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

const hasTexts = (map: Record<string, string>) => Object.keys(map).length > 0;

/**
 * Puts the text map of the current language in place: the stored copy while its language and
 * text-map version match, else the server's. `clear` skips the stored copy. A reply without
 * texts counts as a failed fetch, so it never replaces a map that has them, here or in storage.
 */
export async function loadI18n(options: { clear?: boolean; notToLogin?: boolean } = {}): Promise<void> {
  const cached = options.clear ? null : Storage.getObject(StorageKeys.i18n, I18nCacheRecord.fromJson);
  if (
    cached &&
    hasTexts(cached.data) &&
    cached.lang === languageOf(I18n.currentLocale()) &&
    cached.time === AppConfig.i18nVersion
  ) {
    I18n.putTexts(cached.data);
    Log.debug('加载缓存的国际化数据');
    return;
  }
  const result = await ApiClient.request('GET', 'common/i18n/app', {
    options: { receiveTimeout: 3000, extra: { _notToLogin: options.notToLogin ?? false } },
  });
  const payload = result.ok && isJsonObject(result.data) ? I18nPayload.fromJsonSafe(result.data) : null;
  if (!payload || !hasTexts(payload.data)) {
    Log.error('国际化数据加载失败', result);
    return;
  }
  I18n.putTexts(payload.data);
  void Storage.save(
    StorageKeys.i18n,
    I18nCacheRecord.toJson({ lang: payload.lang, time: AppConfig.i18nVersion ?? 0, data: payload.data }),
  );
}
