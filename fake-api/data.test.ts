import { describe, expect, it } from 'vitest';
import { seedAdConfig } from './data/ad';
import { seedAppConfig } from './data/app';
import { en, zh } from './data/i18n';
import { menuScenarios } from './data/menus';
import { seedMembers } from './data/members';

// The app refuses records that miss a required key or carry a wrong type, so broken seed data
// would only show up as a maintenance screen; these checks keep it readable.

describe('text maps', () => {
  it('hold the same keys in both languages, none of them empty', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
    for (const [lang, map] of Object.entries({ zh, en })) {
      for (const [key, text] of Object.entries(map)) expect(text.trim(), `${lang} ${key}`).not.toBe('');
    }
  });

  it('use the same placeholders in both languages', () => {
    const names = (text: string) => (text.match(/\{[^}]+\}/g) ?? []).sort();
    for (const key of Object.keys(zh)) expect(names(en[key]), key).toEqual(names(zh[key]));
  });

  it('title every seeded ad slot and item', () => {
    for (const slot of Object.values(seedAdConfig().dot)) {
      expect(zh).toHaveProperty([`sad-${slot.id}_`]);
      for (const item of slot.items) expect(zh).toHaveProperty([`sad-${item.id}`]);
    }
  });

  it('title every menu item of the home-tab scenarios', () => {
    for (const item of Object.values(menuScenarios).flat()) expect(zh).toHaveProperty([item.i18n]);
  });
});

describe('seed records', () => {
  it('give the app configuration every required key with its type', () => {
    const config = seedAppConfig();
    for (const key of ['name', 'h5Url', 'fsUrl', 'apiUrl', 'kf', 'jg'] as const)
      expect(typeof config[key]).toBe('string');
    for (const key of ['privacyUpdate', 'i18nUpdate', 'adUpdate'] as const)
      expect(Number.isInteger(config[key])).toBe(true);
    expect(typeof config.splash?.open).toBe('boolean');
    expect(config.langs?.map((l) => l.code)).toEqual(['zh', 'en']);
  });

  it('give every ad item its three flags and cover each link kind', () => {
    const items = Object.values(seedAdConfig().dot).flatMap((slot) => slot.items);
    for (const item of items) {
      for (const flag of ['blank', 'share', 'full'] as const)
        expect(typeof item[flag], `${item.id} ${flag}`).toBe('boolean');
    }
    const kinds = new Set(
      items.map((i) => (i.link === '' ? 'none' : i.link.startsWith('/') ? 'route' : 'web')),
    );
    expect(kinds).toEqual(new Set(['none', 'route', 'web']));
  });

  it('give every member the required keys of the user record', () => {
    const required = [
      'id',
      'parent_id',
      'mobile',
      'user_name',
      'status',
      'avatar',
      'auth',
      'vip',
      'points',
      'test',
      'cash_pwd',
      'created',
    ];
    for (const member of Object.values(seedMembers())) {
      for (const key of required) expect(member, `${member.id} ${key}`).toHaveProperty([key]);
    }
  });
});
