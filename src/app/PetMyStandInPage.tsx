/*
 * Draws a short menu of settings rows under a top bar. It keeps no state and loads nothing itself:
 * a tap navigates to a fixed path or, for the security row, calls the account feature's own
 * opener.
 */
import { t } from '../core/i18n';
import { openPetSecurityPage } from '../features/account/accountPages';
import { navigate } from '../routes/navigator/stack';
import { AppTopBar } from '../ui/AppTopBar';
import { FormScrollView } from '../ui/FormScrollView';
import { IonContent } from '../ui/ionic/IonContent';
import { SettingsCell, SettingsCellGroup } from '../ui/SettingsCell';

/** Stands in for the pets' "my" page until the pets area is built: its rows into the account pages. */
export function PetMyStandInPage() {
  // The handlers discard what navigation returns with void, so nothing here waits for a page to
  // open. The last row has no divider because none follows it.
  return (
    <>
      <AppTopBar title="宠物中心" />
      <IonContent>
        <FormScrollView padding="16px 0" align="stretch">
          <SettingsCellGroup>
            <SettingsCell title={t('app.profile')} arrow divider onTap={() => void navigate('/my/profile')} />
            <SettingsCell title={t('app.security')} arrow divider onTap={() => void openPetSecurityPage()} />
            <SettingsCell title={t('app.about')} arrow divider onTap={() => void navigate('/my/about')} />
            <SettingsCell title={t('settings')} arrow onTap={() => void navigate('/my/settings')} />
          </SettingsCellGroup>
        </FormScrollView>
      </IonContent>
    </>
  );
}
