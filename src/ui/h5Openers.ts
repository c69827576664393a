import { AppDataStore } from '../core/appData';
import { I18n } from '../core/i18n';
import { Log } from '../core/log';
import { showToast } from '../core/toast';
import { isMobilePlatform } from '../platform/device';
import { openExternalUrl } from '../platform/externalLinks';
import { navigate } from '../routes/navigator/stack';

export interface OpenWebOptions {
  share?: boolean;
  full?: boolean;
  replace?: boolean;
  /** Off: the page opens exactly as linked, without the app's H5 parameters. */
  addParams?: boolean;
}

/**
 * The "/webView" route of a page. The member's parameters are added by the web view when it
 * opens the page (only for the H5 origin), so no token ever sits in a route.
 */
export function webViewPath(title: string | null | undefined, url: string, options: OpenWebOptions = {}) {
  const { share = false, full = false, addParams = true } = options;
  const e = encodeURIComponent;
  const path = `/webView?title=${e(title ?? '')}&url=${e(url)}&share=${share}&full=${full}`;
  return addParams ? path : `${path}&raw=true`;
}

/** Opens a web page in the app's web view. */
export function openWeb(title: string | null | undefined, url: string, options: OpenWebOptions = {}): void {
  void navigate(webViewPath(title, url, options), { replace: options.replace ?? false });
}

/** Hands a web link to the system browser; a toast when the platform cannot open it. */
export async function openExternal(url: string): Promise<void> {
  if (!(await openExternalUrl(url).catch(() => false))) void showToast('打开链接失败！');
}

/** A help page by name under the H5 base URL: in the web view on a phone, outside the app elsewhere. */
export function openCmsPage(name: string): void {
  const url = `${AppDataStore.config.h5Url}cms/${name}`;
  if (isMobilePlatform()) openWeb(null, url);
  else void openExternal(url);
}

export const openAgreementPage = (): void => openCmsPage('agreement');
export const openPrivacyPage = (): void => openCmsPage('privacy');

/** The configured customer-service page in the web view; nothing when the server gives none. */
export function openCustomerService(): void {
  const { kf } = AppDataStore.config;
  if (kf === '') {
    Log.debug('客服链接为空');
    return;
  }
  openWeb(I18n.translate('kf'), kf, { share: false });
}
