import { useCallback, useEffect, useState } from 'react';
import { evictRequestCache } from '../../core/api/responseCache';
import { t } from '../../core/i18n';
import { v } from '../../core/schema';
import { pushPage } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppTopBar } from '../../ui/AppTopBar';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { IonContent } from '../../ui/ionic/IonContent';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { QeTagType, TagLabel } from '../../ui/TagLabel';
import { usePageRequest } from '../../ui/usePageRequest';
import { AddressEditPage } from './AddressEditPage';
import { AddressSummary } from './addressRecords';
import { AddressTexts } from './addressTexts';
import './address.css';

const EDIT_GLYPH = 58313;
const AddressList = v.array(AddressSummary);

export interface AddressListPageProps {
  /** Select mode: a tap on a row closes the page with that row. */
  select?: boolean;
}

/** The member's delivery addresses; in select mode also the picker of order confirmation. */
export function AddressListPage({ select = false }: AddressListPageProps) {
  const requests = usePageRequest();
  const [list, setList] = useState<readonly AddressSummary[]>([]);

  const load = useCallback(
    () =>
      requests.request('my/adr', AddressList, { cacheTime: 300 }).then((reply) => {
        // A failure keeps what the list showed.
        if (reply && requests.mounted) setList(reply);
      }),
    [requests],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const openForm = async (address?: AddressSummary) => {
    await pushPage('address-form', <AddressEditPage id={address?.id ?? 0} />);
    // Whatever happened in the form, the list shows the server's current one.
    evictRequestCache('my/adr');
    await load();
  };

  let body;
  if (requests.loading) body = <LoadingPlaceholder />;
  else if (list.length === 0) {
    body = (
      <EmptyPlaceholder
        button={
          <AppButton
            text={AddressTexts.addAddress}
            height={32}
            fontSize={14}
            onPressed={() => void openForm()}
            className="address-list__add"
          />
        }
      />
    );
  } else {
    body = (
      <div className="address-list">
        {list.map((address) => (
          <div
            key={address.id}
            className={select ? 'address-row address-row--select' : 'address-row'}
            data-address-id={address.id}
            onClick={select ? () => requests.popWithResult(address) : undefined}
          >
            <div className="address-row__text">
              <div className="address-row__adr">{address.adr}</div>
              <div className="address-row__contact">
                <span>{address.name}</span>
                <span>{address.tel}</span>
                {address.def === true && <TagLabel text={AddressTexts.default} type={QeTagType.def} />}
              </div>
            </div>
            <button
              type="button"
              className="address-row__edit"
              aria-label={AddressTexts.edit}
              onClick={(event) => {
                event.stopPropagation();
                void openForm(address);
              }}
            >
              <AppIcon code={EDIT_GLYPH} font="material" size={20} />
            </button>
          </div>
        ))}
      </div>
    );
  }

  return (
    <>
      <AppTopBar
        title={AddressTexts.listTitle}
        actionText={list.length > 0 ? t('add') : ''}
        actionType={QeButtonType.link}
        onAction={() => void openForm()}
      />
      <IonContent className="address-page">{body}</IonContent>
    </>
  );
}
