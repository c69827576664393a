/*
 * Shows the shop member's balance, commission and deposit from the shared user record, with links
 * to the money lists. The balance fills the card's upper half in the large style, and the other
 * two figures share the lower half. Only the deposit figure can be tapped; it opens a web page,
 * whereas the cells below navigate within the app.
 */
import { AppDataStore } from '../../core/appData';
import { I18n } from '../../core/i18n';
import { useUserService } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { openWeb } from '../../ui/h5Openers';
import { IonContent } from '../../ui/ionic/IonContent';
import { formatCents } from '../../ui/money';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { WalletTexts } from './texts';
import { bigFigureStyle, WalletBalanceCard, WalletStatCell } from './WalletStatCell';
import './wallet.css';

/** The server's deposit page, under the H5 base URL, shareable. */
export function openDepositPage(): void {
  // The base and "deposit" are joined with nothing between them, so any slash there has to come
  // from h5Url.
  openWeb(WalletTexts.deposit, `${AppDataStore.config.h5Url}deposit`, { share: true });
}

/** The shop wallet's home: the member's cash, commission and deposit, and the money lists. */
export function ProxyEarningsPage() {
  // All three figures are in cents and pass through formatCents before a cell shortens them, so a
  // new figure here should be handed over the same way.
  const { user } = useUserService();
  return (
    <>
      <AppTopBar title={I18n.translate('app.f')} />
      <IonContent className="wallet-page">
        <WalletBalanceCard
          upper={
            <WalletStatCell
              label={WalletTexts.cashable}
              value={formatCents(user.balance)}
              alignment="end"
              valueStyle={bigFigureStyle}
            />
          }
          lower={
            <>
              <WalletStatCell label={WalletTexts.commission} value={formatCents(user.comm_amount)} />
              <WalletStatCell
                label={WalletTexts.deposit}
                value={formatCents(user.deposit)}
                onTap={openDepositPage}
              />
            </>
          }
        />
        <SettingsCellGroup>
          <SettingsCell title={WalletTexts.bill} arrow divider onTap={() => void navigate('/fin/bill')} />
          <SettingsCell title={WalletTexts.rechargeLog} arrow onTap={() => void navigate('/fin/recharge')} />
        </SettingsCellGroup>
      </IonContent>
    </>
  );
}
