// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/appConfig';
import { currentLanguageCode, I18n } from '../../core/i18n';
import { loadI18n } from '../../core/i18nLoader';
import { Storage } from '../../core/storage';
import { UserRecord, userServiceOf } from '../../core/userService';
import { memoryBackend } from '../../platform/keyValueStore';
import { AttributeRow } from './AttributeRow';
import { cooldownText, readTmpValue, storeCooldown, storeTmpValue } from './cooldowns';
import { PetCounters } from './petCounters';
import { isPerfect, petDisplayName, petMoney, returnRangeText, valueText } from './petRecord';

const NOW = Date.UTC(2026, 11, 31, 8, 0, 0);

// Each test gets an empty store; closing first matters because one test here leaves the store
// closed.
beforeEach(async () => {
  Storage.closeForTests();
  await Storage.open(memoryBackend());
});
// Unmounts what a test rendered, so rows don't pile up in the shared document.
afterEach(cleanup);

describe('cooldownText', () => {
  // 1,145,000 ms is 19 × 60,000 + 5,000, and the seconds aren't padded, hence " 19:5". 3,723,000
  // ms is 62 min 3 s, and 62 % 60 leaves 2. One millisecond ahead gives " 0:0", which isn't empty
  // and so still counts as cooling.
  it.each([
    ['19 min 5 s ahead', NOW + 1_145_000, ' 19:5'],
    ['just under a minute ahead', NOW + 59_999, ' 0:59'],
    ['1 h 2 min 3 s ahead: hours left out', NOW + 3_723_000, ' 2:3'],
    ['1 ms ahead', NOW + 1, ' 0:0'],
    ['exactly now', NOW, ''],
    ['in the past', NOW - 5000, ''],
  ])('%s gives "%s"', (_, next, text) => {
    storeCooldown('eat', 17, next);
    expect(cooldownText('eat', 17, NOW)).toBe(text);
    // Keys are per action and pet.
    expect(cooldownText('play', 17, NOW)).toBe('');
    expect(cooldownText('eat', 18, NOW)).toBe('');
  });

  it('stores an integer under "_tmp-" and treats anything unreadable, or a closed store, as none', async () => {
    storeCooldown('all', 0, NOW + 1000);
    expect(Storage.getInt('_tmp-pet-all-0-nt')).toBe(NOW + 1000);
    // A numeric text isn't an integer entry: getInt finds none while getString isn't empty, which
    // makes readTmpValue throw.
    await Storage.putString('_tmp-pet-play-17-nt', String(NOW + 60_000));
    expect(() => readTmpValue('_tmp-pet-play-17-nt')).toThrow();
    // cooldownText catches that error, so an unreadable entry leaves the action allowed.
    expect(cooldownText('play', 17, NOW)).toBe('');
    // With the store closed, the write below is lost and the read gives 0 instead of throwing.
    Storage.closeForTests();
    storeTmpValue('pet-eat-1-nt', NOW + 60_000);
    expect(readTmpValue('_tmp-pet-eat-1-nt')).toBe(0);
    expect(cooldownText('eat', 1, NOW)).toBe('');
  });
});

describe('the member record after pet operations', () => {
  it('a sale followed by a cancelled sale leaves the counters as they were; costs come off the balance', () => {
    const service = userServiceOf();
    // Sets the whole record, so the counts below start from known values whatever the shared
    // service held before.
    service.user = { ...UserRecord.empty(), balance: 10_000, pet_feeding: 3, pet_selling: 1, pet_mating: 0 };
    let notified = 0;
    const stop = service.subscribe(() => notified++);
    // Moves one pet from feeding to selling; the cancelled sale below moves it back.
    PetCounters.offeredForSale();
    expect(service.user).toMatchObject({ pet_feeding: 2, pet_selling: 2 });
    PetCounters.saleCancelled();
    expect(service.user).toMatchObject({ pet_feeding: 3, pet_selling: 1 });
    PetCounters.adopted(1250);
    PetCounters.bought(500);
    PetCounters.publishedToMating();
    PetCounters.paid(150);
    // The balance is 10,000 − 1,250 − 500 − 150 = 8,100; publishing to mating takes nothing from
    // it.
    expect(service.user).toMatchObject({ balance: 8100, pet_feeding: 3, pet_selling: 1, pet_mating: 1 });
    // Six counter calls, six notifications: subscribers hear of each change separately.
    expect(notified).toBe(6);
    // The changed record is also written to storage, not just held in memory.
    expect(JSON.parse(Storage.getString('zrUser'))).toMatchObject({ balance: 8100 });
    stop();
  });
});

describe('pet values', () => {
  // Undefined and null both show as the text "null". 1.0 and 1 are the same number in JavaScript,
  // so no decimal appears.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [1.0, '1'],
    [1.5, '1.5'],
    ['12天', '12天'],
    [0, '0'],
  ])('%s shows as "%s"', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('names, money, returns and the perfect mark', () => {
    expect(petDisplayName({ name: null, org_name: '小橘' })).toBe('小橘');
    // Only null falls back to org_name; an empty name is kept as it is.
    expect(petDisplayName({ name: '', org_name: '小橘' })).toBe('');
    // Amounts are in hundredths: 1,234,500 / 100 = 12,345. A fraction shows without its trailing
    // zero, as in "12,345.5" below.
    expect(petMoney(1_234_500)).toBe('$12,345');
    expect(petMoney(1_234_550)).toBe('$12,345.5');
    expect(returnRangeText(5, 8)).toBe('5% - 8%');
    // Equal bounds collapse into a single percentage.
    expect(returnRangeText(5, 5)).toBe('5%');
    // Needs both full growth and an estimate equal to the maximum; the two cases below each break
    // one of these.
    expect(isPerfect({ percent: 100, roa_est: 8, roa_max: 8 })).toBe(true);
    expect(isPerfect({ percent: 100, roa_est: 7.5, roa_max: 8 })).toBe(false);
    expect(isPerfect({ percent: 99, roa_est: 8, roa_max: 8 })).toBe(false);
  });
});

describe('AttributeRow', () => {
  // Runs after the file's outer beforeEach, so the store is already open when the texts are saved.
  beforeEach(async () => {
    AppConfig.i18nVersion = 0;
    I18n.resetForTests();
    const cache = { lang: currentLanguageCode(), time: 0, data: { 'pet.attr.growth': '成长值' } };
    await Storage.save('i18n', cache);
    await loadI18n();
  });

  it('translates a known label, shows an unknown key as it is, and an absent value as "null"', () => {
    const { container } = render(
      <>
        <AttributeRow label="pet.attr.growth" value={undefined} />
        <AttributeRow label="pet.attr.nothing" value={12.0} divider gap={4} />
        <AttributeRow label="已翻译" value="文字" translateLabel={false} valueColor="red" bottomInset={0} />
      </>,
    );
    // A row's text is its label directly followed by its value, so one string checks both.
    const rows = [...container.querySelectorAll('.pet-attr')].map((row) => row.textContent);
    expect(rows).toEqual(['成长值null', 'pet.attr.nothing12', '已翻译文字']);
    // Only the middle row asks for a divider.
    expect(container.querySelector('.pet-attr--divider')).not.toBeNull();
  });
});
