import { t } from '../../core/i18n';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { showConfirm } from '../../ui/ConfirmDialog';

/** The security pages' sign-out button: asks first, then hands over to the page's own sign-out. */
export function LogoutButton({ onConfirmed }: { onConfirmed: () => Promise<void> }) {
  const confirmLogout = async () => {
    const ok = await showConfirm(t('tips'), { message: t('app.logout.confirm') });
    if (ok === true) await onConfirmed();
  };
  return (
    <div className="security-page__logout">
      <AppButton
        type={QeButtonType.text}
        block
        height={48}
        fontSize={16}
        text={t('app.logout')}
        onPressed={() => void confirmLogout()}
      />
    </div>
  );
}
