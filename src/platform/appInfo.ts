import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** The installed app's version name: the device's own, or in a browser the build's setting. */
export async function installedVersion(browserVersion: string): Promise<string> {
  if (!isNativePlatform()) return browserVersion;
  return (await App.getInfo()).version;
}
