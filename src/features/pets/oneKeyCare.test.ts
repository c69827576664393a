// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/appConfig';
import { currentLanguageCode, I18n } from '../../core/i18n';
import { loadI18n } from '../../core/i18nLoader';
import { Storage } from '../../core/storage';
import { memoryBackend } from '../../platform/keyValueStore';
import { storeCooldown } from './cooldowns';
import { runCare, type CareSteps } from './oneKeyCare';
import { vipState } from './vipPage';

/**
 * A fixed clock keeps the cooldown and expiry results the same on each run. Months count from 0,
 * so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 31, 8, 0, 0);
/**
 * Has both names, which proves that name wins: the expected texts contain "团子" and not "A".
 */
const A = { id: 1, name: '团子', org_name: 'A' };
/**
 * A null name makes the display fall back to org_name.
 */
const B = { id: 2, name: null, org_name: '小橘' };

// Reopening on a new memory backend drops the cooldowns stored by the test before; otherwise the
// next run would skip those actions.
beforeEach(async () => {
  Storage.closeForTests();
  await Storage.open(memoryBackend());
  AppConfig.i18nVersion = 0;
  I18n.resetForTests();
  // Must be saved before loadI18n runs, since the expected action texts come from this cached
  // entry.
  await Storage.save('i18n', {
    lang: currentLanguageCode(),
    time: 0,
    data: { 'pet.them.eat': '喂食', 'pet.them.play': '玩耍' },
  });
  await loadI18n();
});

/** Steps over a scripted server: each action answers from `replies` in order, else a good reply. */
function steps(
  pets: CareSteps['listPets'] extends () => Promise<infer R> ? R : never,
  replies: unknown[] = [],
) {
  const sent: string[] = [];
  const shown: string[] = [];
  let alive = true;
  const s: CareSteps & { sent: string[]; shown: string[]; leave(): void } = {
    sent,
    shown,
    leave: () => void (alive = false),
    listPets: async () => pets,
    // Logs the request before answering, so refused actions appear in sent too. The length check,
    // unlike ??, lets a scripted null through as a refusal.
    act: async (petId, type) => {
      sent.push(`${petId}:${type}`);
      return replies.length
        ? replies.shift()
        : { needMoney: type === 'eat' ? 150 : 200, nextTime: NOW + 1000, roaEst: 6 };
    },
    showAction: (text) => shown.push(text),
    alive: () => alive,
    now: () => NOW,
  };
  return s;
}

describe('runCare', () => {
  it('feeds then plays each pet in order, one at a time, and sums the costs', async () => {
    const s = steps([A, B]);
    // Each pet costs 150 for eat and 200 for play: 2 × 350 = 700.
    expect(await runCare(s)).toEqual({ kind: 'done', total: 700, malformed: false });
    expect(s.sent).toEqual(['1:eat', '1:play', '2:eat', '2:play']);
    expect(s.shown).toEqual(['喂食 团子', '玩耍 团子', '喂食 小橘', '玩耍 小橘']);
    expect(Storage.getInt('_tmp-pet-play-2-nt')).toBe(NOW + 1000);
  });

  it('skips what cools, goes on after a refusal, and counts only integer costs', async () => {
    // Only the feed of pet 1 is cooling, so the first scripted reply goes to its play.
    storeCooldown('eat', 1, NOW + 60_000);
    const s = steps(
      [A, B],
      [null, { needMoney: '150', nextTime: NOW + 5 }, { needMoney: 200, nextTime: 'soon' }],
    );
    // The null reply adds nothing and isn't malformed. The text '150' isn't counted, leaving 200,
    // and both it and the text 'soon' mark the run as malformed.
    expect(await runCare(s)).toEqual({ kind: 'done', total: 200, malformed: true });
    expect(s.sent).toEqual(['1:play', '2:eat', '2:play']);
    // Only an integer "nextTime" is stored.
    expect(Storage.getInt('_tmp-pet-play-1-nt')).toBeNull();
    // Cost and time are judged separately: the bad cost doesn't keep this reply's valid time from
    // being stored.
    expect(Storage.getInt('_tmp-pet-eat-2-nt')).toBe(NOW + 5);
    expect(Storage.getInt('_tmp-pet-play-2-nt')).toBeNull();
  });

  it('an empty list sends nothing; a failed list is no run', async () => {
    expect(await runCare(steps([]))).toEqual({ kind: 'done', total: 0, malformed: false });
    // Null stands for a failed request, unlike the empty list above, which is a finished run with
    // total 0.
    const failed = steps(null);
    expect(await runCare(failed)).toEqual({ kind: 'noList' });
    expect(failed.sent).toEqual([]);
  });

  it('stops when its page goes: no further action and no total', async () => {
    const s = steps([A, B]);
    // Keeps the original step, because the replacement below calls it and would otherwise call
    // itself.
    const act = s.act;
    s.act = async (petId, type) => {
      const reply = await act(petId, type);
      // The page goes while the second reply is on its way; runCare checks alive right after act,
      // so pet 2 is never reached.
      if (s.sent.length === 2) s.leave();
      return reply;
    };
    expect(await runCare(s)).toEqual({ kind: 'stopped' });
    expect(s.sent).toEqual(['1:eat', '1:play']);
  });
});

describe('the VIP state', () => {
  // The expiry must lie strictly after now: at exactly NOW, "p" already becomes "n". Other levels
  // such as "VIP2" pass through unchanged.
  it.each([
    ['p', NOW + 1, 'p'],
    ['p', NOW, 'n'],
    ['p', NOW - 1, 'n'],
    ['VIP2', NOW + 1, 'VIP2'],
    ['n', NOW + 1, 'n'],
  ])('"%s" until %i is "%s"', (vip, until, state) => {
    expect(vipState({ vip, vip_expired: until }, NOW)).toBe(state);
  });
});
