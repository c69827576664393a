/*
 * Shows two money figures from the shared user record above a menu of wallet actions. The page
 * requests no figures itself: each is formatted from cents here and then shortened by
 * WalletStatCell. Cash-out goes to the pet economy's own route, while the logs and the bill use
 * the common "/fin" routes, and recharging opens a sheet instead of a page.
 */
import { I18n } from '../../core/i18n';
import { useUserService } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { IonContent } from '../../ui/ionic/IonContent';
import { formatCents } from '../../ui/money';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { openRechargeSheet } from './rechargeSheet';
import { bigFigureStyle, WalletBalanceCard, WalletStatCell } from './WalletStatCell';
import './wallet.css';

/** The pet economy's wallet home: balance and commission, and the wallet's actions. */
export function PetWalletPage() {
  // This is the same record whose balance useCashOutCreate lowers after an accepted cash-out, so
  // the card needs no separate copy of it.
  const { user } = useUserService();
  // A one-argument lookup is enough, since no text on this page takes parameters.
  const t = (key: string) => I18n.translate(key);
  return (
    <>
      <AppTopBar title={t('app.f')} />
      <IonContent className="wallet-page">
        <WalletBalanceCard
          upper={
            <WalletStatCell
              label={t('pet.f.cash.yes')}
              value={formatCents(user.balance)}
              alignment="end"
              valueStyle={bigFigureStyle}
            />
          }
          lower={<WalletStatCell label={t('app.f.comm.cc')} value={formatCents(user.comm_amount)} />}
        />
        <SettingsCellGroup>
          <SettingsCell title={t('app.f.cash')} arrow divider onTap={() => void navigate('/pet/fin/cash')} />
          <SettingsCell title={t('app.f.cash.log')} arrow onTap={() => void navigate('/fin/cash-list')} />
        </SettingsCellGroup>
        <SettingsCellGroup>
          <SettingsCell title={t('app.f.recharge')} arrow divider onTap={() => void openRechargeSheet()} />
          <SettingsCell title={t('app.f.recharge.log')} arrow onTap={() => void navigate('/fin/recharge')} />
        </SettingsCellGroup>
        <SettingsCellGroup>
          <SettingsCell title={t('app.f.bill')} arrow onTap={() => void navigate('/fin/bill')} />
        </SettingsCellGroup>
      </IonContent>
    </>
  );
}
