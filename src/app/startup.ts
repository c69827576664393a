import { HeaderInterceptor } from '../core/api/headerInterceptor';
import { PLACEHOLDER_API_BASE_URL } from '../core/apiServer';
import { ResponseCacheInterceptor } from '../core/api/responseCache';
import { logout } from '../core/appData';
import { AppConfig } from '../core/appConfig';
import { Log } from '../core/log';
import { SECURE_KEYS } from '../core/storageKeys';
import { Storage } from '../core/storage';
import { setErrorReporter, setUncaughtErrorHandler } from '../core/uncaught';
import { setUpSystemChrome } from '../platform/chrome';
import { memoryBackend, platformBackend } from '../platform/keyValueStore';
import { handleUncaughtError, reportErrorOnce } from './errors';

/** The default API server; a build setting ending in "/". */
export const DEFAULT_API_BASE_URL = import.meta.env.VITE_API_BASE_URL || PLACEHOLDER_API_BASE_URL;

/** Where the 401 redirect goes; the app installs the navigator's call once it is mounted. */
let loginRedirect: () => void = () => {};

export function setLoginRedirect(redirect: () => void): void {
  loginRedirect = redirect;
}

export function configureApp(): void {
  AppConfig.apiBaseUrl = DEFAULT_API_BASE_URL.endsWith('/')
    ? DEFAULT_API_BASE_URL
    : `${DEFAULT_API_BASE_URL}/`;
  AppConfig.supportedLocales = ['zh_CN', 'en_US'];
  AppConfig.interceptors = [ResponseCacheInterceptor, HeaderInterceptor];
  AppConfig.onTokenInvalid = () => void logout();
  AppConfig.onLoginRequired = () => loginRedirect();
}

/** Sends every uncaught error of the page (thrown or rejected) to the one guarded handler. */
export function installErrorZone(target: Window = window): void {
  setUncaughtErrorHandler(handleUncaughtError);
  setErrorReporter(reportErrorOnce);
  target.addEventListener('error', (event) => {
    // Resource load failures (an image, a script) arrive here too, without an error value.
    if (!(event instanceof ErrorEvent)) return;
    event.preventDefault();
    handleUncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaughtError(event.reason);
  });
}

/** Opens the key-value store; a store that cannot open leaves the app on a memory store for this run. */
export async function openStorage(): Promise<void> {
  try {
    await Storage.open(platformBackend(SECURE_KEYS));
  } catch (error) {
    Log.error('存储打开失败', error);
    await Storage.open(memoryBackend());
  }
}

/** Everything before the root app renders: chrome, error zone, store, statics. */
export async function prepareApp(): Promise<void> {
  setUpSystemChrome();
  installErrorZone();
  await openStorage();
  configureApp();
}
