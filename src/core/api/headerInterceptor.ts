import { AppConfig } from '../appConfig';
import { AppDataStore } from '../appData';
import { currentLanguageCode } from '../i18n';
import type { Interceptor } from './interceptor';

export function isApiServerUrl(url: string): boolean {
  try {
    return new URL(url).origin === new URL(AppConfig.apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/** Adds the member's token (only for the API server itself) and the language. */
export const HeaderInterceptor: Interceptor = {
  onRequest(request) {
    const { token } = AppDataStore.session;
    if (token && isApiServerUrl(request.url)) request.headers.token = token;
    if (!('Accept-Language' in request.headers)) request.headers['Accept-Language'] = currentLanguageCode();
    return request;
  },
};
