import { useEffect, useRef } from 'react';

/** Runs `start` once when the tab is first shown (mounted), never while rendering. */
export function useFirstShow(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
