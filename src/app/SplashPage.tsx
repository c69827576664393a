import { useEffect } from 'react';
import { loadAppData, isSignedIn } from '../core/appData';
import { I18n } from '../core/i18n';
import { userService, UserService } from '../core/userService';
import { navigate } from '../routes/navigator';
import { reportUncaughtError } from '../core/uncaught';

/** The first screen: loads what the app needs, then goes home or to sign-in. */
export function SplashPage() {
  useEffect(() => {
    let active = true;
    (async () => {
      await loadAppData();
      await I18n.load();
      userService.user = await UserService.init();
      if (active) void navigate(isSignedIn() ? '/main' : '/login', { clearStack: true });
    })().catch((error: unknown) => reportUncaughtError(error));
    return () => {
      active = false;
    };
  }, []);
  return <div className="app-splash" data-ready="false" />;
}
