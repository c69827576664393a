/*
 * Shows the form for one address and loads, saves or deletes it through the page's request helper.
 * The values to send live in the form's four controllers, with the region held twice: its id as
 * text in geo, and its readable path in regionText, which is for display only. Saving and deleting
 * share one guard, and each closes the page only after a reply that is not null.
 */
import { useEffect, useRef, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { pushPage } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useForm } from '../../ui/form/useForm';
import { IonContent } from '../../ui/ionic/IonContent';
import { usePageRequest } from '../../ui/usePageRequest';
import { addressSaveBody, AddressDetail, isAddressFormValid, type RegionItem } from './addressRecords';
import { AddressTexts } from './addressTexts';
import { RegionPickerPage } from './RegionPickerPage';
import './address.css';

/** Adds an address (id 0) or edits and deletes one. */
export function AddressEditPage({ id }: { id: number }) {
  const requests = usePageRequest();
  const form = useForm({ fullname: '', tel: '', geo: '', address: '' }, isAddressFormValid);
  // The loading effect depends on these controllers, so they must stay the same objects between
  // renders; new ones would load the address again over what has been typed.
  const { fullname, tel, geo, address } = form.fields;
  const [regionText, setRegionText] = useState<string | null>(null);
  // One save or delete at a time: the back key may have closed the loading dialog of the first.
  const busy = useRef(false);

  useEffect(() => {
    // A new address has nothing to load, so the form stays empty.
    if (id <= 0) return;
    void requests.get(`my/adr/${id}`, AddressDetail).then((detail) => {
      // The page may have been closed while the request ran, and a null detail leaves the fields
      // as they are.
      if (!detail || !requests.mounted) return;
      tel.setText(detail.tel);
      address.setText(detail.address);
      fullname.setText(detail.fullname);
      geo.setText(String(detail.geo));
      setRegionText(detail.geo_txt ?? null);
    });
  }, [id, requests, tel, address, fullname, geo]);

  // Drops a second call instead of queueing it. The flag is a ref because it changes at once,
  // whereas state would still read false for a second tap before the next render.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Runs after an early return or a throw as well; otherwise one cancelled delete would block
      // every later save on this page.
      busy.current = false;
    }
  };

  const save = () =>
    once(async () => {
      // The id travels in the body, so adding and editing use the same path; the values are read
      // when the save runs.
      const reply = await requests.post('my/adr', addressSaveBody(id, form.values()), anyReply);
      // On null the page stays open with the typed text, so the member can try again.
      if (reply !== null) requests.popRoute();
    });

  const remove = () =>
    once(async () => {
      // Only an explicit true goes on. The guard is already held while the dialog is open, so no
      // save can start in the meantime.
      if ((await showConfirm(AddressTexts.confirmDelete)) !== true) return;
      const reply = await requests.request(`my/adr/${id}`, anyReply, {
        method: QeMethod.delete,
        showLoading: true,
      });
      if (reply === null) return;
      requests.toast(t('delete-suc'));
      requests.popRoute();
    });

  const pickRegion = () => {
    void pushPage(
      'region-picker',
      <RegionPickerPage
        onPicked={(regionId: number, path: readonly RegionItem[]) => {
          // Id and label are set together so that the region shown is the one sent. The label
          // joins the names along the path with spaces, while only the id goes into the form.
          geo.setText(String(regionId));
          setRegionText(path.map((item) => item.name).join(' '));
        }}
      />,
    );
  };

  // The save action exists only while the form is valid, and the delete button only for an id
  // above 0. The region row supplies a button as its input, so geo changes through the picker or
  // the loaded detail.
  return (
    <>
      <AppTopBar
        title={id > 0 ? AddressTexts.editTitle : AddressTexts.newTitle}
        actionText={t('save')}
        onAction={form.formValid ? () => void save() : undefined}
      />
      <IonContent className="address-page">
        <div className="address-form">
          <FormFieldRow controller={fullname} label={AddressTexts.name} maxLength={10} keyboardType="name" />
          <FormFieldRow controller={tel} label={AddressTexts.tel} maxLength={15} keyboardType="phone" />
          <FormFieldRow
            controller={geo}
            label={AddressTexts.region}
            maxLength={20}
            keyboardType="digits"
            input={
              <button type="button" className="address-form__region" onClick={pickRegion}>
                <span
                  className={
                    regionText
                      ? 'address-form__region-text'
                      : 'address-form__region-text address-form__region-text--hint'
                  }
                >
                  {regionText ?? AddressTexts.regionHint}
                </span>
              </button>
            }
          />
          <FormFieldRow
            controller={address}
            label={AddressTexts.street}
            hint={AddressTexts.streetHint}
            maxLength={50}
            minLines={3}
            maxLines={3}
            showCounter
            keyboardType="text"
          />
          {id > 0 && (
            <AppButton
              block
              text={t('delete')}
              type={QeButtonType.def}
              height={44}
              onPressed={() => void remove()}
              className="address-form__delete"
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
