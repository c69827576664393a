import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { HeaderInterceptor } from '../core/api/headerInterceptor';
import { PLACEHOLDER_API_BASE_URL } from '../core/apiServer';
import { ResponseCacheInterceptor } from '../core/api/responseCache';
import { logout } from '../core/appData';
import { AppConfig } from '../core/appConfig';
import { I18n } from '../core/i18n';
import { Log } from '../core/log';
import { SECURE_KEYS } from '../core/storageKeys';
import { Storage } from '../core/storage';
import { setErrorReporter, setUncaughtErrorHandler } from '../core/uncaught';
import { setUpSystemChrome } from '../platform/chrome';
import { platformName } from '../platform/device';
import { memoryBackend, platformBackend } from '../platform/keyValueStore';
import { appNavigator } from '../routes/navigator/stack';
import { setUpRoutes } from '../routes/registry';
import { initIonic } from '../ui/ionic/initIonic';
import { handleUncaughtError, MAINTENANCE, reportErrorOnce, setMaintenanceDialog } from './errors';
import { RootApp } from './RootApp';
import { notFoundScreen, routeModules } from './routeTable';
import { installToasts } from './toasts';

// The app's start-up, in the order it runs: `startApp` below. What follows the first render
// (session, configuration, texts, ads, consent, upgrade, splash) is the splash page's sequence
// in startupSequence.ts.

/** The default API server; a build setting ending in "/". */
export const DEFAULT_API_BASE_URL = import.meta.env.VITE_API_BASE_URL || PLACEHOLDER_API_BASE_URL;

/** The statics every request and the session rely on. */
export function configureApp(): void {
  AppConfig.apiBaseUrl = DEFAULT_API_BASE_URL.endsWith('/')
    ? DEFAULT_API_BASE_URL
    : `${DEFAULT_API_BASE_URL}/`;
  AppConfig.supportedLocales = ['zh_CN', 'en_US'];
  AppConfig.interceptors = [ResponseCacheInterceptor, HeaderInterceptor];
  AppConfig.onTokenInvalid = () => void logout();
  AppConfig.onLoginRequired = () => void appNavigator.navigate('/login', { replace: true, clearStack: true });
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

function installMaintenanceDialog(): void {
  // Loaded when needed: the first screen does without the dialog kit.
  setMaintenanceDialog(() =>
    import('../ui/ConfirmDialog').then(({ showConfirm }) =>
      showConfirm(MAINTENANCE.title, {
        message: MAINTENANCE.message,
        okText: MAINTENANCE.exit,
        showCancel: false,
      }),
    ),
  );
}

/** The toolkit's error hook: errors React catches while rendering go to the guarded handler too. */
function forwardFrameworkError(error: unknown): void {
  handleUncaughtError(error);
}

/** Everything up to the root app's first render, then the render; the splash page takes over from there. */
export async function startApp(): Promise<void> {
  initIonic(platformName() === 'ios' ? 'ios' : 'md');
  setUpSystemChrome();
  // The error handler's outlets come with it, for a failure in the steps below too.
  installErrorZone();
  installToasts();
  installMaintenanceDialog();
  await openStorage();
  configureApp();
  setUpRoutes(routeModules, notFoundScreen);
  await I18n.activate(I18n.currentLocale());
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container, {
    onUncaughtError: forwardFrameworkError,
    onCaughtError: forwardFrameworkError,
  });
  // As a transition, React renders the first screen in slices, giving the main thread back in between.
  startTransition(() => root.render(createElement(RootApp)));
  if (import.meta.env.MODE !== 'production') void import('./devTools').then((m) => m.installDevTools());
}
