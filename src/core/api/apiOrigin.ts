import { AppConfig } from '../appConfig';

/** Whether a request URL goes to the API server itself (its scheme, host and port). */
export function isApiServerUrl(url: string): boolean {
  try {
    return new URL(url).origin === new URL(AppConfig.apiBaseUrl).origin;
  } catch {
    return false;
  }
}
