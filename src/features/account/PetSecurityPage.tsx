import { logout } from '../../core/appData';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { userDisplayName, useUserService } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormScrollView } from '../../ui/FormScrollView';
import { IonContent } from '../../ui/ionic/IonContent';
import { SectionTitle } from '../../ui/SectionTitle';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { LogoutButton } from './LogoutButton';
import './account.css';

/** The pet app's security page: the display name, the login password, the PayPal account, sign-out. */
export function PetSecurityPage() {
  const requests = usePageRequest();
  const { user } = useUserService();

  const signOut = async () => {
    // The server hears of it first; the member is signed out here whatever it answers.
    await requests.post('my/logout', undefined, anyReply, { showLoading: false });
    await logout();
    setTimeout(() => void navigate('/login', { clearStack: true }), 0);
  };

  return (
    <>
      <AppTopBar title={t('app.security')} />
      <IonContent>
        <FormScrollView padding="16px 0" align="stretch">
          <SectionTitle text={t('app.account')} />
          <SettingsCellGroup flat>
            <SettingsCell title={t('p.my.user-name')} value={userDisplayName(user)} divider />
            <SettingsCell
              title={t('p.my.lp')}
              value={t('edit')}
              arrow
              onTap={() => void navigate('/my/change-pwd')}
            />
          </SettingsCellGroup>
          <SectionTitle text={t('app.f.cash')} />
          <SettingsCellGroup flat>
            <SettingsCell
              title={t('pet.paypal.set')}
              value={user.cash_no}
              arrow
              divider
              onTap={() => void navigate('/pet/my/paypal')}
            />
          </SettingsCellGroup>
          <LogoutButton onConfirmed={signOut} />
        </FormScrollView>
      </IonContent>
    </>
  );
}
