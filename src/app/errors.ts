import { md5Hex } from '../core/md5';
import { ApiClient } from '../core/api/apiClient';
import { TransportError } from '../core/api/types';
import { errorText } from '../core/errorText';
import { Log } from '../core/log';
import { showToast, showToastKey } from '../core/toast';
import { exitApp } from '../platform/exit';
import { platformName } from '../platform/device';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function errorDigest(text: string): string {
  return md5Hex(new TextEncoder().encode(text));
}

// Digests of the error texts already reported in this run: each distinct error is reported once.
const reported = new Set<string>();

/** Shows the fixed start-up failure dialog; the app installs how (a confirm dialog on the root navigator). */
let maintenanceDialog: () => Promise<unknown> = async () => undefined;

export function setMaintenanceDialog(show: () => Promise<unknown>): void {
  maintenanceDialog = show;
}

export const MAINTENANCE = {
  title: 'Unable to start',
  message: 'The server enters maintenance time, please try again later.',
  exit: 'Exit',
} as const;

export async function showMaintenanceDialog(): Promise<void> {
  if ((await maintenanceDialog()) === true) await exitApp();
}

/** The app's last line of defence for every error nothing else handled. */
export function handleUncaughtError(error: unknown): void {
  if (error instanceof TransportError) {
    if (error.isConnectionFailure) setTimeout(() => void showMaintenanceDialog(), 100);
    else void showToastKey('http.error', { durationMs: 3600000 });
    return;
  }
  void showToast('Unresolvable error, please try to download the latest version, or try again later.');
  reportErrorOnce(error);
}

/** Logs the error and posts it to "common/log", once per distinct error text in this run. */
export function reportErrorOnce(error: unknown): void {
  const title = `${platformName() === 'ios' ? 'ios' : 'android'}: 未可知异常`;
  Log.error(title, error);
  const body = errorText(error);
  const digest = errorDigest(body);
  if (reported.has(digest)) return;
  reported.add(digest);
  void ApiClient.request('POST', 'common/log', { data: { title, body } });
}
