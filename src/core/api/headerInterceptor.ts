import { AppDataStore } from '../appData';
import { currentLanguageCode } from '../i18n';
import { isApiServerUrl } from './apiOrigin';
import type { Interceptor } from './interceptor';

/** Adds the member's token (only for the API server itself) and the language. */
export const HeaderInterceptor: Interceptor = {
  onRequest(request) {
    const { token } = AppDataStore.session;
    if (token && isApiServerUrl(request.url)) request.headers.token = token;
    if (!('Accept-Language' in request.headers)) request.headers['Accept-Language'] = currentLanguageCode();
    return request;
  },
};
