import { Share } from '@capacitor/share';
import { WebPlugin } from '@capacitor/core';
import type { SocialSharePlugin } from './socialShare';
import { scriptedCall } from './testHarness';

const NOT_AVAILABLE = { result: 'not available' };

/** A browser hands a text to its own share sheet where it has one; stories need the apps. */
export class SocialShareWeb extends WebPlugin implements SocialSharePlugin {
  shareWhatsApp(options: { text: string }) {
    return scriptedCall('SocialShare', 'shareWhatsApp', options, async () => {
      if (!(await Share.canShare()).value) return NOT_AVAILABLE;
      await Share.share({ text: options.text });
      return { result: 'shared' };
    });
  }

  shareInstagramStory(options: { path: string; attributionLink: string }) {
    return scriptedCall('SocialShare', 'shareInstagramStory', options, () => NOT_AVAILABLE);
  }

  shareFacebookStory(options: { path: string; attributionLink: string; appId?: string }) {
    return scriptedCall('SocialShare', 'shareFacebookStory', options, () => NOT_AVAILABLE);
  }
}
