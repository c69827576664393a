import { beforeEach, describe, expect, it } from 'vitest';
import { AdConfig } from '../src/core/ads';
import { AppConfig } from '../src/core/appConfig';
import { Log } from '../src/core/log';
import { RemoteAppConfig } from '../src/core/records';
import { UserRecord } from '../src/core/userService';
import { seedAdConfig } from './data/ad';
import { seedAppConfig } from './data/app';
import { en, zh } from './data/i18n';
import { menuScenarios } from './data/menus';
import { seedMembers } from './data/members';

// The app refuses records that miss a required key or carry a wrong type, so broken seed data
// would only show up as a maintenance screen or missing slots; these checks keep it readable.

describe('text maps', () => {
  it('hold the same keys in both languages, none of them empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
    for (const [lang, map] of Object.entries({ zh, en })) {
      for (const [key, text] of Object.entries(map)) expect(text.trim(), `${lang} ${key}`).not.toBe('');
    }
  });

  it('use the same placeholders in both languages', () => {
    const names = (text: string) => (text.match(/\{[^}]+\}/g) ?? []).sort();
    for (const [key, text] of Object.entries(zh))
      expect(names(en[key as keyof typeof zh]), key).toEqual(names(text));
  });

  it('title every seeded ad slot and item', () => {
    for (const slot of Object.values(AdConfig.fromJson(seedAdConfig()).dot)) {
      expect(zh).toHaveProperty([`sad-${slot.id}_`]);
      for (const item of slot.items) expect(zh).toHaveProperty([`sad-${item.id}`]);
    }
  });

  it('title every menu item of the home-tab scenarios', () => {
    for (const item of Object.values(menuScenarios).flat()) expect(zh).toHaveProperty([item.i18n]);
  });
});

describe('seed records', () => {
  // The app's own schemas read the seeds; a part they had to leave out is logged, so none may be.
  beforeEach(() => {
    AppConfig.debugLog = true;
  });
  const errorsLogged = () => Log.lines.filter((line) => line.startsWith('ERROR')).length;

  it('read whole as the app configuration, the ad configuration and user records', () => {
    const before = errorsLogged();
    const config = RemoteAppConfig.fromJson({ ...seedAppConfig(), lang: seedAppConfig().langs?.[0] });
    expect(config.langs.map((l) => l.code)).toEqual(['zh', 'en']);
    const ads = AdConfig.fromJson(seedAdConfig());
    expect(Object.keys(ads.dot)).toEqual(Object.keys(seedAdConfig().dot ?? {}));
    for (const member of Object.values(seedMembers())) expect(UserRecord.fromJson(member).id).toBe(member.id);
    expect(errorsLogged()).toBe(before);
  });

  it('give the ad items each link kind', () => {
    const items = Object.values(AdConfig.fromJson(seedAdConfig()).dot).flatMap((slot) => slot.items);
    const kinds = new Set(
      items.map((i) => (i.link === '' ? 'none' : i.link.startsWith('/') ? 'route' : 'web')),
    );
    expect(kinds).toEqual(new Set(['none', 'route', 'web']));
  });
});
