import { t } from '../../core/i18n';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { usePageRequest } from '../../ui/usePageRequest';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { isBindMobileFormValid } from './accountForms';
import { sendSmsCode } from './sendSmsCode';
import { saveBinding } from './saveBinding';
import { AccountTexts } from './texts';

/** A member without a mobile number binds one, proved by a code texted to it. */
export function BindMobilePage() {
  const requests = usePageRequest();
  const form = useForm({ mobile: '', code: '' }, ({ mobile, code }) => isBindMobileFormValid(mobile, code));
  const { mobile, code } = form.fields;

  const once = useSingleFlight();
  const submit = () => {
    const typed = mobile.text;
    once(() =>
      saveBinding(requests, 'my/bind-mobile', { mobile: typed, vcode: code.text }, (user) => {
        user.mobile = typed;
      }),
    );
  };

  return (
    <AccountFormPage title={AccountTexts.bindMobileTitle}>
      <FormFieldRow controller={mobile} keyboardType="phone" maxLength={11} hint={t('p.r.mobile')} />
      <FormFieldRow
        controller={code}
        keyboardType="digits"
        maxLength={6}
        hint={t('p.r.vcode')}
        onSendCode={() => sendSmsCode(requests, 'my/send-code', mobile.text, code)}
      />
      <FormSubmitButton text={AccountTexts.bindButton} onPressed={form.formValid ? submit : undefined} />
    </AccountFormPage>
  );
}
