import { useEffect, useRef, useState } from 'react';
import { t } from '../../core/i18n';
import { anyReply, optText, v, type Output } from '../../core/schema';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { openAgreementPage, openCustomerService, openPrivacyPage } from '../../ui/h5Openers';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { AccountFormPage, FormSubmitButton } from './AccountFormPage';
import { IdPhotoTile } from './IdPhotoTile';
import { AccountTexts as T } from './texts';
import { isIdNumber } from './validators';
import './account.css';

// The two flags count only as the boolean true: a missing or odd value asks for nothing.
const IdentityRecord = v.object({
  id_card_my: v.optional(v.unknown()),
  id_card_pic: v.optional(v.unknown()),
  status: optText('wait'),
  name: optText(),
  id_card: optText(),
  ex: optText(),
});
type IdentityRecord = Output<typeof IdentityRecord>;

/** The real-name check: the verified record, the notice that it is under review, or the form. */
export function IdentityPage() {
  const requests = usePageRequest();
  const [record, setRecord] = useState<IdentityRecord | null>(null);

  useEffect(() => {
    void requests.request('my/auth', IdentityRecord).then((read) => read && setRecord(read));
  }, [requests]);

  let body;
  if (!record) body = <LoadingPlaceholder />;
  else if (record.status === 'success') body = <VerifiedView record={record} />;
  else if (record.status === 'audit') body = <ReviewView />;
  else body = <IdentityForm record={record} onSubmitted={() => setRecord({ ...record, status: 'audit' })} />;
  return <AccountFormPage title={t('app.auth')}>{body}</AccountFormPage>;
}

function VerifiedView({ record }: { record: IdentityRecord }) {
  return (
    <ResultPanel
      type={QeColorType.success}
      title={T.idVerified}
      content={
        <div className="identity__verified">
          <div>{T.idRealName + record.name}</div>
          <div className="identity__gap-4">{T.idNumber + record.id_card}</div>
          <div className="identity__fixed">{T.idFixed}</div>
        </div>
      }
    />
  );
}

function ReviewView() {
  return (
    <ResultPanel
      type={QeColorType.warning}
      title={T.idInReview}
      content={
        <div className="identity__review">
          {T.idUrgent}
          <button type="button" className="identity__link" onClick={openCustomerService}>
            {T.idService}
          </button>
        </div>
      }
    />
  );
}

function IdentityForm({ record, onSubmitted }: { record: IdentityRecord; onSubmitted: () => void }) {
  const requests = usePageRequest();
  const once = useSingleFlight();
  const form = useForm({ name: '', idCard: '' }, ({ name, idCard }) => name !== '' && isIdNumber(idCard));
  const { name, idCard } = form.fields;
  const photo = useRef<Blob | null>(null);

  const submit = async () => {
    const body = new FormData();
    body.append('name', name.text);
    body.append('id_card', idCard.text);
    if (photo.current) body.append('id_card_my', photo.current, 'picture.jpg');
    const result = await requests.post('my/auth/artificial', body, anyReply);
    if (result !== null) onSubmitted();
  };

  return (
    <>
      {record.ex !== '' && <div className="identity__rejected">{T.idRejected + record.ex}</div>}
      <FormFieldRow
        controller={name}
        label={T.idNameLabel}
        hint={T.idNameHint}
        keyboardType="text"
        maxLength={20}
      />
      <FormFieldRow
        controller={idCard}
        label={T.idNumberLabel}
        hint={T.idNumberHint}
        keyboardType="text"
        maxLength={18}
      />
      {record.id_card_pic === true && (
        <div className="identity__sides">
          <div>{T.idFront}</div>
          <div>{T.idBack}</div>
        </div>
      )}
      {record.id_card_my === true && (
        <IdPhotoTile
          title={T.idPhotoTitle}
          sample="sfz-demo"
          note={
            <>
              <span className="identity__warning">{T.idPhotoMust}</span>
              {T.idPhotoNote}
            </>
          }
          onPicked={(bytes) => void (photo.current = bytes)}
        />
      )}
      <div className="identity__agreement">
        {T.idAgreeLead}
        <button type="button" className="identity__link" onClick={openAgreementPage}>
          {T.idAgreement}
        </button>
        {T.idAnd}
        <button type="button" className="identity__link" onClick={openPrivacyPage}>
          {T.idPrivacy}
        </button>
      </div>
      <FormSubmitButton text={T.idSubmit} onPressed={form.formValid ? () => once(submit) : undefined} />
    </>
  );
}
