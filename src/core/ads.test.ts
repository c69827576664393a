import { beforeEach, describe, expect, it } from 'vitest';
import { seedAdConfig } from '../../fake-api/data/ad';
import { AdConfig, AdConfigCache, AdConfigService, AdSlot, AdSlotItem, clearAdConfigCache } from './ads';
import { AppDataStore } from './appData';
import { I18n } from './i18n';
import { RecordError } from './json';
import { Log } from './log';
import { RemoteAppConfig } from './records';
import { Storage } from './storage';
import { withFakeApi } from '../test/withFakeApi';

const item = (extra: Record<string, unknown> = {}) => ({ blank: false, share: true, full: false, ...extra });

describe('AdSlotItem from JSON', () => {
  it('takes the defaults for missing and null keys, "img" for the picture kind', () => {
    expect(AdSlotItem.fromJson(item({ title: null }))).toEqual({
      id: 0,
      title: '',
      mp_type: 'img',
      mp: '',
      link: '',
      blank: false,
      share: true,
      full: false,
    });
  });

  it.each([
    ['"blank" missing', { blank: undefined }],
    ['"share" missing', { share: undefined }],
    ['"full" null', { full: null }],
    ['"share" a text', { share: 'true' }],
    ['"id" a text', { id: '7' }],
    ['"id" a fraction', { id: 1.5 }],
    ['"link" a number', { link: 5 }],
  ])('refuses an item with %s', (_, extra) => {
    expect(() => AdSlotItem.fromJson(item(extra))).toThrow(RecordError);
  });
});

describe('AdSlot from JSON', () => {
  it.each([
    [undefined, 250],
    [null, 250],
    [120, 120],
    ['120', 120],
    ['88.5', 88.5],
    [' 64 ', 64],
  ])('reads "height" %j as %d', (height, expected) => {
    expect(AdSlot.fromJson({ height }).height).toBe(expected);
  });

  it.each([['abc'], [''], [true], [{ px: 1 }], ['0x10']])('refuses "height" %j', (height) => {
    expect(() => AdSlot.fromJson({ height })).toThrow(RecordError);
  });

  it('leaves out an item that does not read and keeps the others', () => {
    const slot = AdSlot.fromJson({
      items: [item({ id: 1 }), item({ id: 2, full: undefined }), item({ id: 3 })],
    });
    expect(slot.items.map((i) => i.id)).toEqual([1, 3]);
  });
});

