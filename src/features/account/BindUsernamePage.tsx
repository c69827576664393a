import { t } from '../../core/i18n';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { usePageRequest } from '../../ui/usePageRequest';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { isUserNameValid } from './accountForms';
import { saveBinding } from './saveBinding';
import { AccountTexts } from './texts';

/** A member without a user name sets one; it can sign in with it from then on. */
export function BindUsernamePage() {
  const requests = usePageRequest();
  const form = useForm({ name: '' }, ({ name }) => isUserNameValid(name));
  const { name } = form.fields;

  const once = useSingleFlight();
  const submit = () => {
    const typed = name.text;
    once(() =>
      saveBinding(requests, 'my/bind-username', { name: typed }, (user) => {
        user.user_name = typed;
      }),
    );
  };

  return (
    <AccountFormPage title={AccountTexts.bindUserNameTitle}>
      <FormFieldRow
        controller={name}
        keyboardType="text"
        maxLength={15}
        hint={t('p.r.reg-name')}
        tipText={t('p.tip.name')}
      />
      <FormSubmitButton text={AccountTexts.setButton} onPressed={form.formValid ? submit : undefined} />
    </AccountFormPage>
  );
}
