import { AppConfig } from '../core/appConfig';
import { LocaleNotifier, ThemeSettingNotifier } from './theme';

let theme: ThemeSettingNotifier | null = null;
let locale: LocaleNotifier | null = null;

/** The app-wide theme notifier, created with the root app. */
export function themeSettingNotifier(): ThemeSettingNotifier {
  return (theme ??= new ThemeSettingNotifier());
}

/** The app-wide locale notifier, created with the root app from the supported locales. */
export function localeNotifier(): LocaleNotifier {
  return (locale ??= new LocaleNotifier([...AppConfig.supportedLocales]));
}
