/**
 * Runs `run` when the browser is idle, at the latest `timeoutMs` later; where there is no idle
 * callback (WebKit), in the next task after a frame. Returns its cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}
