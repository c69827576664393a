import { registerPlugin } from '@capacitor/core';
import { devicePlatform } from './device';

/** What each ad call of the SDK replies; every key may be missing or null. */
export interface AdReply {
  code?: number | null;
  message?: string | null;
  verify?: boolean | null;
}

/**
 * Our plugin over the ad network's native SDK. The argument maps are built by the app (their keys
 * and order are the SDK's); the plugin passes them through and answers with an ad reply.
 */
export interface AdSdkPlugin {
  init(args: Record<string, unknown>): Promise<unknown>;
  loadSplashAd(args: Record<string, unknown>): Promise<AdReply | null | undefined>;
  loadRewardedVideoAd(args: Record<string, unknown>): Promise<AdReply | null | undefined>;
}

const AdSdk = registerPlugin<AdSdkPlugin>('AdSdk', {
  web: () => import('./adSdk.web').then((m) => new m.AdSdkWeb()),
});

export type AdSdkMethod = keyof AdSdkPlugin;

/** Which argument maps the SDK takes here; null where there is no SDK, and then no call is made. */
export function adSdkPlatform(): 'android' | 'ios' | null {
  const platform = devicePlatform();
  return platform === 'web' ? null : platform;
}

export function callAdSdk(method: AdSdkMethod, args: Record<string, unknown>): Promise<unknown> {
  return AdSdk[method](args);
}

/** The screen's width in logical pixels: the display's physical width over its pixel ratio. */
export function logicalScreenWidth(): number {
  return window.screen.width;
}
