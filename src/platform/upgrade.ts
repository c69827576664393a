import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** One report of a running package download; the app reads "percent" and "status" only. */
export interface DownloadEvent {
  percent?: number | null;
  status?: number | null;
  [key: string]: unknown;
}

/** Download statuses the app acts on. */
export const DownloadStatus = { finished: 3, failed: 4, cancelled: 5 } as const;

/**
 * Our plugin over the platform's package downloader and store page. The download itself runs in
 * the plugin; the system installer checks the package's signature before it installs anything.
 */
export interface AppUpgradePlugin {
  upgrade(args: Record<string, unknown>): Promise<unknown>;
  upgradeFromAppStore(args: Record<string, unknown>): Promise<unknown>;
  addListener(event: 'download', listener: (event: DownloadEvent) => void): Promise<PluginListenerHandle>;
}

const AppUpgrade = registerPlugin<AppUpgradePlugin>('AppUpgrade', {
  web: () => import('./upgrade.web').then((m) => new m.AppUpgradeWeb()),
});

/** Packages come only over https, so nobody on the way can swap the file. */
export function isPackageUrlAccepted(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Starts the download of the package named by the map's "url"; an http link is refused. */
export async function startPackageDownload(args: Record<string, unknown>): Promise<unknown> {
  if (!isPackageUrlAccepted(typeof args.url === 'string' ? args.url : ''))
    throw new Error('package link refused: not https');
  return AppUpgrade.upgrade(args);
}

export function openAppStorePage(args: Record<string, unknown>): Promise<unknown> {
  return AppUpgrade.upgradeFromAppStore(args);
}

/** Every event of every download from now on; the subscription lasts for the run. */
export async function onDownloadEvent(listener: (event: DownloadEvent) => void): Promise<void> {
  await AppUpgrade.addListener('download', listener);
}
