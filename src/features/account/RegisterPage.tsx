import { useEffect, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { t } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import type { TextController } from '../../ui/form/textController';
import { useForm } from '../../ui/form/useForm';
import { IonSelect } from '../../ui/ionic/IonSelect';
import { IonSelectOption } from '../../ui/ionic/IonSelectOption';
import { usePageRequest } from '../../ui/usePageRequest';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import {
  CountryList,
  DEFAULT_COUNTRY,
  isRegisterFormValid,
  registerBody,
  type Country,
} from './accountForms';
import { useSignIn } from './useSignIn';
import './account.css';

// The list changes rarely; a second visit within this time is answered from memory.
const COUNTRY_CACHE_SECONDS = 6000;

/** A new member picks a country, a user name and a password, and is signed in at once. */
export function RegisterPage() {
  const requests = usePageRequest();
  const signIn = useSignIn(requests);
  const [countries, setCountries] = useState<readonly Country[]>([]);
  const [proxyOn] = useState(() => AppDataStore.config.m.proxy);
  const form = useForm({ country: DEFAULT_COUNTRY, name: '', pwd: '', proxy: '' }, (values) =>
    isRegisterFormValid(values, proxyOn),
  );
  const { country, name, pwd, proxy } = form.fields;

  useEffect(() => {
    void requests
      .request('common/country', CountryList, { cacheTime: COUNTRY_CACHE_SECONDS })
      .then((list) => list && setCountries(list));
  }, [requests]);

  const submit = () =>
    void signIn('passport/register', registerBody(form.values()), { successToast: t('p.suc') });

  return (
    <AccountFormPage title={t('p.t.register')}>
      <FormFieldRow
        controller={country}
        label={t('p.r.country')}
        maxLength={10}
        keyboardType="text"
        input={<CountrySelect controller={country} countries={countries} label={t('p.r.country')} />}
      />
      <FormFieldRow
        controller={name}
        keyboardType="text"
        maxLength={15}
        hint={t('p.r.reg-name')}
        tipText={t('p.tip.name')}
      />
      <FormFieldRow
        controller={pwd}
        keyboardType="password"
        password
        maxLength={100}
        hint={t('p.r.pwd')}
        tipText={t('p.tip.pwd')}
      />
      <FormFieldRow controller={proxy} keyboardType="text" maxLength={10} hint={t('p.r.proxy')} />
      <FormSubmitButton text={t('p.reg')} onPressed={form.formValid ? submit : undefined} />
    </AccountFormPage>
  );
}

/** The country drop-down: shows "display", holds "code"; a code not in the list shows nothing chosen. */
function CountrySelect({
  controller,
  countries,
  label,
}: {
  controller: TextController;
  countries: readonly Country[];
  label: string;
}) {
  useNotifier(controller);
  return (
    <div className="app-field-row__field">
      <IonSelect
        className="account-country-select"
        aria-label={label}
        interface="action-sheet"
        justify="space-between"
        cancelText={t('cancel')}
        value={controller.text}
        onIonChange={(event) => {
          const value: unknown = event.detail.value;
          controller.setText(typeof value === 'string' ? value : '');
        }}
      >
        {countries.map((entry, index) => (
          <IonSelectOption key={`${index}-${entry.code}`} value={entry.code}>
            {entry.display}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
