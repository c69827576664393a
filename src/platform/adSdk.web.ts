import { WebPlugin } from '@capacitor/core';
import type { AdReply, AdSdkPlugin } from './adSdk';
import { scriptedCall } from './testHarness';

/** A browser has no ad SDK: every call gets no reply, unless a test scripted one. */
export class AdSdkWeb extends WebPlugin implements AdSdkPlugin {
  init(args: Record<string, unknown>): Promise<unknown> {
    return scriptedCall('AdSdk', 'init', args, () => null);
  }

  loadSplashAd(args: Record<string, unknown>): Promise<AdReply | null> {
    return scriptedCall<AdReply | null>('AdSdk', 'loadSplashAd', args, () => null);
  }

  loadRewardedVideoAd(args: Record<string, unknown>): Promise<AdReply | null> {
    return scriptedCall<AdReply | null>('AdSdk', 'loadRewardedVideoAd', args, () => null);
  }
}
