import { ApiClient } from './api/apiClient';
import { AppDataStore } from './appData';
import { I18n } from './i18n';
import { asObject, isJsonObject, opt, RecordError, req, type Json } from './json';
import { Log } from './log';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

/** The ad network SDK's ids; an empty app id means the SDK is not used. */
export interface AdSdkIds {
  app_id: string;
  rewarded: string;
  splash: string;
}

/** Stored with the configuration; nothing in the app reads it. */
export interface AdRule {
  type: string;
  title: string;
  desc: string;
  count: number;
  second: number;
}

export interface AdSlotItem {
  id: number;
  title: string;
  /** "img": a picture at "mp"; "icon": the fallback glyph; anything else: no picture. */
  mp_type: string;
  mp: string;
  /** A route path when it begins with "/", else a web address; empty opens nothing. */
  link: string;
  blank: boolean;
  share: boolean;
  full: boolean;
}

export interface AdSlot {
  id: number;
  title: string;
  height: number;
  items: AdSlotItem[];
}

export interface AdConfig {
  pangle: AdSdkIds;
  rules: AdRule[];
  /** The named slots, in the order the server sent them. */
  dot: Record<string, AdSlot>;
}

/** The record stored under "ad": the configuration and the "adUpdate" it was fetched for. */
export interface AdConfigCache {
  time: number;
  data: AdConfig;
}

const DEFAULT_SLOT_HEIGHT = 250;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number or a numeric text, read as a real number; a missing value gives 250. */
function readHeight(json: Json): number {
  const value = json.height;
  if (value === undefined || value === null) return DEFAULT_SLOT_HEIGHT;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!DECIMAL.test(text)) throw new RecordError('"height" is not a number');
  return Number(text);
}

export const AdSdkIds = {
  empty: (): AdSdkIds => ({ app_id: '', rewarded: '', splash: '' }),
  fromJson: (json: Json): AdSdkIds => ({
    app_id: opt.text(json, 'app_id'),
    rewarded: opt.text(json, 'rewarded'),
    splash: opt.text(json, 'splash'),
  }),
  toJson: (ids: AdSdkIds) => ({ app_id: ids.app_id, rewarded: ids.rewarded, splash: ids.splash }),
};

export const AdRule = {
  fromJson: (json: Json): AdRule => ({
    type: opt.text(json, 'type'),
    title: opt.text(json, 'title'),
    desc: opt.text(json, 'desc'),
    count: opt.int(json, 'count'),
    second: opt.int(json, 'second'),
  }),
  toJson: (r: AdRule) => ({ type: r.type, title: r.title, desc: r.desc, count: r.count, second: r.second }),
};

export const AdSlotItem = {
  fromJson: (json: Json): AdSlotItem => ({
    id: opt.int(json, 'id'),
    title: opt.text(json, 'title'),
    mp_type: opt.text(json, 'mp_type', 'img'),
    mp: opt.text(json, 'mp'),
    link: opt.text(json, 'link'),
    blank: req.bool(json, 'blank'),
    share: req.bool(json, 'share'),
    full: req.bool(json, 'full'),
  }),
  toJson: (i: AdSlotItem) => ({
    id: i.id,
    title: i.title,
    mp_type: i.mp_type,
    mp: i.mp,
    link: i.link,
    blank: i.blank,
    share: i.share,
    full: i.full,
  }),
};

export const AdSlot = {
  fromJson: (json: Json): AdSlot => ({
    id: opt.int(json, 'id'),
    title: opt.text(json, 'title'),
    height: readHeight(json),
    items: opt.list(json, 'items', (v) => AdSlotItem.fromJson(asObject(v, 'items'))),
  }),
  toJson: (s: AdSlot) => ({
    id: s.id,
    title: s.title,
    height: s.height,
    items: s.items.map(AdSlotItem.toJson),
  }),
};

export const AdConfig = {
  empty: (): AdConfig => ({ pangle: AdSdkIds.empty(), rules: [], dot: {} }),
  fromJson: (json: Json): AdConfig => {
    const rules = opt.list(json, 'rules', (v) => AdRule.fromJson(asObject(v, 'rules')));
    const pangle = AdSdkIds.fromJson(opt.object(json, 'pangle') ?? {});
    const dot: Record<string, AdSlot> = {};
    for (const [name, value] of Object.entries(opt.object(json, 'dot') ?? {})) {
      dot[name] = AdSlot.fromJson(asObject(value, `dot.${name}`));
    }
    return { pangle, rules, dot };
  },
  toJson: (c: AdConfig) => ({
    pangle: AdSdkIds.toJson(c.pangle),
    rules: c.rules.map(AdRule.toJson),
    dot: Object.fromEntries(Object.entries(c.dot).map(([name, slot]) => [name, AdSlot.toJson(slot)])),
  }),
};

export const AdConfigCache = {
  fromJson: (json: Json): AdConfigCache => ({
    time: opt.int(json, 'time'),
    data: AdConfig.fromJson(opt.object(json, 'data') ?? {}),
  }),
  toJson: (c: AdConfigCache) => ({ time: c.time, data: AdConfig.toJson(c.data) }),
};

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
