// Ionic's base styles first: every stylesheet of the app's own must come after them.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../ui/theme.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/appConfig';
import { I18n } from '../core/i18n';
import { setToastPresenter } from '../core/toast';
import { handleUncaughtError } from './errors';
import { RootApp } from './RootApp';
import { prepareApp } from './startup';
import { routeModules, notFoundScreen } from './routeTable';
import { setUpRoutes } from '../routes/registry';
import { initIonic } from '../ui/ionic/initIonic';
import { platformName } from '../platform/device';

/** The toolkit's error hook: errors React catches while rendering go to the guarded handler too. */
function forwardFrameworkError(error: unknown): void {
  handleUncaughtError(error);
}

async function startApp(): Promise<void> {
  initIonic(platformName() === 'ios' ? 'ios' : 'md');
  await prepareApp();
  setUpRoutes(routeModules, notFoundScreen);
  await I18n.activate(I18n.currentLocale());
  // Ionic's overlay code is not needed to draw the first screen: it loads beside it.
  // A chunk that fails to load drops the toast: a failing toast must not raise another error.
  const toastHost = import('./toastHost').catch(() => null);
  setToastPresenter(async (text, durationMs) => {
    const host = await toastHost;
    return host ? host.ionicToastPresenter(text, durationMs) : { dismiss: async () => undefined };
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container, {
    onUncaughtError: forwardFrameworkError,
    onCaughtError: forwardFrameworkError,
  });
  root.render(<RootApp />);
  if (import.meta.env.MODE !== 'production') void import('./devTools').then((m) => m.installDevTools());
}

function main(): void {
  // A page in the web view's frame can send the frame to the app's own address, where the web
  // view hands its channel objects to any page of our origin: inside a frame the app stays blank.
  if (window.top !== window.self) return;
  startApp().catch((error) => {
    // Start-up itself failed: the page can still show the message once toasts are on.
    AppConfig.toastsEnabled = true;
    handleUncaughtError(error);
  });
}

main();
