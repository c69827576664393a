import { useRef } from 'react';
import { logout } from '../../core/appData';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { useUserService } from '../../core/userService';
import { navigate, openSheet, popEntry, showDialog } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormScrollView } from '../../ui/FormScrollView';
import { IonContent } from '../../ui/ionic/IonContent';
import { SectionTitle } from '../../ui/SectionTitle';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { CashPasswordKeypad } from './CashPasswordKeypad';
import { SmsCodeDialog } from './SmsCodeDialog';
import { AccountTexts as T } from './texts';
import { LogoutButton } from './LogoutButton';
import './account.css';

/**
 * The member's account-security settings and the pages that change them. The withdrawal
 * password is set here: an SMS-code check, then six digits on the pad, sent with the code.
 */
export function SecurityPage() {
  const requests = usePageRequest();
  const userService = useUserService();
  const { mobile, user_name: userName, cash_pwd: cashPwd } = userService.user;
  // Entries of the flow, closed by id: a loading box may be on top of them.
  const flow = useRef({ dialog: -1, sheet: -1, verifiedCode: '' });

  const submitCashPassword = async (digits: string) => {
    const body = { pwd: digits, vcode: flow.current.verifiedCode };
    const result = await requests.post('fin/cash/change-pwd', body, anyReply, { showSuccess: true });
    if (result === null) return;
    popEntry(flow.current.sheet);
    // A "my" reply cached seconds ago would still say no password is set.
    await userService.refresh({ cached: false });
  };

  const onSmsCodeVerified = (code: string) => {
    popEntry(flow.current.dialog);
    flow.current.verifiedCode = code;
    const sheet = openSheet(
      <CashPasswordKeypad
        title={T.keypadTitle}
        hint={T.keypadHint}
        onComplete={(digits) => void submitCashPassword(digits)}
      />,
      { name: 'cash-keypad' },
    );
    flow.current.sheet = sheet.id;
  };

  const openCashPasswordFlow = () => {
    const dialog = showDialog(<SmsCodeDialog onVerified={onSmsCodeVerified} />, { name: 'sms-code' });
    flow.current.dialog = dialog.id;
  };

  const signOut = async () => {
    await logout();
    void navigate('/login', { clearStack: true });
  };

  return (
    <>
      <AppTopBar title={t('app.security')} />
      <IonContent>
        <FormScrollView padding="16px 0" align="stretch">
          <SectionTitle text={t('app.account')} />
          <SettingsCellGroup flat>
            <SettingsCell
              title={T.bindMobile}
              value={mobile || T.toBind}
              arrow={!mobile}
              divider
              onTap={mobile ? undefined : () => void navigate('/my/bind-mobile')}
            />
            <SettingsCell
              title={T.userName}
              value={userName || T.toSet}
              arrow={!userName}
              divider
              onTap={userName ? undefined : () => void navigate('/my/bind-username')}
            />
            <SettingsCell
              title={T.loginPassword}
              value={t('edit')}
              arrow
              divider
              onTap={() => void navigate('/my/change-pwd')}
            />
            <SettingsCell
              title={T.socialBinding}
              value={T.bindOrUnbind}
              arrow
              divider
              onTap={() => void navigate('/my/open-bind')}
            />
            <SettingsCell title={T.deleteAccount} arrow onTap={() => void navigate('/my/deleted')} />
          </SettingsCellGroup>
          <SectionTitle text={T.cashGroup} />
          <SettingsCellGroup flat>
            <SettingsCell
              title={(cashPwd ? T.changePrefix : T.setPrefix) + T.tradePassword}
              value={cashPwd ? T.isSet : T.notSet}
              arrow
              divider
              onTap={openCashPasswordFlow}
            />
            <SettingsCell title={T.cashAccount} arrow divider onTap={() => void navigate('/my/open-bind')} />
          </SettingsCellGroup>
          <LogoutButton onConfirmed={signOut} />
        </FormScrollView>
      </IonContent>
    </>
  );
}
