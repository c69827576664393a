import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './device';
import { testHarness } from './testHarness';

/** Only web links leave the app: other schemes could start anything the device has installed. */
export function canOpenExternally(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a web link outside the app (the system browser); false when the platform could not. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!canOpenExternally(url)) return false;
  const harness = testHarness();
  if (harness) {
    harness.opened.push(url);
    return true;
  }
  if (isNativePlatform()) {
    await Browser.open({ url });
    return true;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app's window.
  opened.opener = null;
  return true;
}
