import { t } from '../../core/i18n';
import { AppDataStore } from '../../core/appData';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { usePageRequest } from '../../ui/usePageRequest';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import { isResetFormValid, resetBody } from './accountForms';
import { sendSmsCode } from './sendSmsCode';
import { useSignIn } from './useSignIn';

/** A member who lost the password proves the mobile number by SMS, sets a new one and is signed in. */
export function ForgotPasswordPage() {
  const requests = usePageRequest();
  const signIn = useSignIn(requests);
  const form = useForm({ mobile: AppDataStore.session.mobile, code: '', pwd: '' }, isResetFormValid);
  const { mobile, code, pwd } = form.fields;

  const submit = () => void signIn('passport/re-pwd', resetBody(form.values()));

  return (
    <AccountFormPage title={t('p.t.forget')}>
      <FormFieldRow controller={mobile} keyboardType="phone" maxLength={100} hint={t('p.r.mobile')} />
      <FormFieldRow
        controller={code}
        keyboardType="digits"
        maxLength={6}
        hint={t('p.r.vcode')}
        onSendCode={() => sendSmsCode(requests, 'passport/send-code', mobile.text, code)}
      />
      <FormFieldRow
        controller={pwd}
        keyboardType="password"
        password
        maxLength={100}
        hint={t('p.r.pwd')}
        tipText={t('p.tip.pwd')}
      />
      <FormSubmitButton text={t('p.btn.forget')} onPressed={form.formValid ? submit : undefined} />
    </AccountFormPage>
  );
}
