import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../core/notifier';
import { Storage } from '../core/storage';
import { StorageKeys } from '../core/storageKeys';
import type { Locale } from '../core/appConfig';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The member's stored theme: "Dark", "Light", or anything else to follow the system. */
export function storedThemeChoice(): ThemeMode {
  const stored = Storage.getString(StorageKeys.theme);
  if (stored === 'Dark') return 'dark';
  if (stored === 'Light') return 'light';
  return 'system';
}

/** The theme page stores "theme" and notifies this; the root app re-reads the choice. */
export class ThemeSettingNotifier extends ChangeNotifier {}

/** The supported locales as they were at start-up; a language change closes the app. */
export class LocaleNotifier extends ChangeNotifier {
  constructor(readonly locales: readonly Locale[]) {
    super();
  }
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the system asks for dark colours, following changes live. */
export function useSystemDark(): boolean {
  const [dark, setDark] = useState(() => typeof matchMedia !== 'undefined' && matchMedia(DARK_QUERY).matches);
  useEffect(() => {
    if (typeof matchMedia === 'undefined') return;
    const query = matchMedia(DARK_QUERY);
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return dark;
}
