import { useEffect, useState } from 'react';

/** Rows put on the screen at first, and added at each following frame. */
export const FIRST_ROWS = 20;
export const ROWS_PER_FRAME = 20;

/**
 * How many of `total` rows to draw now: a first screenful, then more at each
 * frame until all are drawn, so that a long table never holds the page in
 * one long task. A new total starts again from the first screenful.
 */
export function useProgressiveCount(total: number): number {
  const [state, setState] = useState({ total, count: Math.min(total, FIRST_ROWS) });
  const current = state.total === total ? state : { total, count: Math.min(total, FIRST_ROWS) };
  if (current !== state) setState(current);
  useEffect(() => {
    if (current.count >= total) return;
    const frame = requestAnimationFrame(() =>
      setState((previous) =>
        previous.total === total ? { total, count: Math.min(total, previous.count + ROWS_PER_FRAME) } : previous,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [current.count, total]);
  return current.count;
}
