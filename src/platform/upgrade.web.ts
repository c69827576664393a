import { WebPlugin } from '@capacitor/core';
import { openExternalUrl } from './externalLinks';
import { connectEvents, scriptedCall } from './testHarness';
import type { AppUpgradePlugin } from './upgrade';

/** A browser cannot install packages: it opens the package link, and reports no progress. */
export class AppUpgradeWeb extends WebPlugin implements AppUpgradePlugin {
  constructor() {
    super();
    connectEvents('AppUpgrade', (event, data) => this.notifyListeners(event, data));
  }

  upgrade(args: Record<string, unknown>): Promise<unknown> {
    return scriptedCall('AppUpgrade', 'upgrade', args, async () => {
      await openExternalUrl(String(args.url));
      return 0;
    });
  }

  upgradeFromAppStore(args: Record<string, unknown>): Promise<unknown> {
    return scriptedCall('AppUpgrade', 'upgradeFromAppStore', args, () => false);
  }
}
