import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useNotifier } from '../core/notifier';
import { storedThemeChoice, themeSettingNotifier } from '../core/themeSetting';
import { enableToasts } from '../core/toast';
import { exitApp, onExit } from '../platform/exit';
import { NavigatorHost } from '../routes/navigator/NavigatorHost';
import { IonApp } from '../ui/ionic/IonApp';
import { applyDarkClass, ThemeContext } from '../ui/palette';
import { localeNotifier } from './appState';
import { SplashPage } from './SplashPage';
import { useSystemDark } from './theme';

// Fixed text: the browser's stand-in for the closed app, the same in every language.
const APP_CLOSED_TEXT = '应用已退出';

const initialPage = { name: '/', element: <SplashPage /> };

/** The root view: theme and locale, the toast overlay's switch, and the navigation stack. */
export function RootApp() {
  enableToasts();
  useNotifier(themeSettingNotifier());
  useNotifier(localeNotifier());
  const systemDark = useSystemDark();
  const choice = storedThemeChoice();
  const dark = choice === 'dark' || (choice === 'system' && systemDark);
  useLayoutEffect(() => applyDarkClass(dark), [dark]);
  const theme = useMemo(() => ({ dark }), [dark]);
  // A browser tab cannot close itself: once the app has exited it shows that it has.
  const [closed, setClosed] = useState(false);
  useEffect(() => onExit(() => setClosed(true)), []);
  return (
    <ThemeContext.Provider value={theme}>
      {closed ? (
        <div className="app-closed" data-app-closed="">
          {APP_CLOSED_TEXT}
        </div>
      ) : (
        // ion-app starts Ionic's hardware back button, which the navigator listens to.
        <IonApp>
          <NavigatorHost onRootBack={() => void exitApp()} initialPage={initialPage} />
        </IonApp>
      )}
    </ThemeContext.Provider>
  );
}
