/*
 * Shows the recharge sheet and connects a RechargeFlow to the app's requests, toasts, checkout
 * browser and user service. The flow holds all the state: the components draw its current phase
 * and pass taps and typing back to its methods, and each state change it announces draws the sheet
 * again. Mounting loads the channel, and unmounting disposes the flow, which stops its timers and
 * looks up a payment that may still go through.
 */
import { useEffect, useState } from 'react';
import { I18n } from '../../core/i18n';
import { useNotifier } from '../../core/notifier';
import { showToast, showToastKey } from '../../core/toast';
import { saveCurrentUser, userServiceOf } from '../../core/userService';
import { onCheckoutReturn } from '../../platform/checkoutBrowser';
import type { EntryPromise } from '../../routes/navigator/entry';
import { openSheet } from '../../routes/navigator/stack';
import { QeMethod } from '../../core/api/types';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { useCloseSheet } from '../../ui/closeSheet';
import { openCmsPage } from '../../ui/h5Openers';
import { IonInput } from '../../ui/ionic/IonInput';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { KeyboardToolbar } from '../../ui/KeyboardToolbar';
import { LoadingPlaceholder } from '../../ui/LoadingPlaceholder';
import { QeColorType, ResultPanel } from '../../ui/ResultPanel';
import { SheetPanel } from '../../ui/SheetPanel';
import { usePageRequest, type PageRequest } from '../../ui/usePageRequest';
import { openPayPalCheckout } from './payPalCheckout';
import {
  hasServerRoute,
  hasWebCheckout,
  RechargeFlow,
  routesEnabled,
  type RechargeEffects,
  type RechargeState,
} from './rechargeFlow';
import './rechargeSheet.css';

/**
 * The loading, error and form views share this height, so the sheet does not jump when the phase
 * changes.
 */
const SHEET_HEIGHT = 450;

/**
 * Gives the flow its effects as plain functions, which keeps it free of React and lets it run in
 * tests with fakes.
 */
function rechargeEffects(requests: PageRequest, closeSheet: () => void): RechargeEffects {
  const user = userServiceOf();
  return {
    requests: {
      quietGet: (path, reply) => requests.quietGet(path, reply),
      // A cache time of 0 makes each tick ask the server. A cached "not yet" would otherwise be
      // repeated and could hide a payment that has since arrived.
      poll: (path, reply) =>
        requests.request(path, reply, { method: QeMethod.get, cacheTime: 0, rebuild: false }),
      post: (path, data, reply, options) => requests.post(path, data, reply, options),
    },
    openCheckout: openPayPalCheckout,
    onCheckoutReturn,
    closeSheet,
    toast: (message) => void showToast(message),
    toastKey: (key) => void showToastKey(key),
    translate: (key) => I18n.translate(key),
    // The amount is in cents and is added to the balance held in memory, then saved, so the member
    // sees the credit before the refresh that follows has answered.
    creditBalance: (cents) => {
      user.user.balance += cents;
      saveCurrentUser(user);
    },
    // A cached member could carry the balance from before the payment, so the cache is bypassed.
    refreshUser: () => void user.refresh({ cached: false }),
  };
}

/**
 * Draws one view per phase: the result panel on an error, a placeholder while loading, then the
 * panel with either the form or the waiting message.
 */
