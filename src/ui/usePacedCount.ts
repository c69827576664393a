import { useEffect, useState } from 'react';

/**
 * How many of a list's `count` rows to draw. Rows that arrive are drawn `perFrame` more at each
 * animation frame, so a page of costly rows is laid out and painted over a few frames, never in
 * one long one. A list that shrank (a refresh) is drawn whole at once.
 */
export function usePacedCount(count: number, perFrame: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(count, perFrame));
  if (drawn > count) setDrawn(count);

  useEffect(() => {
    if (drawn >= count) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => Math.min(n + perFrame, count)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count, perFrame]);

  return Math.min(drawn, count);
}
