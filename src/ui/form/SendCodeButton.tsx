import { useRef, useState } from 'react';
import { I18n } from '../../core/i18n';
import { useCountdown } from './useCountdown';
import './form.css';

export const SEND_CODE_SECONDS = 60;

export interface SendCodeButtonProps {
  /** Sends the code; true starts the countdown, anything else leaves the button as it was. */
  onSendCode: () => Promise<boolean>;
}

/** "Get code", then "(60 s)" … "(1 s)" while the member waits for the next one. */
export function SendCodeButton({ onSendCode }: SendCodeButtonProps) {
  const countdown = useCountdown();
  // Also off while the request runs. The ref is the guard: two clicks in one task both see the
  // state of the last render, so state alone would send two codes.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let sent = false;
    try {
      sent = (await onSendCode()) === true;
    } finally {
      inFlight.current = false;
      setSending(false);
    }
    if (sent) countdown.start(SEND_CODE_SECONDS);
  };
  return (
    <button
      type="button"
      className="app-send-code"
      disabled={sending || countdown.running}
      onClick={() => void send()}
    >
      {countdown.running ? `(${countdown.remaining} s)` : I18n.translate('f.vcode.get')}
    </button>
  );
}
