import { useCallback, useRef, useState } from 'react';

/**
 * One run of a money action at a time: a tap while the last run waits for its reply does
 * nothing, also when the member closed the loading dialog with the back key. The mark is set
 * synchronously, before the first request goes out; `busy` re-renders the button disabled.
 */
export function useSingleFlight(): { run: (task: () => Promise<unknown>) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void task().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { run, busy };
}
