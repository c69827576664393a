import { devicePlatform } from '../platform/device';
import {
  DownloadStatus,
  isPackageUrlAccepted,
  onDownloadEvent,
  openAppStorePage,
  startPackageDownload,
  type DownloadEvent,
} from '../platform/upgrade';
import { Log } from './log';

/** Download progress as the caller sees it: 0 to under 100 while running, 100 when done, -1 on failure. */
export type UpgradeProgress = (value: number) => void;

export function progressOf(event: DownloadEvent): number[] {
  const values = [typeof event.percent === 'number' ? event.percent : 0];
  if (event.status === DownloadStatus.finished) values.push(100);
  else if (event.status === DownloadStatus.failed || event.status === DownloadStatus.cancelled)
    values.push(-1);
  return values;
}

/** Installs a newer version: the store page on iOS, the package download elsewhere. */
export const AppUpgrader = {
  /** Completes once the platform accepted the request; progress keeps arriving afterwards. */
  async start(iosStoreId: string, packageUrl: string, onProgress: UpgradeProgress): Promise<void> {
    if (devicePlatform() === 'ios') await AppUpgrader.openStorePage(iosStoreId);
    else await AppUpgrader.downloadApk(packageUrl, onProgress);
  },

  async openStorePage(iosStoreId: string): Promise<void> {
    await openAppStorePage({ appId: iosStoreId, isChina: true });
  },

  async downloadApk(packageUrl: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isPackageUrlAccepted(packageUrl)) {
      Log.debug(`安装包链接不是 https，不下载：${packageUrl}`);
      onProgress(-1);
      return;
    }
    onProgress(0);
    Log.debug(`正在下载 ${packageUrl}`);
    // Listening before the start, so a download that ends at once still reports its end.
    await onDownloadEvent((event) => {
      for (const value of progressOf(event)) onProgress(value);
    });
    await startPackageDownload({
      url: packageUrl,
      header: null,
      fileName: 'app-release.apk',
      notificationVisibility: 0,
      notificationStyle: 3,
      isAutoRequestInstall: true,
      useDownloadManager: false,
      upgradeFlavor: 0,
    });
  },
};
