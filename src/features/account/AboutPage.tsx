import { useEffect, useRef, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { AppUpgrader } from '../../core/appUpgrader';
import { t } from '../../core/i18n';
import { VersionInfo } from '../../core/records';
import { Settings } from '../../core/settings';
import { installedVersion } from '../../platform/appInfo';
import { isMobilePlatform } from '../../platform/device';
import { AppTopBar } from '../../ui/AppTopBar';
import { assetImage } from '../../ui/assets';
import { showConfirm } from '../../ui/ConfirmDialog';
import { openAgreementPage, openExternal, openPrivacyPage } from '../../ui/h5Openers';
import { IonContent } from '../../ui/ionic/IonContent';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { progressText } from './settingsChoices';
import './account.css';

/** The app's name and version, its agreement and privacy pages, and on a phone the upgrade check. */
export function AboutPage() {
  const requests = usePageRequest();
  const [version, setVersion] = useState('');
  const [progress, setProgress] = useState<number | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void installedVersion(Settings.appVersion).then((installed) => open.current && setVersion(installed));
    return () => {
      open.current = false;
    };
  }, []);

  const onProgress = (value: number) => {
    // The download belongs to the platform; a closed page hears nothing more of it.
    if (!open.current) return;
    if (value === -1) {
      void showConfirm(t('error'), {
        message: t('app.upgrade.fail'),
        showCancel: false,
        onOk: () => void openExternal(AppDataStore.config.v.link),
      });
      return;
    }
    setProgress(value);
  };

  const checkForUpdate = async () => {
    const latest = await requests.get('/common/app-version', VersionInfo.schema);
    if (!latest) return;
    if (latest.v === version) {
      requests.toast(t('app.upgrade.ok'));
      return;
    }
    await AppUpgrader.start(latest.ios, latest.link, onProgress);
  };

  return (
    <>
      <AppTopBar title={t('app.about')} />
      <IonContent>
        <div className="about__header">
          <img className="about__logo" src={assetImage('logo')} alt="" />
          <div className="about__name">{AppDataStore.config.name}</div>
          <div className="about__version">{version}</div>
        </div>
        <SettingsCellGroup flat>
          <SettingsCell title={t('agreement')} arrow divider onTap={openAgreementPage} />
          <SettingsCell title={t('privacy')} arrow onTap={openPrivacyPage} />
        </SettingsCellGroup>
        {isMobilePlatform() && (
          <SettingsCellGroup flat>
            <SettingsCell
              title={t('app.upgrade.check')}
              value={progress === null ? version : progressText(progress)}
              arrow={progress === null}
              onTap={progress === null ? () => void checkForUpdate() : undefined}
            />
          </SettingsCellGroup>
        )}
      </IonContent>
    </>
  );
}
