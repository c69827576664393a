import type { AdSlotItem } from '../core/ads';
import { navigate } from '../routes/navigator/stack';
import { openWeb } from './h5Openers';

/** Opens an ad item's link: a route path as a page, any other non-empty link in the web view. */
export function openAdLink(item: AdSlotItem, options: { replace?: boolean } = {}): void {
  const { link } = item;
  if (link.startsWith('/')) {
    void navigate(link);
    return;
  }
  if (link === '') return;
  openWeb(item.title, link, { share: item.share, full: item.full, replace: options.replace ?? false });
}
