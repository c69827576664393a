import { describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { RecordError } from './json';
import { Log } from './log';
import { RemoteAppConfig, SessionRecord } from './records';

const required = {
  name: '绮萝商城',
  h5Url: 'https://h5.example/',
  fsUrl: 'https://fs.example/',
  apiUrl: 'https://api.example/',
  kf: 'https://kf.example/',
  privacyUpdate: 2,
  i18nUpdate: 3,
  adUpdate: 4,
  jg: 'x',
};

describe('RemoteAppConfig', () => {
  it('reads a minimal configuration with every optional part at its default', () => {
    const config = RemoteAppConfig.fromJson(required);
    expect(config.splash).toEqual({ img: '', link: '', open: false });
    expect(config.m).toEqual({ notSms: false, sms: false, proxy: false, avatarNum: 0 });
    expect(config.menus).toEqual([]);
    expect(config.data).toBeNull();
  });

  it.each([
    ['a required key missing', { ...required, kf: undefined }],
    ['an integer given as text', { ...required, i18nUpdate: '3' }],
    ['a required key null', { ...required, h5Url: null }],
  ])('does not read with %s', (_, json) => {
    expect(() => RemoteAppConfig.fromJson(json)).toThrow(RecordError);
  });

  it('an optional part that does not read costs that part only, logged', () => {
    AppConfig.debugLog = true;
    const before = Log.lines.length;
    const home = { i18n: 'home', path: '/ware' };
    const config = RemoteAppConfig.fromJson({
      ...required,
      splash: { img: 'a.png' },
      m: 'all on',
      v: { v: 2 },
      lang: 'zh',
      langs: [{ code: 'zh' }, { code: 5 }, { code: 'en' }],
      // The tab list ends at the first item that does not read: later tabs would move places.
      menus: [home, { i18n: 'fav', path: 5 }, { i18n: 'my', path: '/my' }],
    });
    const empty = RemoteAppConfig.empty();
    expect(config.splash).toEqual(empty.splash);
    expect(config.m).toEqual(empty.m);
    expect(config.v).toEqual(empty.v);
    expect(config.lang).toEqual(empty.lang);
    expect(config.langs.map((l) => l.code)).toEqual(['zh', 'en']);
    expect(config.menus.map((m) => m.i18n)).toEqual(['home']);
    expect(Log.lines.slice(before).filter((line) => line.startsWith('ERROR'))).toHaveLength(6);
  });

  it('writes its keys in the stored order and reads back what it wrote', () => {
    const config = RemoteAppConfig.fromJson({
      ...required,
      menus: [{ i18n: 'home', path: '/ware', data: { a: 'one', b: ['x', 2] } }],
      splash: { img: 'a.png', open: true },
    });
    const json = RemoteAppConfig.toJson(config);
    expect(Object.keys(json)).toEqual(
      'name h5Url fsUrl apiUrl kf privacyUpdate i18nUpdate adUpdate data jg m v splash langs lang menus'.split(
        ' ',
      ),
    );
    expect(json.menus[0]).toEqual({
      type: '',
      icon: 'icon',
      i18n: 'home',
      path: '/ware',
      data: { a: ['one'], b: ['x', '2'] },
    });
    expect(RemoteAppConfig.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(config);
  });
});

describe('SessionRecord', () => {
  it('defaults every key and keeps its key order', () => {
    expect(Object.keys(SessionRecord.toJson(SessionRecord.fromJson({ token: 't' })))).toEqual([
      'id',
      'token',
      'web_token',
      'mobile',
      'user_name',
      'privacyUpdate',
    ]);
  });
});
