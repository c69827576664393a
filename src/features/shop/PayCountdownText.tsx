import { useEffect, useRef, useState } from 'react';
import { serverNow } from '../../core/api/serverClock';
import { OrderTexts } from './orderTexts';
import { formatDuration } from './payment';

/** What is left until the deadline, on the server's clock. */
const remainingUntil = (expiry: number) => expiry - serverNow();

/**
 * The payment countdown line; each second re-renders only this line. It shows nothing under one
 * second; when it has run out it reports 0 once. A deadline less than a second away when it is
 * first shown starts no countdown at all.
 */
export function PayCountdownText({ expiry, onEnd }: { expiry: number; onEnd: () => void }) {
  const [remaining, setRemaining] = useState(() => remainingUntil(expiry));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    if (remainingUntil(expiry) < 1000) return;
    const timer = setInterval(() => {
      const left = remainingUntil(expiry);
      if (left >= 1000) {
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      setRemaining(0);
      ended.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [expiry]);

  const text = formatDuration(remaining);
  if (text === '') return null;
  return (
    <div className="order-status__countdown" role="timer">
      {`${OrderTexts.countdownBefore}${text}${OrderTexts.countdownAfter}`}
    </div>
  );
}
