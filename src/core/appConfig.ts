import type { Interceptor } from './api/interceptor';

export type Locale = 'zh_CN' | 'en_US';

/** Process-wide statics filled at start-up and read by the API client, text lookup, toasts and log. */
export const AppConfig = {
  apiBaseUrl: '',
  supportedLocales: [] as Locale[],
  interceptors: [] as Interceptor[],
  onTokenInvalid: (): void => {},
  onLoginRequired: (): void => {},
  toastsEnabled: false,
  debugLog: false,
  defaultDatePattern: undefined as string | undefined,
  i18nVersion: undefined as number | undefined,
};

/** The app package identifier the server expects in the "pn" header and in H5 links. */
export const APP_PACKAGE = 'com.zunk.qo';
