import { useState, type MouseEvent } from 'react';
import { AppDataStore } from '../../core/appData';
import { t } from '../../core/i18n';
import { navigate } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { FormScrollView } from '../../ui/FormScrollView';
import { CheckToggle } from '../../ui/form/CheckToggle';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { openAgreementPage, openPrivacyPage } from '../../ui/h5Openers';
import { HtmlText } from '../../ui/HtmlText';
import { IonContent } from '../../ui/ionic/IonContent';
import { usePageRequest } from '../../ui/usePageRequest';
import { SendCodeReply } from './completeLogin';
import { isLoginFormValid, loginBody } from './loginForm';
import { AccountTexts } from './texts';
import { useSignIn } from './useSignIn';
import { isMobileValid } from './validators';
import './LoginPage.css';

/** Sign-in by SMS code or by password, the one screen of every member who is signed out. */
export function LoginPage() {
  const requests = usePageRequest();
  // The feature switches pick the first form once, when the page opens.
  const [{ sms, notSms }] = useState(() => ({ ...AppDataStore.config.m }));
  const [smsMode, setSmsMode] = useState(sms);
  const [agreed, setAgreed] = useState(false);
  const form = useForm(
    { name: AppDataStore.session.mobile, pwd: '', code: '' },
    (values) => isLoginFormValid(smsMode, values),
    [smsMode],
  );
  const { name, pwd, code } = form.fields;
  const signIn = useSignIn(requests);

  const sendSmsCode = async (): Promise<boolean> => {
    const mobile = name.text;
    if (!isMobileValid(mobile)) {
      requests.toast(t('p.r.mobile-invalid'));
      return false;
    }
    const result = await requests.post('passport/send-code', { mobile }, SendCodeReply);
    if (!result) return false;
    requests.toast(t('sms.suc'));
    if (result.code != null) code.setText(String(result.code));
    return true;
  };

  const submitLogin = () => {
    if (!agreed) {
      requests.toast(AccountTexts.agreeFirst);
      return;
    }
    void signIn('passport/login', loginBody(smsMode, form.values()));
  };

  const onAgreementTap = (event: MouseEvent<HTMLDivElement>) => {
    // Links open their pages; the rest of the row ticks the box.
    if (event.target instanceof Element && event.target.closest('a')) return;
    setAgreed((value) => !value);
  };

  // Enter in a form's last field does what the login button does, and nothing while it is off.
  const submitFromKeyboard = () => {
    if (form.formValid) void submitLogin();
  };

  const loginButton = (
    <AppButton
      block
      text={t('p.login')}
      height={44}
      radius={4}
      fontSize={16}
      onPressed={form.formValid ? () => void submitLogin() : undefined}
    />
  );

  return (
    <>
      <AppTopBar title="" showBack={false} />
      <IonContent scrollY={false}>
        <FormScrollView
          padding="16px 16px 0"
          align="stretch"
          bottom={
            <div className="login-page__agreement" onClick={onAgreementTap}>
              <CheckToggle value={agreed} onChanged={setAgreed} label={t('agree')} />
              <HtmlText
                html={t('p.agree') + (smsMode ? t('p.agree.sms') : '')}
                onLink={(href) => (href === 'agreement' ? openAgreementPage() : openPrivacyPage())}
                className="login-page__agreement-text"
                richWhenSettled
              />
            </div>
          }
        >
          <h1 className="login-page__heading">{t(smsMode ? 'p.t.sms' : 'p.t.pwd')}</h1>
          <div className="login-page__pager">
            <div className={smsMode ? 'login-page__track' : 'login-page__track login-page__track--pwd'}>
              <section className="login-page__form" inert={!smsMode} aria-hidden={!smsMode} data-form="sms">
                <FormFieldRow controller={name} keyboardType="phone" maxLength={11} hint={t('p.r.mobile')} />
                <FormFieldRow
                  controller={code}
                  keyboardType="digits"
                  maxLength={6}
                  hint={t('p.r.vcode')}
                  onSendCode={sendSmsCode}
                  onEnter={submitFromKeyboard}
                />
                {loginButton}
                <div className="login-page__links">
                  <button type="button" className="login-page__link" onClick={() => setSmsMode(false)}>
                    {t('p.use.pwd')}
                  </button>
                </div>
              </section>
              <section className="login-page__form" inert={smsMode} aria-hidden={smsMode} data-form="pwd">
                <FormFieldRow controller={name} keyboardType="text" maxLength={15} hint={t('p.r.name')} />
                <FormFieldRow
                  controller={pwd}
                  keyboardType="password"
                  password
                  maxLength={100}
                  hint={t('p.t.pwd')}
                  onEnter={submitFromKeyboard}
                />
                {loginButton}
                <div className="login-page__links login-page__links--spread">
                  {!notSms && (
                    <button type="button" className="login-page__link" onClick={() => setSmsMode(true)}>
                      {t('p.use.sms')}
                    </button>
                  )}
                  <button
                    type="button"
                    className="login-page__link"
                    onClick={() => void navigate('/login/register')}
                  >
                    {t('p.tip.register')}
                  </button>
                  <button
                    type="button"
                    className="login-page__link"
                    onClick={() => void navigate('/login/forget')}
                  >
                    {t('p.t.forget')}
                  </button>
                </div>
              </section>
            </div>
          </div>
        </FormScrollView>
      </IonContent>
    </>
  );
}
