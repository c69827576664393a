// Ionic's base styles first: every stylesheet of the app's own must come after them.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../ui/theme.css';
import './app.css';

/**
 * Lets the browser run what is waiting (input, rendering, network replies) before the next stage.
 * A message, not a timer: start-up waits on no clock (browser tests hold the page's clock still).
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * The code comes in two stages, each evaluated in a task of its own: React, then the app. As one
 * module graph it was one task of a few hundred milliseconds on a slow phone, in which the page
 * could do nothing else. The page preloads both stages' files with the entry.
 */
async function boot(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  const { startApp } = await import('./startup');
  await startApp();
}

// A page in the web view's frame can send the frame to the app's own address, where the web
// view hands its channel objects to any page of our origin: inside a frame the app stays blank.
if (window.top === window.self) {
  boot().catch(async (error: unknown) => {
    // Start-up itself failed: the page can still show the message once toasts are on.
    const [{ AppConfig }, { handleUncaughtError }] = await Promise.all([
      import('../core/appConfig'),
      import('./errors'),
    ]);
    AppConfig.toastsEnabled = true;
    handleUncaughtError(error);
  });
}
