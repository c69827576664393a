import { Capacitor } from '@capacitor/core';
import { emulatedDevice } from './testHarness';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in: the native shells, or a plain browser. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The device's locale name as the system reports it ("en-GB", "zh-CN", ...). */
export function deviceLocaleName(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : '';
}

/**
 * The device whose behaviour the app follows: the native shell's own, or in development and test
 * builds the one a scripted browser stands in for (see testHarness.ts); "web" in a plain browser.
 */
export function devicePlatform(): PlatformName {
  const name = platformName();
  return name === 'web' ? (emulatedDevice() ?? 'web') : name;
}

/** Android or iOS, as the H5 openers and the ad layer see it. */
export function isMobilePlatform(): boolean {
  return devicePlatform() !== 'web';
}
