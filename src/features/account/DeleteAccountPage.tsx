import { logout } from '../../core/appData';
import { anyReply } from '../../core/schema';
import { exitApp } from '../../platform/exit';
import { AppButton } from '../../ui/AppButton';
import { showConfirm } from '../../ui/ConfirmDialog';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { AccountFormPage } from './AccountFormPage';
import { AccountTexts as T } from './texts';

/** Warns what deleting the account means; after a second yes the server deletes it and the app ends. */
export function DeleteAccountPage() {
  const requests = usePageRequest();
  const once = useSingleFlight();

  const deleteAccount = async () => {
    const result = await requests.post('my/deleted', undefined, anyReply, { showSuccess: true });
    if (result === null) return;
    // Signed out before the app ends, so the next start asks for sign-in.
    await logout();
    await exitApp();
  };

  const confirm = async () => {
    const ok = await showConfirm(T.deleteConfirmTitle, {
      message: T.deleteConfirmMessage,
      okText: T.deleteOk,
    });
    if (ok === true) once(deleteAccount);
  };

  return (
    <AccountFormPage title={T.deleteAccount}>
      <ResultPanel
        type={QeColorType.warning}
        title={T.deleteTitle}
        content={<div className="delete-account__text">{T.deleteText}</div>}
        button={<AppButton danger text={T.deleteButton} height={40} onPressed={() => void confirm()} />}
      />
    </AccountFormPage>
  );
}
