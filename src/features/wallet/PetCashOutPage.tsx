/*
 * Lets a member type an amount and cash it out against limits fetched from the server. The form is
 * drawn only once a check has arrived, and the confirm button gets a handler only while the typed
 * amount fits that check. A tap hands a callback to useCashOutCreate, which builds the order, asks
 * for confirmation, posts it and lowers the balance. A member with no account gets a link to the
 * set-up page instead, and the check is asked for again after it.
 */
import { useCallback, useEffect, useState } from 'react';
import { t } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { userServiceOf, useUserService } from '../../core/userService';
import { navigate } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { useTextController } from '../../ui/form/textController';
import { IonContent } from '../../ui/ionic/IonContent';
import { formatCents, parseCents } from '../../ui/money';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { cashAmountValid, feePercentText, feeText, netText, PetCashCheck } from './cashOut';
import { useCashOutCreate } from './cashOutCreate';
import { CashAmountField, CashBalanceHeader, CashFooter } from './CashOutParts';
import './wallet.css';

/** The pet economy's cash-out to the PayPal account on record, within the server's limits. */
export function PetCashOutPage() {
  const requests = usePageRequest();
  const { user } = useUserService();
  const amount = useTextController();
  useNotifier(amount);
  const [check, setCheck] = useState<PetCashCheck | null>(null);
  const createCashOut = useCashOutCreate(requests);

  // Asked only for a member with an account and money to take out.
  // Asked only for a member with an account and money to take out.
  const fetchCheck = useCallback(async () => {
    // Read from the service at call time rather than from the render's user, so a call made after
    // the set-up page sees the account just saved there.
    const { cash_no: account, balance } = userServiceOf().user;
    if (account === '' || balance <= 0) return null;
    return requests.request('pet/fin/cash/check', PetCashCheck, { cacheTime: 0, rebuild: false });
  }, [requests]);
  // A failed check changes nothing: the check shown before, if any, stays.
  const keep = (loaded: PetCashCheck | null) => loaded && setCheck(loaded);

  useEffect(() => {
    void fetchCheck().then(keep);
  }, [fetchCheck]);

  const openPayPalSetup = async () => {
    // The order matters: the check is skipped while cash_no is empty, so asking before the
    // navigation would bring nothing.
    await navigate('/pet/my/paypal');
    keep(await fetchCheck());
  };

  // With min 1000 and balance 5000, "9.99" is 999 cents and leaves the button without a handler,
  // while "10" is 1000 cents and enables it. The upper limit is the check's balance, not the
  // user's balance shown in the header.
  const valid = check !== null && cashAmountValid(amount.text, check.min, check.balance);
  const confirm = () =>
    void createCashOut(() => {
      // Runs inside createCashOut after its busy test, and parses the text afresh so that message,
      // body and deduction all come from one amount. Returning null ends the attempt before any
      // dialog or request.
      const cents = parseCents(amount.text);
      if (!check || cents === null || !cashAmountValid(amount.text, check.min, check.balance)) return null;
      // For "100" at rate 600, cents is 10000 and the message names a fee of "6.0" and a net of
      // "94.0". The body carries the text as typed, while the balance later drops by the full
      // 10000 cents, fee included.
      return {
        title: t('tips'),
        confirm: {
          message: t('pet.f.cash.confirm', {
            rate: feeText(cents, check.rate),
            truth: netText(cents, check.rate),
          }),
        },
        body: { value: amount.text, pay_type: 'paypal', title: check.no },
        cents,
      };
    });

  return (
    <>
      <AppTopBar
        title={t('app.f.cash')}
        actionText={t('app.f.bill.log')}
        actionType={QeButtonType.text}
        onAction={() => void navigate('/fin/bill')}
      />
      <IonContent>
        <div className="cash-page">
          <CashBalanceHeader caption={t('app.f.cash.my')} sign="$" balance={user.balance} />
          {check ? (
            <div className="pet-cash__form">
              <SettingsCellGroup flat>
                <SettingsCell title={t('pet.f.cash.pp')} value={check.no} divider />
                <SettingsCell
                  title={t('pet.f.cash.amount')}
                  divider
                  valueWidget={<CashAmountField controller={amount} label={t('pet.f.cash.amount')} />}
                />
                <SettingsCell
                  title={t('pet.f.cash.limit')}
                  value={t('pet.f.cash.limit.c', {
                    min: formatCents(check.min, 'trimmed'),
                    max: formatCents(check.balance, 'trimmed'),
                  })}
                  divider={check.rate > 0}
                />
                {check.rate > 0 && (
                  <SettingsCell
                    title={t('pet.f.cash.rate')}
                    value={t('pet.f.cash.rate.c', { rate: feePercentText(check.rate) })}
                  />
                )}
              </SettingsCellGroup>
            </div>
          ) : (
            <div className="pet-cash__gap" />
          )}
          {user.cash_no !== '' ? (
            <AppButton text={t('confirm')} height={40} onPressed={valid ? confirm : undefined} />
          ) : (
            <AppButton
              text={t('pet.paypal.set')}
              type={QeButtonType.link}
              height={40}
              onPressed={() => void openPayPalSetup()}
            />
          )}
          <div className="cash-page__gap" />
          <CashFooter promise={t('app.f.cash.protect')} />
        </div>
      </IonContent>
    </>
  );
}