describe('AdConfig from and to JSON', () => {
  it('gives the default configuration for an empty object', () => {
    expect(AdConfig.fromJson({})).toEqual(AdConfig.empty());
    expect(AdConfig.empty()).toEqual({
      pangle: { app_id: '', rewarded: '', splash: '' },
      rules: [],
      dot: {},
    });
  });

  it('keeps the slots in the server order and writes every record with its keys in order', () => {
    const json = {
      dot: { z: { id: 2, items: [item({ id: 9 })] }, a: { id: 1 } },
      pangle: { splash: 's', app_id: 'x' },
      rules: [{ count: 5, type: 'rewarded' }],
    };
    const config = AdConfig.fromJson(json);
    expect(Object.keys(config.dot)).toEqual(['z', 'a']);
    const written = AdConfig.toJson(config);
    expect(Object.keys(written)).toEqual(['pangle', 'rules', 'dot']);
    expect(Object.keys(written.pangle)).toEqual(['app_id', 'rewarded', 'splash']);
    expect(Object.keys(written.rules[0]!)).toEqual(['type', 'title', 'desc', 'count', 'second']);
    expect(Object.keys(written.dot.z!)).toEqual(['id', 'title', 'height', 'items']);
    expect(Object.keys(written.dot.z!.items[0]!)).toEqual([
      'id',
      'title',
      'mp_type',
      'mp',
      'link',
      'blank',
      'share',
      'full',
    ]);
    // What is written reads back the same.
    expect(AdConfig.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(config);
  });

  it.each([
    ['"dot" a list', { dot: [] }],
    ['a slot that is not an object', { dot: { a: 1 } }],
    ['a slot whose height is "auto"', { dot: { a: { height: 'auto' } } }],
    ['"rules" an object', { rules: {} }],
    ['"pangle" a text', { pangle: 'x' }],
  ])('leaves out the part that does not read: %s', (_, json) => {
    expect(AdConfig.fromJson(json)).toEqual(AdConfig.empty());
  });

  it('refuses a configuration that is not a map', () => {
    expect(() => AdConfig.fromJson('ads')).toThrow(RecordError);
  });

  it('reads the stored record with its defaults', () => {
    expect(AdConfigCache.fromJson({})).toEqual({ time: 0, data: AdConfig.empty() });
  });
});

describe('AdConfigService against the server', () => {
  const ctx = withFakeApi();
  const useAdUpdate = (adUpdate: number) => {
    AppDataStore.config = { ...RemoteAppConfig.empty(), adUpdate };
  };
  const stored = () => Storage.getObject('ad', AdConfigCache.fromJson);

  beforeEach(() => AdConfigService.resetForTests());

  it('uses a stored record of the current "adUpdate" as stored, without asking', async () => {
    useAdUpdate(7);
    const data = AdConfig.fromJson({ dot: { s: { id: 1, title: '原样', items: [item({ id: 101 })] } } });
    await Storage.save('ad', AdConfigCache.toJson({ time: 7, data }));
    expect(await AdConfigService.load()).toBe(true);
    expect(AdConfigService.current.dot.s!.title).toBe('原样');
    expect(AdConfigService.current.dot.s!.items[0]!.title).toBe('');
    expect(Log.lines.at(-1)).toMatch(/: 加载缓存的广告数据$/);
    expect(await ctx.fake.requests('ad')).toHaveLength(0);
  });

  it('fetches for a new "adUpdate", translates the titles and replaces the stored record', async () => {
    await Storage.save('ad', AdConfigCache.toJson({ time: 7, data: AdConfig.empty() }));
    useAdUpdate(8);
    expect(await AdConfigService.load({ notToLogin: true })).toBe(true);
    const [sent] = await ctx.fake.requests('ad');
    expect(sent!.method).toBe('GET');
    const record = stored();
    expect(record?.time).toBe(8);
    const slot = record!.data.dot['my-life'];
    // The text map's titles, keyed "sad-<slot id>_" and "sad-<item id>".
    expect(slot!.title).toBe(I18n.translate('sad-1_'));
    expect(slot!.items.map((i) => i.title)).toEqual(['我的积分', '收货地址', '帮助中心', '敬请期待']);
    expect(AdConfigService.current).toEqual(record!.data);
  });

  it('keeps the server titles when the text map is not loaded', async () => {
    I18n.resetForTests();
    useAdUpdate(1);
    await ctx.fake.patchState({
      ad: { dot: { 'my-life': { title: '服务器标题', items: [item({ id: 101, title: '服务器项' })] } } },
    });
    expect(await AdConfigService.load()).toBe(true);
    const slot = stored()!.data.dot['my-life'];
    expect(slot!.title).toBe('服务器标题');
    expect(slot!.items[0]!.title).toBe('服务器项');
  });

  it('falls back to a slot or item title that the text map lacks', async () => {
    useAdUpdate(1);
    await ctx.fake.patchState({
      ad: { dot: { extra: { id: 99, title: '新栏目', items: [item({ id: 999, title: '新项' })] } } },
    });
    await AdConfigService.load();
    expect(AdConfigService.current.dot.extra!.title).toBe('新栏目');
    expect(AdConfigService.current.dot.extra!.items[0]!.title).toBe('新项');
  });

  it('gives false for a failed reply and keeps memory and storage as they were', async () => {
    useAdUpdate(1);
    await AdConfigService.load();
    const before = AdConfigService.current;
    await Storage.remove('ad');
    useAdUpdate(2);
    await ctx.fake.script('ad', [{ status: 500 }]);
    expect(await AdConfigService.load()).toBe(false);
    expect(AdConfigService.current).toBe(before);
    expect(stored()).toBeNull();
  });

  it('serves the rest of a reply with a broken item or slot, and fails one that is not a map', async () => {
    useAdUpdate(1);
    const broken = structuredClone(seedAdConfig()) as unknown as {
      dot: Record<string, { height?: unknown; items: object[] }>;
    };
    const items = broken.dot['my-game']!.items.length;
    delete (broken.dot['my-game']!.items[1] as { share?: boolean }).share;
    broken.dot['my-life']!.height = 'auto';
    await ctx.fake.script('ad', [{ body: { msg: 'ok', result: broken as never } }]);
    expect(await AdConfigService.load()).toBe(true);
    expect(stored()?.data.dot['my-game']?.items).toHaveLength(items - 1);
    expect(Object.keys(AdConfigService.current.dot)).not.toContain('my-life');
    await Storage.remove('ad');
    await ctx.fake.script('ad', [{ body: { msg: 'ok', result: [1, 2] } }]);
    await expect(AdConfigService.load()).rejects.toThrow(RecordError);
  });

  it('slots: the asked names in the configuration order, missing names absent', async () => {
    useAdUpdate(1);
    const slots = await AdConfigService.slots(['pet-my', 'nope', 'my-life']);
    expect(Object.keys(slots)).toEqual(['my-life', 'pet-my']);
    expect(slots['my-life']).toBe(AdConfigService.current.dot['my-life']);
  });

  it('slots: a reply that does not read is logged and the slots in memory are given', async () => {
    useAdUpdate(1);
    await AdConfigService.load();
    await clearAdConfigCache();
    await ctx.fake.script('ad', [{ body: { msg: 'ok', result: 'no ads' } }]);
    const slots = await AdConfigService.slots(['my-life']);
    expect(Object.keys(slots)).toEqual(['my-life']);
    expect(Log.lines.at(-1)).toMatch(/广告数据读取失败/);
  });

  it('slots after a failed reply ask the server again on the next call', async () => {
    useAdUpdate(1);
    await ctx.fake.script('ad', [{ status: 500 }]);
    expect(await AdConfigService.slots(['my-life'])).toEqual({});
    expect(Object.keys(await AdConfigService.slots(['my-life']))).toEqual(['my-life']);
    expect(await ctx.fake.requests('ad')).toHaveLength(2);
  });

  it('clearAdConfigCache forgets the stored record, not the one in memory', async () => {
    useAdUpdate(1);
    await AdConfigService.load();
    await clearAdConfigCache();
    expect(stored()).toBeNull();
    expect(Object.keys(AdConfigService.current.dot)).toContain('my-life');
  });
});
