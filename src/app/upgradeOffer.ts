import { AppUpgrader } from '../core/appUpgrader';
import { I18n } from '../core/i18n';
import type { VersionInfo } from '../core/records';
import { Settings } from '../core/settings';
import { reportUncaughtError } from '../core/uncaught';
import { installedVersion } from '../platform/appInfo';
import { devicePlatform } from '../platform/device';

/**
 * Offers the server's latest version when it differs from the installed one and the server asks
 * for it. True when start-up may go on; false when the member started the download, whose
 * progress then arrives through `onProgress`.
 */
export async function checkUpgrade(v: VersionInfo, onProgress: (value: number) => void): Promise<boolean> {
  if (devicePlatform() === 'ios') return true;
  const installed = await installedVersion(Settings.appVersion);
  // Any difference counts, not only a higher number: the server names the version to run.
  if (installed === v.v || !v.m) return true;
  // The dialog kit loads only when there is something to offer: the splash does without it.
  const { showConfirm } = await import('../ui/ConfirmDialog');
  const accepted = await showConfirm(I18n.translate('tips'), {
    message: I18n.translate('app.upgrade.tip'),
    okText: I18n.translate('app.upgrade.start'),
    cancelText: I18n.translate('app.upgrade.wait'),
  });
  if (accepted !== true) return true;
  AppUpgrader.start(v.ios, v.link, onProgress).catch(reportUncaughtError);
  return false;
}
