import { registerPlugin } from '@capacitor/core';

/** The device permissions the app asks about, by what they are for. */
export type AppPermission = 'notifications' | 'storage' | 'photos' | 'deviceInfo';

/**
 * Our plugin over the device's permission service (its native side lives in the app shells):
 * the status of one permission ("granted", "denied", "limited", "restricted", ...), and the
 * system settings page of this app.
 */
export interface AppPermissionsPlugin {
  check(args: { permission: AppPermission }): Promise<{ status: string }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions', {
  web: () => import('./permissions.web').then((m) => new m.AppPermissionsWeb()),
});

/** Whether the app holds the permission: only the status "granted" counts. */
export async function isPermissionGranted(permission: AppPermission): Promise<boolean> {
  const { status } = await AppPermissions.check({ permission });
  return status === 'granted';
}

/** Opens the app's page of the system settings; whether it opened is not needed. */
export async function openAppSettings(): Promise<void> {
  await AppPermissions.openAppSettings();
}
