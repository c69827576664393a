import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import { isPasswordChangeValid } from './accountForms';

/** A signed-in member changes the login password; the session stays as it is. */
export function ChangePasswordPage() {
  const requests = usePageRequest();
  const once = useSingleFlight();
  const form = useForm({ old: '', pwd: '' }, ({ old, pwd }) => isPasswordChangeValid(old, pwd));
  const { old, pwd } = form.fields;

  const submit = async () => {
    const body = { old: old.text, pwd: pwd.text };
    const result = await requests.post('my/re-pwd', body, anyReply, { showSuccess: true });
    if (result !== null) requests.popRoute();
  };

  return (
    <AccountFormPage title={t('p.my.lp.t')}>
      <FormFieldRow controller={old} keyboardType="password" password maxLength={100} hint={t('p.my.lp.c')} />
      <FormFieldRow
        controller={pwd}
        keyboardType="password"
        password
        maxLength={100}
        hint={t('p.my.lp.n')}
        tipText={t('p.tip.pwd')}
      />
      <FormSubmitButton text={t('finished')} onPressed={form.formValid ? () => once(submit) : undefined} />
    </AccountFormPage>
  );
}
