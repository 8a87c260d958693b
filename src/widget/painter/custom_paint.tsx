import type { CSSProperties, PointerEvent } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { CustomPainter, Size } from './custom_painter';
import { backingSize } from './custom_painter';

export interface CustomPaintProps {
  painter: CustomPainter;
  /** CSS size; a missing one fills the parent in that direction. */
  width?: number;
  height?: number;
  style?: CSSProperties;
  /** Accessible description of the picture. */
  label?: string;
  /**
   * Room the painter may draw beyond the box on every side (CSS px), as a
   * painting that is not clipped to its area; layout and hit positions stay
   * those of the box.
   */
  bleed?: number;
}

/**
 * The React shell of a painter: owns the canvas, sizes its backing store by
 * the device pixel ratio, repaints when the painter asks for it or the size
 * changes, and hands pointer-downs to the painter's hit test.
 */
export function CustomPaint({ painter, width, height, style, label, bleed = 0 }: CustomPaintProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const painted = useRef<{ painter: CustomPainter; size: Size; ratio: number } | null>(null);

  // the paint area is the box's own size, whatever sets it; the canvas only fills it
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !size || size.width <= 0 || size.height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const sameArea = last && last.size.width === size.width && last.size.height === size.height && last.ratio === ratio;
    if (sameArea && last.painter !== painter && !painter.shouldRepaint(last.painter)) {
      painted.current = { painter, size, ratio };
      return;
    }
    if (sameArea && last.painter === painter) return;
    const outer = { width: size.width + 2 * bleed, height: size.height + 2 * bleed };
    const backing = backingSize(outer, ratio);
    element.width = backing.width;
    element.height = backing.height;
    const ctx = element.getContext('2d');
    if (!ctx) return;
    const sx = backing.width / outer.width;
    const sy = backing.height / outer.height;
    ctx.setTransform(sx, 0, 0, sy, bleed * sx, bleed * sy);
    ctx.clearRect(-bleed, -bleed, outer.width, outer.height);
    painter.paint(ctx, size);
    painted.current = { painter, size, ratio };
  });

  // the box, not the bled canvas, takes the pointer: positions outside the paint area are never tested
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!painter.hitTest) return;
    const rect = event.currentTarget.getBoundingClientRect();
    painter.hitTest({ x: event.clientX - rect.left, y: event.clientY - rect.top });
  };

  return (
    <div
      ref={box}
      onPointerDown={painter.hitTest ? onPointerDown : undefined}
      style={{ position: 'relative', width: width ?? '100%', height: height ?? '100%', ...style }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: -bleed,
          top: -bleed,
          width: `calc(100% + ${2 * bleed}px)`,
          height: `calc(100% + ${2 * bleed}px)`,
          display: 'block',
        }}
      />
    </div>
  );
}
