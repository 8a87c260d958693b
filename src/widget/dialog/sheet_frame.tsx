import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { palette } from '../../config/theme';
import { useDialogClose } from './dialog_route';

export interface SheetFrameProps {
  children: ReactNode;
  /** Radius of the top corners. */
  radius?: number;
  background?: string;
  /** The sheet can be dragged down to close it. */
  enableDrag?: boolean;
  /** The sheet takes the height its content needs up to the screen (scroll-controlled) or at most 9/16 of it. */
  isScrollControlled?: boolean;
  style?: CSSProperties;
}

/** Distance or share of its height past which a drag closes the sheet. */
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED_PX_PER_MS = 0.7;

/** Nearest scrolled-down ancestor of `target` inside `frame`, if any: a drag there scrolls instead. */
function scrolledAncestor(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** The body of a modal bottom sheet: white, rounded top corners, optionally draggable down to close. */
export function SheetFrame({
  children,
  radius = 16,
  background = palette.white,
  enableDrag = true,
  isScrollControlled = true,
  style,
}: SheetFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const close = useDialogClose();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const element = frame.current;
    if (!element || !enableDrag) return;
    let startY = 0;
    let startTime = 0;
    let dragging = false;
    let dy = 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || scrolledAncestor(event.target, element)) return;
      startY = event.touches[0].clientY;
      startTime = performance.now();
      dragging = true;
      dy = 0;
      element.style.transition = 'none';
    };
    const onMove = (event: TouchEvent) => {
      if (!dragging) return;
      dy = Math.max(0, event.touches[0].clientY - startY);
      if (dy > 0) {
        event.preventDefault();
        element.style.transform = `translateY(${dy}px)`;
      }
    };
    const onEnd = () => {
      if (!dragging) return;
      dragging = false;
      const speed = dy / Math.max(1, performance.now() - startTime);
      element.style.transition = 'transform 200ms ease-out';
      if (dy > element.offsetHeight * CLOSE_SHARE || (dy > 20 && speed > CLOSE_SPEED_PX_PER_MS)) {
        closeRef.current();
      } else {
        element.style.transform = '';
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [enableDrag]);

  return (
    <div
      ref={frame}
      data-draggable={enableDrag || undefined}
      style={{
        background,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        maxHeight: isScrollControlled ? '100vh' : '56.25vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
