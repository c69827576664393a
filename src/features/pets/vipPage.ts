import { AppDataStore } from '../../core/appData';
import { isMobilePlatform } from '../../platform/device';
import { openExternal, openWeb } from '../../ui/h5Openers';

/** The server's VIP page: in the web view, with the member's parameters, on a phone; else outside the app. */
export function openVipPage(): void {
  const url = `${AppDataStore.config.h5Url}vip`;
  if (isMobilePlatform()) openWeb(null, url);
  else void openExternal(url);
}

/** The member's VIP state now: "n" once "vip_expired" is reached, else the server's value. */
export function vipState(user: { vip: string; vip_expired: number }, now = Date.now()): string {
  return user.vip === 'n' || now >= user.vip_expired ? 'n' : user.vip;
}
