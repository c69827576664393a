// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/appConfig';
import { currentLanguageCode, I18n } from '../../core/i18n';
import { loadI18n } from '../../core/i18nLoader';
import { Storage } from '../../core/storage';
import { userServiceOf } from '../../core/userService';
import { memoryBackend } from '../../platform/keyValueStore';
import { storeCooldown } from './cooldowns';
import { petActionEntries } from './petActionSheet';
import { growthBadge, petCover } from './PetCard';
import { PetActionResult, type PetRecord } from './petRecord';
import { readMoneyReply } from './strictReply';

/**
 * Months count from zero, so this is 31 December 2026, 08:00 UTC. It is handed to petActionEntries
 * as its clock, so the expected cooldown texts do not hang on when the tests run.
 */
const NOW = Date.UTC(2026, 11, 31, 8, 0, 0);
/**
 * The return is below the maximum here (6.5 against 8), so a record is perfect only when a row
 * raises `roa_est` to 8.
 */
const base = { id: 17, name: null, org_name: '小白', roa_est: 6.5, roa_max: 8, buy_price: 0, created: null };

beforeEach(async () => {
  Storage.closeForTests();
  await Storage.open(memoryBackend());
  // A loaded text map without these keys: each text reads as its key.
  AppConfig.i18nVersion = 0;
  I18n.resetForTests();
  // One text, so the stored map counts as loaded and every other key shows as itself.
  await Storage.save('i18n', { lang: currentLanguageCode(), time: 0, data: { 'pet.test': 'x' } });
  await loadI18n();
});

describe('the card', () => {
  it.each([
    ['FEEDING', 99, 6.5, '99 %', null],
    ['FEEDING', 100, 6.5, '100 %', null],
    ['FEEDING', 100, 8, 'pet.them.perfect', null],
    ['SELLING', 100, 8, null, 'pet.them.on-sale'],
    ['MATING', 100, 8, null, 'pet.mating'],
    ['SOLDED', 100, 8, null, null],
  ])('%s at %i %% with return %s: badge %s, cover %s', (status, percent, roaEst, badge, cover) => {
    // The fixture lacks fields of a full PetRecord, such as `eat_num`, so the cast has to go
    // through unknown.
    const record = { ...base, status, percent, roa_est: roaEst } as unknown as PetRecord;
    expect(growthBadge(record)).toBe(badge);
    expect(petCover(record)).toBe(cover);
  });
});

describe('the action sheet', () => {
  // Label and cooldown are joined into one text, so a row that expects the bare label also proves
  // that its cooldown is empty.
  const labels = (status: string, percent: number, acting = false) => {
    const content = petActionEntries({ id: 17, status, percent }, acting, NOW);
    return {
      entries: content.entries.map((e) => `${e.label}${e.cooldown}`),
      cancel: content.cancel?.label ?? null,
    };
  };

  it.each([
    ['FEEDING', 99, ['pet.them.change-name', 'pet.them.eat', 'pet.them.play'], null],
    [
      'FEEDING',
      100,
      ['pet.them.change-name', 'pet.them.eat', 'pet.them.play', 'pet.mating.to'],
      'pet.them.to-trade',
    ],
    ['SELLING', 100, [], 'pet.them.unsell'],
    ['MATING', 100, [], null],
  ])('%s at %i %%', (status, percent, entries, cancel) => {
    // The order of the entries counts too. Growth 99 against 100 is the edge where mating and the
    // trade button appear.
    expect(labels(status, percent)).toEqual({ entries, cancel });
  });

  it('shows the cooldowns as they stand when it opens; mating goes with play but still opens', () => {
    // 1,145 seconds are 19 minutes and 5 seconds, expected as " 19:5": the seconds are not padded
    // with a zero.
    storeCooldown('eat', 17, NOW + 1_145_000);
    // 3,723 seconds are 1 hour, 2 minutes and 3 seconds; the expected text " 2:3" carries the
    // minutes and seconds.
    storeCooldown('play', 17, NOW + 3_723_000);
    const content = petActionEntries({ id: 17, status: 'FEEDING', percent: 100 }, false, NOW);
    expect(content.entries.map((e) => [e.choice, e.cooldown, e.alwaysOpens ?? false])).toEqual([
      ['rename', '', false],
      ['eat', ' 19:5', false],
      ['play', ' 2:3', false],
      ['mating', ' 2:3', true],
    ]);
  });

  it('offers no feed or play while the last one waits for its reply', () => {
    // No cooldown is stored in this test, so the texts on feed and play come from the `acting`
    // flag alone. At 99 there is no mating entry, which leaves three.
    const content = petActionEntries({ id: 17, status: 'FEEDING', percent: 99 }, true, NOW);
    expect(content.entries.map((e) => e.cooldown !== '')).toEqual([false, true, true]);
  });
});

describe('money replies', () => {
  it.each([
    [{ needMoney: 150, nextTime: NOW, roaEst: 6.6 }, true],
    [{ needMoney: '150', nextTime: NOW, roaEst: 6.6 }, false],
    [{ needMoney: 1.5, nextTime: NOW, roaEst: 6.6 }, false],
    [{ needMoney: 150, roaEst: 6.6 }, false],
    [{ needMoney: 150, nextTime: NOW, roaEst: '6.6' }, false],
  ])('%j reads: %s; one that does not fetches the member past the cache', (reply, reads) => {
    // readMoneyReply asks userServiceOf() again, so the spy works only while that returns this
    // same object.
    const refresh = vi.spyOn(userServiceOf(), 'refresh').mockResolvedValue(null);
    expect(readMoneyReply(PetActionResult, reply, 'pet/them/action') !== null).toBe(reads);
    expect(refresh.mock.calls).toEqual(reads ? [] : [[{ cached: false }]]);
    refresh.mockRestore();
  });
});
