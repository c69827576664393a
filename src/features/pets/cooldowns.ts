import { RecordError } from '../../core/json';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';

/*
 * When each pet action is allowed again, per pet and action, as ms since the epoch under
 * "_tmp-pet-<action>-<id>-nt". The keys hold no member id: the entries belong to the device.
 * Entries are never removed; one whose time has passed means no cooldown.
 */

export type CooldownAction = 'eat' | 'play' | 'all';

/** The one-key care entry: the action "all" of pet 0. */
export const CARE_ALL_PET_ID = 0;

export function cooldownKey(action: CooldownAction, petId: number): string {
  return `pet-${action}-${petId}-nt`;
}

/** Stores an integer under "_tmp-" + key; nothing happens before the store is open. */
export function storeTmpValue(key: string, value: number): void {
  void Storage.save(`${StorageKeys.cooldownPrefix}${key}`, value);
}

/** The integer under the full key; 0 when missing or before the store is open. Throws for any other value. */
export function readTmpValue(fullKey: string): number {
  const value = Storage.getInt(fullKey);
  if (value === null) {
    if (Storage.getString(fullKey) !== '') throw new RecordError(`${fullKey} is not an integer`);
    return 0;
  }
  if (!Number.isSafeInteger(value)) throw new RecordError(`${fullKey} is not an integer`);
  return value;
}

export function storeCooldown(action: CooldownAction, petId: number, nextTime: number): void {
  storeTmpValue(cooldownKey(action, petId), nextTime);
}

/**
 * "" while the action is allowed, else a blank and the remaining minutes and seconds (" 19:5"),
 * hours left out; a duration, the same in every time zone. Anything unreadable is no cooldown.
 */
export function cooldownText(action: CooldownAction, petId: number, now = Date.now()): string {
  let next = 0;
  try {
    next = readTmpValue(`${StorageKeys.cooldownPrefix}${cooldownKey(action, petId)}`);
  } catch {
    next = 0;
  }
  if (next <= 0) return '';
  const remaining = next - Math.trunc(now);
  if (remaining <= 0) return '';
  const minutes = Math.floor(remaining / 60_000) % 60;
  const seconds = Math.floor(remaining / 1000) % 60;
  return ` ${minutes}:${seconds}`;
}
