import { useEffect, useState } from 'react';
import { QeMethod } from '../../core/api/types';
import { Log } from '../../core/log';
import { anyReply, text, v } from '../../core/schema';
import { Alipay } from '../../platform/alipay';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppTopBar } from '../../ui/AppTopBar';
import { showConfirm } from '../../ui/ConfirmDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { paymentChannelIcon } from '../../ui/PaymentChannelIcon';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { readAlipayAuth } from './alipayResult';
import { AccountTexts as T } from './texts';
import './account.css';

const Bindings = v.array(text);
// Read loosely: a reply without an "info" text is told apart from a failed request.
const AuthInfo = v.object({ info: v.optional(v.unknown()), sandbox: v.optional(v.unknown()) });

const FAILURE_TOAST_MS = 5000;

/** The member's Alipay account: bound through the Alipay app's authorisation, or unbound. */
export function SocialBindingPage() {
  const requests = usePageRequest();
  const once = useSingleFlight();
  const [bound, setBound] = useState(false);

  useEffect(() => {
    void requests.get('my/bind', Bindings, { showLoading: false }).then((names) => {
      if (names) setBound(names.includes('alipay'));
    });
  }, [requests]);

  const authorize = async (info: string, sandbox: boolean) => {
    try {
      if (sandbox) {
        const paid = await Alipay.pay({ order: '', payEnv: 1 });
        Log.debug(T.alipaySandboxLog + JSON.stringify(paid));
      }
      return await Alipay.auth({ info });
    } catch (error) {
      // No SDK here, or it failed: the member could not complete the authorisation.
      Log.error('支付宝授权失败', error);
      return null;
    }
  };

  const bindAlipay = async () => {
    const authInfo = await requests.get('my/bind/alipay/auth-info', AuthInfo);
    if (!authInfo) return;
    const info = typeof authInfo.info === 'string' ? authInfo.info : '';
    const outcome = info
      ? readAlipayAuth(await authorize(info, authInfo.sandbox === true), T.alipayIncomplete)
      : { authCode: null, message: T.alipayIncomplete };
    if (outcome.authCode === null) {
      requests.toast(outcome.message, { durationMs: FAILURE_TOAST_MS });
      return;
    }
    const path = `my/bind/alipay/bind/${encodeURIComponent(outcome.authCode)}`;
    const result = await requests.post(path, undefined, anyReply, { showSuccess: true });
    if (!requests.mounted) return;
    if (result === null) {
      requests.toast(T.alipayBindFailed);
      return;
    }
    requests.toast(T.alipayBound);
    setBound(true);
  };

  const unbindAlipay = async () => {
    const result = await requests.request('my/bind/alipay', anyReply, {
      method: QeMethod.delete,
      showLoading: true,
      showSuccess: true,
    });
    if (result !== null) setBound(false);
  };

  const toggle = () => {
    if (!bound) {
      once(bindAlipay);
      return;
    }
    void showConfirm(T.unbindTitle, { message: T.unbindMessage }).then((ok) => {
      if (ok === true) once(unbindAlipay);
    });
  };

  return (
    <>
      <AppTopBar title={T.socialBinding} />
      <IonContent>
        <div className="social-binding__row">
          {paymentChannelIcon('alipay', 50)}
          <span className="social-binding__label">{T.alipay}</span>
          <span className="social-binding__gap" />
          <AppButton
            type={bound ? QeButtonType.text : QeButtonType.primary}
            text={bound ? T.alipayIsBound : T.alipayBind}
            onPressed={toggle}
          />
        </div>
      </IonContent>
    </>
  );
}
