import { WebPlugin } from '@capacitor/core';
import type { AppPermission, AppPermissionsPlugin } from './permissions';
import { scriptedCall } from './testHarness';

/**
 * A browser has no permission service: nothing is granted and there is no settings page. A test
 * scripts "check" with one status per permission: `{ reply: { storage: 'denied', ... } }`.
 */
export class AppPermissionsWeb extends WebPlugin implements AppPermissionsPlugin {
  async check(args: { permission: AppPermission }): Promise<{ status: string }> {
    const reply = await scriptedCall<unknown>('AppPermissions', 'check', args, () => null);
    const status =
      typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>)[args.permission]
        : null;
    return { status: typeof status === 'string' ? status : 'unavailable' };
  }

  openAppSettings(): Promise<{ opened: boolean }> {
    return scriptedCall('AppPermissions', 'openAppSettings', undefined, () => ({ opened: false }));
  }
}
