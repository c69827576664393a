import { useLayoutEffect, useMemo } from 'react';
import { useNotifier } from '../core/notifier';
import { enableToasts } from '../core/toast';
import { exitApp } from '../platform/exit';
import { appNavigator, NavigatorHost } from '../routes/navigator';
import { showConfirm } from '../ui/ConfirmDialog';
import { applyDarkClass, ThemeContext } from '../ui/palette';
import { localeNotifier, themeSettingNotifier } from './appState';
import { MAINTENANCE, setMaintenanceDialog } from './errors';
import { SplashPage } from './SplashPage';
import { setLoginRedirect } from './startup';
import { storedThemeChoice, useSystemDark } from './theme';

setLoginRedirect(() => void appNavigator.navigate('/login', { replace: true, clearStack: true }));
setMaintenanceDialog(() =>
  showConfirm(MAINTENANCE.title, {
    message: MAINTENANCE.message,
    okText: MAINTENANCE.exit,
    showCancel: false,
  }),
);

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
  return (
    <ThemeContext.Provider value={theme}>
      <NavigatorHost onRootBack={() => void exitApp()} initialPage={initialPage} />
    </ThemeContext.Provider>
  );
}
