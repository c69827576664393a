/*
 * Replaces the stored payout account in one guarded request, used for both setting and removing
 * it. The typed text lives in a text controller whose changes redraw the page, which decides
 * whether the OK button has a handler. On a usable reply the shared user record is updated and
 * saved before the page closes, so the page underneath finds the new value there; without one the
 * page stays open with the text kept.
 */
import { useRef, useState } from 'react';
import { t } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { text, v } from '../../core/schema';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { useTextController } from '../../ui/form/textController';
import { FormScrollView } from '../../ui/FormScrollView';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { usePageRequest } from '../../ui/usePageRequest';
import './wallet.css';

const SavedAccount = v.object({ no: text });

/** Sets or removes the PayPal account that pet cash-outs go to. */
export function PayPalAccountPage() {
  const requests = usePageRequest();
  const account = useTextController();
  useNotifier(account);
  // Read once when the page mounts, so the remove button does not vanish when the save changes
  // cash_no just before the page closes.
  const [hadAccount] = useState(() => userServiceOf().user.cash_no !== '');
  const saving = useRef(false);

  const save = async (remove: boolean) => {
    // A ref changes at once, so a second tap is stopped even before the next render.
    if (saving.current) return;
    saving.current = true;
    try {
      // Asked inside the try, so a declined removal also passes through finally and releases the
      // lock.
      if (remove && (await showConfirm(t('sure'))) !== true) return;
      // Sent as typed: the server decides what an account may look like.
      const saved = await requests.post('my/cash-no', { no: remove ? '' : account.text }, SavedAccount, {
        showLoading: true,
        showSuccess: true,
      });
      if (!saved) return;
      const user = userServiceOf();
      // The account is taken from the reply, not from the field, so the local record matches what
      // the server stored.
      user.user.cash_no = saved.no;
      saveCurrentUser(user);
      requests.popRoute();
    } finally {
      saving.current = false;
    }
  };

  // The trim serves this test alone: a field of only spaces gives OK no handler.
  const typed = account.text.trim() !== '';
  return (
    <>
      <AppTopBar title={t('pet.paypal.set')} />
      <FormScrollView padding="16px 16px 0">
        <div className="paypal-account">
          <KeyboardToolbar>
            <FormFieldRow
              controller={account}
              keyboardType="email"
              maxLength={100}
              tipText={t('pet.paypal.warn')}
              aria-label={t('pet.f.cash.pp')}
            />
          </KeyboardToolbar>
          <AppButton
            text={t('ok')}
            block
            height={44}
            onPressed={typed ? () => void save(false) : undefined}
          />
          {hadAccount && (
            <AppButton
              text={t('remove')}
              type={QeButtonType.link}
              block
              height={44}
              onPressed={() => void save(true)}
            />
          )}
        </div>
      </FormScrollView>
    </>
  );
}
