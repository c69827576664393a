import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/appConfig';
import { setToastPresenter } from '../core/toast';
import { handleUncaughtError } from './errors';
import { RootApp } from './RootApp';
import { prepareApp } from './startup';
import { ionicToastPresenter } from './toastHost';
import './app.css';

/** The toolkit's error hook: errors React catches while rendering go to the guarded handler too. */
function forwardFrameworkError(error: unknown): void {
  handleUncaughtError(error);
}

async function startApp(): Promise<void> {
  await prepareApp();
  setToastPresenter(ionicToastPresenter);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: forwardFrameworkError,
    onCaughtError: forwardFrameworkError,
  });
  root.render(<RootApp />);
}

function main(): void {
  startApp().catch((error) => {
    // Start-up itself failed: the page can still show the message once toasts are on.
    AppConfig.toastsEnabled = true;
    handleUncaughtError(error);
  });
}

main();
