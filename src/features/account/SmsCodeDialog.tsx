import { useEffect, useRef, useState } from 'react';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { useUserService } from '../../core/userService';
import { keyboardInset, watchKeyboardInset } from '../../platform/keyboard';
import { AppIcon } from '../../ui/AppIcon';
import { SendCodeButton } from '../../ui/form/SendCodeButton';
import { Glyph } from '../../ui/icons';
import { usePageRequest } from '../../ui/usePageRequest';
import { CODE_LENGTH, codeDigits } from './cashKeypad';
import { SendCodeReply } from './completeLogin';
import './account.css';

// A server that hands the code back gets it shown long enough to be typed.
const RETURNED_CODE_TOAST_MS = 16000;
// The keyboard counts as up from this inset on.
const KEYBOARD_UP = 8;

export interface SmsCodeDialogProps {
  /** Called with the code once the server has accepted it; the owner closes the dialog. */
  onVerified: (code: string) => void;
}

/**
 * Proves the member holds the account's mobile number: a code is texted to it on request, typed
 * into six boxes, and checked by the server as soon as the sixth digit is in.
 */
export function SmsCodeDialog({ onVerified }: SmsCodeDialogProps) {
  const requests = usePageRequest();
  const { user } = useUserService();
  const [code, setCode] = useState('');
  const [inset, setInset] = useState(keyboardInset);
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => watchKeyboardInset(setInset), []);

  const sendCode = async (): Promise<boolean> => {
    const result = await requests.post('common/send-code', undefined, SendCodeReply);
    if (!result) return false;
    requests.toast(t('sms.suc'));
    if (result.code != null) requests.toast(String(result.code), { durationMs: RETURNED_CODE_TOAST_MS });
    return true;
  };

  const verify = async (typed: string) => {
    const accepted = await requests.post(
      `common/check-code/${encodeURIComponent(typed)}`,
      undefined,
      anyReply,
    );
    if (accepted !== null) onVerified(typed);
  };

  const onTyped = (raw: string) => {
    const next = codeDigits(raw);
    // Keeps the field itself in step when the filter dropped something.
    if (field.current && field.current.value !== next) field.current.value = next;
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) void verify(next);
  };

  // Synchronous, inside the tap: a mobile browser raises its keyboard only for a focus the member caused.
  const focusField = () => {
    if (keyboardInset() >= KEYBOARD_UP) return;
    field.current?.focus();
  };

  return (
    <div className="sms-dialog" role="dialog" aria-label={t('f.vcode')} style={{ marginBottom: inset }}>
      <div className="sms-dialog__header">
        <div className="sms-dialog__title">{t('f.vcode')}</div>
        <button
          type="button"
          className="sms-dialog__close"
          aria-label={t('close')}
          onClick={requests.popRoute}
        >
          <AppIcon code={Glyph.close} size={20} />
        </button>
      </div>
      <div className="sms-dialog__reason">{t('f.vcode.reason') + user.mobile}</div>
      <div className="sms-dialog__code">
        <input
          ref={field}
          className="sms-dialog__field"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          aria-label={t('p.r.vcode')}
          value={code}
          onChange={(event) => onTyped(event.target.value)}
          onCompositionEnd={(event) => onTyped(event.currentTarget.value)}
        />
        <div className="sms-dialog__boxes" onClick={focusField} aria-hidden="true">
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <div
              key={index}
              className={index < code.length ? 'sms-dialog__box sms-dialog__box--filled' : 'sms-dialog__box'}
            >
              {code[index] ?? ''}
            </div>
          ))}
        </div>
      </div>
      <div className="sms-dialog__divider" />
      <SendCodeButton onSendCode={sendCode} />
    </div>
  );
}
