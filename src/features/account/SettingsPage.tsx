import { useReducer } from 'react';
import { clearResponseCache } from '../../core/api/responseCache';
import { apiCacheSizeText, clearApiCache } from '../../core/apiCache';
import { t } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { storedThemeChoice, themeSettingNotifier } from '../../core/themeSetting';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { themeShown } from './settingsChoices';
import { AccountTexts as T } from './texts';
import './account.css';

/** Theme, language, the stored reply cache and the permission page; values read on every render. */
export function SettingsPage() {
  // The theme page notifies on its way back here.
  useNotifier(themeSettingNotifier());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const locale = Storage.getString(StorageKeys.locale);
  const language = locale === 'zh' ? T.chinese : locale === 'en' ? T.english : t('follow_system');

  const confirmClearCache = async () => {
    if ((await showConfirm(t('sure'))) !== true) return;
    await clearApiCache();
    clearResponseCache();
    rerender();
  };

  return (
    <>
      <AppTopBar title={t('settings')} />
      <IonContent>
        <div className="settings-page">
          <SettingsCellGroup flat>
            <SettingsCell
              title={t('theme.dark')}
              value={t(themeShown(storedThemeChoice()).valueKey)}
              arrow
              divider
              onTap={() => void navigate('/my/theme')}
            />
            <SettingsCell
              title={t('lang')}
              value={language}
              arrow
              onTap={() => void navigate('/my/locale')}
            />
          </SettingsCellGroup>
          <SettingsCellGroup flat>
            <SettingsCell
              title={t('app.cache')}
              value={apiCacheSizeText()}
              arrow
              divider
              onTap={() => void confirmClearCache()}
            />
          </SettingsCellGroup>
          <SettingsCellGroup flat>
            <SettingsCell title={t('app.per')} arrow divider onTap={() => void navigate('/my/permission')} />
          </SettingsCellGroup>
        </div>
      </IonContent>
    </>
  );
}
