import { AppDataStore } from '../../core/appData';
import { clearAdConfigCache } from '../../core/ads';
import { I18n, t } from '../../core/i18n';
import { Storage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { exitApp } from '../../platform/exit';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { ChoiceList } from './ChoiceList';
import { languageCodeOfRow, languageRows, markedLanguageRow } from './settingsChoices';

/** The language: follow the device or one of the server's; the texts change at the next start. */
export function LanguagePage() {
  const once = useSingleFlight();
  const rows = languageRows(AppDataStore.config.langs, t('follow_system'));
  const marked = markedLanguageRow(rows, Storage.getString(StorageKeys.locale));

  const choose = async (index: number) => {
    // Both are stored before the app may end.
    await Promise.all([clearAdConfigCache(), I18n.setLocale(languageCodeOfRow(rows, index))]);
    await showConfirm(t('important'), {
      message: t('app.lang.restart'),
      okText: t('exit'),
      showCancel: false,
      onOk: () => void exitApp(),
    });
  };

  return (
    <>
      <AppTopBar title={t('lang')} />
      <IonContent>
        <ChoiceList
          labels={rows.map((row) => row.name)}
          marked={rows.map((_, index) => index === marked)}
          onChoose={(index) => once(() => choose(index))}
        />
      </IonContent>
    </>
  );
}
