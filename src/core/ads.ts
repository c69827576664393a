import { ApiClient } from './api/apiClient';
import { AppDataStore } from './appData';
import { I18n } from './i18n';
import { isJsonObject, RecordError } from './json';
import { Log } from './log';
import {
  bool,
  lenientList,
  lenientMap,
  lenientPart,
  optInt,
  optText,
  recordCodec,
  v,
  type Output,
} from './schema';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

const DEFAULT_SLOT_HEIGHT = 250;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// A number or a numeric text, read as a real number; a missing value gives 250.
const heightSchema = v.pipe(
  v.nullish(v.union([v.number(), v.string()]), DEFAULT_SLOT_HEIGHT),
  v.check((value) => DECIMAL.test(String(value).trim()), 'a number'),
  v.transform((value) => Number(String(value).trim())),
);

/** The ad network SDK's ids; an empty app id means the SDK is not used. */
export const AdSdkIds = recordCodec(
  v.object({ app_id: optText(), rewarded: optText(), splash: optText() }),
  'ad.pangle',
);
export type AdSdkIds = Output<typeof AdSdkIds.schema>;

/** Stored with the configuration; nothing in the app reads it. */
const AdRuleSchema = v.object({
  type: optText(),
  title: optText(),
  desc: optText(),
  count: optInt(),
  second: optInt(),
});
export type AdRule = Output<typeof AdRuleSchema>;

export const AdSlotItem = recordCodec(
  v.object({
    id: optInt(),
    title: optText(),
    /** "img": a picture at "mp"; "icon": the fallback glyph; anything else: no picture. */
    mp_type: optText('img'),
    mp: optText(),
    /** A route path when it begins with "/", else a web address; empty opens nothing. */
    link: optText(),
    blank: bool,
    share: bool,
    full: bool,
  }),
  'ad item',
);
export type AdSlotItem = Output<typeof AdSlotItem.schema>;

/** A named slot; an item that does not read is left out. */
export const AdSlot = recordCodec(
  v.object({
    id: optInt(),
    title: optText(),
    height: heightSchema,
    items: lenientList(AdSlotItem.schema, 'ad items'),
  }),
  'ad slot',
);
export type AdSlot = Output<typeof AdSlot.schema>;

/** The ad configuration; a slot that does not read is left out, the rest serve. */
export const AdConfig = recordCodec(
  v.object({
    pangle: lenientPart(AdSdkIds.schema, AdSdkIds.empty, 'ad.pangle'),
    rules: lenientList(AdRuleSchema, 'ad.rules'),
    /** The named slots, in the order the server sent them. */
    dot: lenientMap(AdSlot.schema, 'ad.dot'),
  }),
  'ad',
);
export type AdConfig = Output<typeof AdConfig.schema>;

/** The record stored under "ad": the configuration and the "adUpdate" it was fetched for. */
export const AdConfigCache = recordCodec(
  v.object({ time: optInt(), data: v.nullish(AdConfig.schema, AdConfig.empty) }),
  'ad cache',
);
export type AdConfigCache = Output<typeof AdConfigCache.schema>;

/**
 * Slot and item titles in the current language. Only with the text map loaded: the lookup of an
 * unloaded map gives blanks, and those would be stored until the next "adUpdate".
 */
function translateTitles(config: AdConfig): void {
  if (!I18n.loaded) return;
  for (const slot of Object.values(config.dot)) {
    slot.title = I18n.translate(`sad-${slot.id}_`, { defaultText: slot.title });
    for (const item of slot.items) {
      item.title = I18n.translate(`sad-${item.id}`, { defaultText: item.title });
    }
  }
}

let current: AdConfig = AdConfig.empty();

/** The server's ad configuration for the whole app: in memory, and stored once per "adUpdate". */
export const AdConfigService = {
  /** The configuration in use: the default one until a load succeeds. */
  get current(): AdConfig {
    return current;
  },

  /**
   * True when a configuration is in use (the stored copy or a fresh reply), false when the server
   * did not answer with one. A reply that does not read as a configuration throws.
   */
  async load(options: { notToLogin?: boolean } = {}): Promise<boolean> {
    const stored = Storage.getObject(StorageKeys.ad, AdConfigCache.fromJson);
    const version = AppDataStore.config.adUpdate;
    if (stored && stored.time === version) {
      current = stored.data;
      Log.debug('加载缓存的广告数据');
      return true;
    }
    const result = await ApiClient.request('GET', 'ad', {
      options: { extra: { _notToLogin: options.notToLogin ?? false } },
    });
    if (!result.ok || result.data == null) return false;
    if (!isJsonObject(result.data)) throw new RecordError('the ad configuration is not an object');
    const config = AdConfig.fromJson(result.data);
    translateTitles(config);
    current = config;
    await Storage.save(StorageKeys.ad, AdConfigCache.toJson({ time: version, data: config }));
    return true;
  },

  /**
   * The named slots of the configuration, in its order; names it lacks are absent. Pages never see
   * a failure: a reply that does not read is logged and the slots in memory are given.
   */
  async slots(names: readonly string[]): Promise<Record<string, AdSlot>> {
    try {
      await AdConfigService.load();
    } catch (error) {
      Log.error('广告数据读取失败', error);
    }
    const wanted = new Set(names);
    const slots: Record<string, AdSlot> = {};
    for (const [name, slot] of Object.entries(current.dot)) if (wanted.has(name)) slots[name] = slot;
    return slots;
  },

  /** Back to the default configuration (tests only). */
  resetForTests(): void {
    current = AdConfig.empty();
  },
};

/**
 * Forgets the stored configuration, so the next load asks the server and translates the titles
 * again (after sign-in and a language change). The configuration in memory stays.
 */
export function clearAdConfigCache(): Promise<void> {
  return Storage.remove(StorageKeys.ad);
}