function RechargeSheet({ amount }: { amount?: number }) {
  const requests = usePageRequest();
  const closeSheet = useCloseSheet();
  // The initializer runs on the first render only, so the flow with its timers and recharge id
  // survives redraws. A later change of the amount prop does not reach it.
  const [flow] = useState(
    () =>
      new RechargeFlow(
        rechargeEffects(requests, () => closeSheet()),
        amount,
      ),
  );
  // The flow changes outside React, so without this subscription a new phase would not be drawn.
  useNotifier(flow);
  // The cleanup has to dispose the flow, or the polling interval would keep running after the
  // sheet has gone.
  useEffect(() => {
    void flow.loadChannel();
    return () => flow.dispose();
  }, [flow]);

  // The reducer makes a new state object for each change, so this is read again on every render
  // and not kept.
  const { state } = flow;
  if (state.phase === 'error') {
    return (
      <div className="app-sheet recharge-sheet" style={{ height: SHEET_HEIGHT }}>
        <ResultPanel
          type={QeColorType.error}
          title={state.errorText}
          button={<AppButton text={I18n.translate('close')} height={40} onPressed={() => closeSheet()} />}
        />
      </div>
    );
  }
  if (state.phase === 'loading') {
    return (
      <div className="app-sheet recharge-sheet" style={{ height: SHEET_HEIGHT }}>
        <LoadingPlaceholder />
      </div>
    );
  }
  // The credited phase keeps the waiting view until the sheet has closed. If it fell through to
  // the form, the amount field would show again for a moment after the payment.
  return (
    <div className="recharge-sheet">
      <SheetPanel
        height={SHEET_HEIGHT}
        title={I18n.translate('pet.f.recharge')}
        onClose={() => closeSheet()}
        onHelp={() => openCmsPage('recharge')}
      >
        {state.phase === 'polling' || state.phase === 'credited' ? (
          <div className="recharge-sheet__wait">
            <IonSpinner name="circular" color="primary" />
            <div>{I18n.translate('pet.f.recharge.p.wait')}</div>
          </div>
        ) : (
          <RechargeForm flow={flow} state={state} />
        )}
      </SheetPanel>
    </div>
  );
}

/**
 * Shows the amount with the route buttons, or the fixed amount with the confirm button once a
 * checkout is open. A button that must not act gets no handler, and the flow checks the same
 * conditions again, so a tap that slips in before the redraw sends nothing.
 */
function RechargeForm({ flow, state }: { flow: RechargeFlow; state: RechargeState }) {
  // The field is read-only in this phase, matching the reducer, which ignores amount changes while
  // a confirmation is awaited.
  const awaiting = state.phase === 'awaitingConfirm';
  const { channel } = state;
  const enabled = routesEnabled(state);
  // Both routes can be open together. The web button then leads and the server button is drawn as
  // a link, while a server route on its own gets the primary style.
  const web = channel !== null && hasWebCheckout(channel);
  const server = channel !== null && hasServerRoute(channel);
  return (
    <div className="recharge-sheet__form">
      {!awaiting && <div className="recharge-sheet__hint">{I18n.translate('pet.f.recharge.required')}</div>}
      <KeyboardToolbar>
        <IonInput
          className={
            awaiting ? 'recharge-sheet__amount recharge-sheet__amount--fixed' : 'recharge-sheet__amount'
          }
          aria-label={I18n.translate('pet.f.recharge')}
          value={state.amountText}
          inputmode="decimal"
          type="text"
          readonly={awaiting}
          autocapitalize="off"
          onIonInput={(event) => flow.setAmount(event.detail.value ?? '')}
        />
      </KeyboardToolbar>
      <div className="recharge-sheet__buttons">
        {awaiting ? (
          <AppButton
            text={I18n.translate('pet.f.recharge.p.btn')}
            danger
            block
            height={44}
            onPressed={state.busy ? undefined : () => void flow.confirm()}
          />
        ) : (
          <>
            {web && (
              <AppButton
                text={I18n.translate('pet.f.recharge.p.go')}
                badge="Hot"
                block
                height={44}
                onPressed={enabled ? () => void flow.startWebCheckout() : undefined}
              />
            )}
            {server && (
              <AppButton
                text={I18n.translate(channel.card === true ? 'pet.f.recharge.p.card' : 'pet.f.recharge.p.go')}
                type={web ? QeButtonType.link : QeButtonType.primary}
                block
                height={44}
                onPressed={enabled ? () => void flow.startServerRecharge() : undefined}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The recharge sheet, preset to an amount in cents or with none for the member to type. It
 * settles when the sheet has closed; a credit shows through the user service, not as a result.
 */
export function openRechargeSheet(amount?: number): EntryPromise<void> {
  // An amount of zero or less opens the sheet with an empty field, just like no amount, because
  // the flow presets only amounts above zero.
  return openSheet<void>(<RechargeSheet amount={amount} />, { name: 'recharge' });
}
