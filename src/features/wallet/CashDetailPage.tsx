/*
 * Loads one cash-out, shows it, and lets the member cancel it from the top bar. The first load and
 * the reload after a cancel share one function, and both feed the same record state. A cancel runs
 * in a fixed order: confirm, post, refresh the user, reload the record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatTime } from '../../core/formatTime';
import { I18n } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { userServiceOf } from '../../core/userService';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents } from '../../ui/money';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { CashOutRecord, cashStatusText, isCancellable } from './cashOut';
import './wallet.css';

/** One cash-out; while it is not paid out the member may cancel it. */
export function CashDetailPage({ id }: { id: number }) {
  const requests = usePageRequest();
  const [record, setRecord] = useState<CashOutRecord | null>(null);
  // A ref, not state: it changes at once, so a second tap is stopped even before React renders
  // again.
  const cancelling = useRef(false);

  // The callback changes with the id, which makes the effect below load again when the page is
  // given another cash-out.
  const load = useCallback(
    () => requests.request(`fin/cash/${id}`, CashOutRecord, { cacheTime: 0 }),
    [requests, id],
  );

  useEffect(() => {
    // Without a result the record stays null and the page keeps its loading placeholder.
    void load().then((loaded) => loaded && setRecord(loaded));
  }, [load]);

  const cancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      // Only an explicit true goes on; dismissing the dialog leaves the cash-out untouched.
      if ((await showConfirm(I18n.translate('sure'))) !== true) return;
      const done = await requests.post(`fin/cash/cancel/${id}`, undefined, anyReply, { showLoading: true });
      // A null reply means there is no confirmed cancel, so the shown record stays as it is.
      if (done === null) return;
      // The refund shows at once, and the record as the server now has it.
      void userServiceOf().refresh({ cached: false });
      const reloaded = await load();
      // The cancel has gone through by now, so when the reload brings nothing, the shown record is
      // copied with the status "cancel" instead of keeping its old one.
      setRecord((shown) => reloaded ?? (shown ? { ...shown, status: 'cancel' } : shown));
    } finally {
      // Runs on the early returns as well; otherwise one declined dialog would block cancelling
      // until the page is opened anew.
      cancelling.current = false;
    }
  };

  const cancellable = record !== null && isCancellable(record.status);
  return (
    <>
      <AppTopBar
        title={I18n.translate('detail')}
        actionText={cancellable ? I18n.translate('cancel') : ''}
        actionDanger
        onAction={() => void cancel()}
      />
      <IonContent>
        {record === null || requests.loading ? (
          <LoadingPlaceholder />
        ) : (
          <div className="cash-detail">
            <div className="wallet-caption">{I18n.translate('app.f.cash.d.amount')}</div>
            <div className="cash-detail__amount">{formatCents(record.payment)}</div>
            <SettingsCellGroup flat>
              <SettingsCell
                title={I18n.translate('app.f.cash.d.apply-time')}
                value={formatTime(record.created)}
                divider
              />
              <SettingsCell title={I18n.translate('status')} value={cashStatusText(record.status)} divider />
              <SettingsCell title={I18n.translate('app.f.cash.d.id')} value={record.out_id ?? '-'} />
            </SettingsCellGroup>
          </div>
        )}
      </IonContent>
    </>
  );
}
