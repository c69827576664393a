import { ChangeNotifier } from './notifier';
import { Storage } from './storage';
import { StorageKeys } from './storageKeys';

export type ThemeMode = 'system' | 'light' | 'dark';

/** What "theme" holds, by choice: anything else follows the system too. */
const STORED: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/** The member's stored theme: "Dark", "Light", or anything else to follow the system. */
export function storedThemeChoice(): ThemeMode {
  const stored = Storage.getString(StorageKeys.theme);
  if (stored === STORED.dark) return 'dark';
  if (stored === STORED.light) return 'light';
  return 'system';
}

/** Stores a theme choice and tells the root app and the settings page. */
export async function saveThemeChoice(mode: ThemeMode): Promise<void> {
  await Storage.putString(StorageKeys.theme, STORED[mode]);
  themeSettingNotifier().notify();
}

/** The theme page stores "theme" and notifies this; the root app re-reads the choice. */
export class ThemeSettingNotifier extends ChangeNotifier {}

let theme: ThemeSettingNotifier | null = null;

/** The app-wide theme notifier. */
export function themeSettingNotifier(): ThemeSettingNotifier {
  return (theme ??= new ThemeSettingNotifier());
}
