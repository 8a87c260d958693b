import type { PointerEvent } from 'react';
import { useRef } from 'react';

/** A sideways move of at least this many pixels, mostly horizontal, is a swipe. */
const SWIPE_MIN = 60;

const handled = new WeakSet<Event>();

/**
 * Handlers that turn a sideways swipe into choosing the next or previous of
 * `count` pages, `selected` being the one shown. The innermost swipe area
 * that can move takes the swipe (one at its first or last page leaves it to
 * the area around); one that starts on a row that scrolls sideways (marked
 * `data-no-swipe`) is that row's.
 */
export function useSwipe(selected: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      const target = event.target as HTMLElement;
      start.current = target.closest('[data-no-swipe]') ? null : { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || handled.has(event.nativeEvent)) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = selected + (dx < 0 ? 1 : -1);
      if (next < 0 || next >= count) return;
      handled.add(event.nativeEvent);
      select(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
