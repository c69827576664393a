import { AppConfig } from '../core/appConfig';
import { LocaleNotifier } from './theme';

let locale: LocaleNotifier | null = null;

/** The app-wide locale notifier, created with the root app from the supported locales. */
export function localeNotifier(): LocaleNotifier {
  return (locale ??= new LocaleNotifier([...AppConfig.supportedLocales]));
}
