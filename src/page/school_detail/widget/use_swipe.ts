import type { PointerEvent } from 'react';
import { useRef } from 'react';

/** A sideways move of at least this many pixels, mostly horizontal, is a swipe. */
const SWIPE_MIN = 60;

const handled = new WeakSet<Event>();

/**
 * Handlers that turn a sideways swipe into the next (`1`) or previous (`-1`)
 * page. The innermost swipe area that can move takes the swipe (`onSwipe`
 * answers whether it moved); one that starts on a row that scrolls sideways
 * (marked `data-no-swipe`) is that row's.
 */
export function useSwipe(onSwipe: (direction: 1 | -1) => boolean) {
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
      if (onSwipe(dx < 0 ? 1 : -1)) handled.add(event.nativeEvent);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
