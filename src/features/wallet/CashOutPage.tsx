/*
 * Shows the wallet balance and opens a sheet that cashes part of it out. The sheet first asks the
 * server for the member's conditions, then derives the limits from them and the current balance,
 * and only then offers the form. Typing re-renders the sheet through the text controller, which
 * keeps the confirm button in step with the amount. The request itself is made by createCashOut,
 * which shares the sheet's page requests.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/notifier';
import { userServiceOf, useUserService } from '../../core/userService';
import { navigate, openSheet } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { useTextController } from '../../ui/form/textController';
import { IonContent } from '../../ui/ionic/IonContent';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { formatCents, parseCents } from '../../ui/money';
import { paymentChannelIcon } from '../../ui/PaymentChannelIcon';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { cashAmountValid, feePercentText, netText, shopCheckLimits, ShopCashCheck } from './cashOut';
import { useCashOutCreate } from './cashOutCreate';
import { CashAmountField, CashBalanceHeader, CashFooter } from './CashOutParts';
import { limitHint, netConfirmTitle, serviceFeeText, WalletTexts } from './texts';
import './wallet.css';

/** The shop wallet's cash: the balance, and the sheet that cashes part of it out. */
export function CashOutPage() {
  const { user } = useUserService();
  // Balances are in cents, so the button gets its handler from one cent upwards; the server's own
  // minimum is applied later, in the sheet.
  return (
    <>
      <AppTopBar
        title={WalletTexts.cashTitle}
        actionText={WalletTexts.cashLog}
        actionType={QeButtonType.text}
        onAction={() => void navigate('/fin/cash-list')}
      />
      <IonContent>
        <div className="cash-page">
          <CashBalanceHeader
            caption={WalletTexts.myCash}
            sign={WalletTexts.yuanSign}
            balance={user.balance}
          />
          <AppButton
            text={WalletTexts.cashOut}
            className="cash-page__button"
            height={40}
            onPressed={user.balance >= 1 ? () => void openCashOutSheet() : undefined}
          />
          <div className="cash-page__gap" />
          <CashFooter promise={WalletTexts.protect} />
        </div>
      </IonContent>
    </>
  );
}

export function openCashOutSheet() {
  return openSheet<void>(<CashOutSheet />, { name: 'cash-out' });
}

/**
 * What the form needs once the check has passed: the server's reply and the limits worked out from
 * it. Both limits are in cents.
 */
interface ReadyCheck {
  check: ShopCashCheck;
  min: number;
  max: number;
}

/**
 * Asks the server for the member's conditions, sends an unverified member to the real-name
 * page, takes an amount within the limits and creates the cash-out.
 */
function CashOutSheet() {
  const requests = usePageRequest();
  const amount = useTextController();
  // Subscribes the sheet to the controller; without it, typing would not re-render the sheet and
  // the button would keep its old validity.
  useNotifier(amount);
  // Null until a verified member has usable limits. It stays null after a failed check, a missing
  // verification or unusable limits, and the sheet then shows the invalid text.
  const [ready, setReady] = useState<ReadyCheck | null>(null);
  const createCashOut = useCashOutCreate(requests);

  useEffect(() => {
    void (async () => {
      const check = await requests.request('fin/cash/check', ShopCashCheck, { cacheTime: 0 });
      if (!check) return;
      // Anything but exactly true counts as unverified, including a missing value. The return
      // leaves ready unset, so no form appears behind the dialog.
      if (check.auth !== true) {
        const go = await showConfirm(WalletTexts.sorry, {
          message: WalletTexts.authFirst,
          okText: WalletTexts.goAuth,
          showCancel: false,
        });
        // The dialog has no cancel button, yet the answer is still compared with true, so closing
        // it in another way does not navigate.
        if (go === true) void navigate('/my/auth');
        return;
      }
      // The balance as it is now is the most the member may take.
      const limits = shopCheckLimits(check, userServiceOf().user.balance);
      // The limits are fixed at this moment; a later change of the balance does not move them
      // while the sheet is open.
      if (limits) setReady({ check, ...limits });
    })();
  }, [requests]);

  let content;
  // Loading is tested first because ready is still null during the check, which would otherwise
  // show the invalid text too early.
  if (requests.loading) content = <LoadingPlaceholder />;
  else if (!ready) content = <div className="cash-sheet__invalid">{WalletTexts.invalid}</div>;
  else {
    const { check, min, max } = ready;
    const valid = cashAmountValid(amount.text, min, max);
    // createCashOut receives a function, not finished values, so the amount is read when that
    // function is called and not when the button was drawn.
    const confirm = () =>
      void createCashOut(() => {
        const cents = parseCents(amount.text);
        // Checks the amount again at that point, since the text may have changed after the last
        // render; null means there is nothing to create.
        if (cents === null || !cashAmountValid(amount.text, min, max)) return null;
        // The title names the net amount worked out from the cents and the rate, while the body
        // sends the amount as the member typed it, before the fee.
        return {
          title: netConfirmTitle(netText(cents, check.rate)),
          body: { value: amount.text, pay_type: check.type },
          cents,
        };
      });
    // The payee row shows channel icon and account title only for a bound account, otherwise a
    // request to bind one. The fee row is left out when the rate is 0.
    content = (
      <>
        <SettingsCellGroup flat>
          <SettingsCell
            title={WalletTexts.payTo}
            divider
            {...(check.bind === true
              ? {
                  valueWidget: (
                    <span className="cash-sheet__payee">
                      {paymentChannelIcon(check.type, 24)}
                      <span>{check.title}</span>
                    </span>
                  ),
                }
              : { value: `${WalletTexts.bindFirst}${check.title}`, arrow: true })}
          />
          <SettingsCell
            title={WalletTexts.amount}
            divider
            valueWidget={
              <CashAmountField
                controller={amount}
                label={WalletTexts.amount}
                hint={limitHint(formatCents(min, 'trimmed'), formatCents(max, 'trimmed'))}
              />
            }
          />
          {check.rate > 0 && (
            <SettingsCell
              title={WalletTexts.serviceFee}
              divider
              value={serviceFeeText(feePercentText(check.rate))}
            />
          )}
        </SettingsCellGroup>
        <AppButton
          text={WalletTexts.confirmCashOut}
          danger
          block
          height={44}
          className="cash-sheet__button"
          onPressed={valid ? confirm : undefined}
        />
      </>
    );
  }
  return <div className="cash-sheet">{content}</div>;
}
