import { useCallback, useRef, useState } from 'react';
import { ApiClient } from '../../core/api/apiClient';
import { QeMethod, verbOf } from '../../core/api/types';
import { I18n } from '../../core/i18n';
import { Log } from '../../core/log';
import { int, optText, text, v } from '../../core/schema';
import { showToast, showToastKey } from '../../core/toast';
import { userServiceOf } from '../../core/userService';
import { showConfirm } from '../../ui/ConfirmDialog';
import { switchMainTab } from '../../ui/mainTabs';
import { usePageRequest } from '../../ui/usePageRequest';
import { CARE_ALL_PET_ID, cooldownText, storeCooldown } from './cooldowns';
import { PetCounters } from './petCounters';
import { petDisplayName } from './petRecord';
import { openVipPage, vipState } from './vipPage';

/** A run blocks the next one for 20 minutes. */
export const CARE_COOLDOWN_MS = 1_200_000;
const REFUSAL_TOAST_MS = 5000;

const CarePet = v.object({ id: int, name: v.nullish(text, null), org_name: optText() });
const CareList = v.array(CarePet);
const CARE_ACTIONS = ['eat', 'play'] as const;

export interface CareSteps {
  /** GET "pet/them/all"; null when it failed. */
  listPets(): Promise<readonly { id: number; name: string | null; org_name: string }[] | null>;
  /** POST "pet/them/action"; the reply's data, or null when it failed. */
  act(petId: number, type: 'eat' | 'play'): Promise<unknown>;
  showAction(text: string): void;
  /** The page that runs the care is still there. */
  alive(): boolean;
  now(): number;
}

export type CareOutcome =
  { kind: 'noList' } | { kind: 'stopped' } | { kind: 'done'; total: number; malformed: boolean };

/**
 * Every pet's feed, then its play, one request after another, skipping what still cools down.
 * Only an integer "needMoney" counts and only an integer "nextTime" is stored; a run whose page
 * has gone stops before its next action and claims nothing.
 */
export async function runCare(steps: CareSteps): Promise<CareOutcome> {
  const pets = await steps.listPets();
  if (!steps.alive()) return { kind: 'stopped' };
  if (!pets) return { kind: 'noList' };
  let total = 0;
  let malformed = false;
  for (const pet of pets) {
    for (const type of CARE_ACTIONS) {
      if (cooldownText(type, pet.id, steps.now()) !== '') continue;
      steps.showAction(`${I18n.translate(`pet.them.${type}`)} ${petDisplayName(pet)}`);
      const reply = await steps.act(pet.id, type);
      if (!steps.alive()) return { kind: 'stopped' };
      if (reply === null || reply === undefined) continue;
      const { needMoney, nextTime } = (typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
      if (typeof nextTime === 'number' && Number.isSafeInteger(nextTime))
        storeCooldown(type, pet.id, nextTime);
      if (typeof needMoney === 'number' && Number.isSafeInteger(needMoney)) total += needMoney;
      else malformed = true;
      if (typeof nextTime !== 'number' || !Number.isSafeInteger(nextTime)) malformed = true;
    }
  }
  return { kind: 'done', total, malformed };
}

/** One-key care for the pets page: who may run it, the run, and the page's busy layer. */
export function useOneKeyCare(): { run: () => void; busy: boolean; text: string | null } {
  const requests = usePageRequest();
  const [busy, setBusy] = useState(false);
  const [busyText, setBusyText] = useState<string | null>(null);
  const running = useRef(false);

  const care = useCallback(async () => {
    running.current = true;
    setBusy(true);
    setBusyText(null);
    const outcome = await runCare({
      listPets: () => requests.request('pet/them/all', CareList, { method: QeMethod.get, cacheTime: 0 }),
      // Not under the page's cancel signal: a run whose page goes still waits for the action in
      // flight, so the member fetched after the stop already carries its charge.
      act: async (petId, type) => {
        const result = await ApiClient.request(verbOf(QeMethod.post), 'pet/them/action', {
          data: { them_id: petId, type },
        });
        if (!requests.mounted) return null;
        if (result.ok) return result.data ?? {};
        if (result.msg) requests.toast(result.msg, { durationMs: REFUSAL_TOAST_MS });
        return null;
      },
      showAction: (text) => {
        if (requests.mounted) setBusyText(text);
      },
      alive: () => requests.mounted,
      now: () => Date.now(),
    });
    running.current = false;
    const user = userServiceOf();
    switch (outcome.kind) {
      case 'stopped':
        // Some actions may have been charged: the server's balance, not a guess.
        void user.refresh({ cached: false });
        return;
      case 'noList':
        break;
      case 'done':
        storeCooldown('all', CARE_ALL_PET_ID, Date.now() + CARE_COOLDOWN_MS);
        PetCounters.paid(outcome.total);
        if (outcome.malformed) {
          Log.error('一键养护返回数据异常', 'needMoney/nextTime');
          void user.refresh({ cached: false });
        }
        void switchMainTab('them', { subTab: 'all', reload: true });
        break;
    }
    if (requests.mounted) {
      setBusy(false);
      setBusyText(null);
    }
  }, [requests]);

  const run = useCallback(() => {
    if (running.current) return;
    const { user } = userServiceOf();
    if (vipState(user) !== 'p') {
      void showConfirm(I18n.translate('tips'), {
        message: I18n.translate('pet.them.one-key'),
        onOk: openVipPage,
      });
      return;
    }
    const cooling = cooldownText('all', CARE_ALL_PET_ID);
    if (cooling !== '') {
      void showToast(cooling);
      return;
    }
    if (user.balance > 0) void care();
    else void showToastKey('pet.s.m.balance');
  }, [care]);

  return { run, busy, text: busyText };
}
