import { useRef } from 'react';

/**
 * Wraps an async action so that a second tap while it runs does nothing: the check is
 * synchronous, before any loading box has had time to cover the page.
 */
export function useSingleFlight(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}
