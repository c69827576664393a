import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left, counted up: 60 right after start(60), 0 when not running. */
  readonly remaining: number;
  readonly running: boolean;
  /** Starts (or restarts) a countdown of the given seconds. */
  start(seconds: number): void;
  stop(): void;
}

/**
 * A seconds countdown read from the clock at every tick, so a tick delayed by a throttled
 * background tab never stretches it. Timers are plain setTimeout calls.
 */
export function useCountdown(): Countdown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setRemaining(0);
  }, []);

  const start = useCallback((seconds: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    const endsAt = Date.now() + seconds * 1000;
    const tick = () => {
      const left = endsAt - Date.now();
      const shown = Math.max(0, Math.ceil(left / 1000));
      setRemaining(shown);
      if (shown === 0) {
        timer.current = null;
        return;
      }
      // Wake at the next whole second before the end.
      timer.current = setTimeout(tick, left - (shown - 1) * 1000);
    };
    tick();
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { remaining, running: remaining > 0, start, stop };
}
