import { Capacitor } from '@capacitor/core';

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
