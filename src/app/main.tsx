// Ionic's base styles first: every stylesheet of the app's own must come after them.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../ui/theme.css';
import './app.css';
import { AppConfig } from '../core/appConfig';
import { handleUncaughtError } from './errors';
import { startApp } from './startup';

// A page in the web view's frame can send the frame to the app's own address, where the web
// view hands its channel objects to any page of our origin: inside a frame the app stays blank.
if (window.top === window.self) {
  startApp().catch((error: unknown) => {
    // Start-up itself failed: the page can still show the message once toasts are on.
    AppConfig.toastsEnabled = true;
    handleUncaughtError(error);
  });
}
