import { ApiClient } from './api/apiClient';
import { AppConfig } from './appConfig';
import { I18n, languageOf } from './i18n';
import { isJsonObject, textOf } from './json';
import { Log } from './log';
import { optInt, optText, recordCodec, text, v, type Output } from './schema';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

// Every value as text; fromEntries keeps a key such as "__proto__" as a text of its own.
const textMap = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'a map of texts'),
  v.transform((map) => Object.fromEntries(Object.entries(map).map(([name, value]) => [name, textOf(value)]))),
);

/** The text map cached under "i18n", with the text-map version it was fetched for. */
export const I18nCacheRecord = recordCodec(v.object({ lang: text, time: optInt(), data: textMap }), 'i18n');
export type I18nCacheRecord = Output<typeof I18nCacheRecord.schema>;

/** The result of GET "common/i18n/app". */
const I18nPayload = v.object({ lang: optText(), data: v.nullish(textMap, () => ({})) });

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
  const read = result.ok ? v.safeParse(I18nPayload, result.data) : null;
  const payload = read?.success ? read.output : null;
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
