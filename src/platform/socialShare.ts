import { registerPlugin } from '@capacitor/core';

/**
 * Our plugin over the social apps' share entries (the native side lives in the app shell, outside
 * this repository). Each method answers with what the share target reported, as a text.
 */
export interface SocialSharePlugin {
  shareWhatsApp(options: { text: string }): Promise<{ result?: string | null } | null | undefined>;
  shareInstagramStory(options: {
    path: string;
    attributionLink: string;
  }): Promise<{ result?: string | null } | null | undefined>;
  shareFacebookStory(options: {
    path: string;
    attributionLink: string;
    appId?: string;
  }): Promise<{ result?: string | null } | null | undefined>;
}

const SocialShare = registerPlugin<SocialSharePlugin>('SocialShare', {
  web: () => import('./socialShare.web').then((m) => new m.SocialShareWeb()),
});

/** The target's answer as a text, "" when it gave none; a failure of the call is its message. */
async function answerOf(call: Promise<{ result?: string | null } | null | undefined>): Promise<string> {
  try {
    return (await call)?.result ?? '';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export function shareWhatsApp(text: string): Promise<string> {
  return answerOf(SocialShare.shareWhatsApp({ text }));
}

export function shareInstagramStory(path: string, attributionLink: string): Promise<string> {
  return answerOf(SocialShare.shareInstagramStory({ path, attributionLink }));
}

export function shareFacebookStory(path: string, attributionLink: string, appId?: string): Promise<string> {
  const options = appId === undefined ? { path, attributionLink } : { path, attributionLink, appId };
  return answerOf(SocialShare.shareFacebookStory(options));
}
