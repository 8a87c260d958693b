import type { Color } from '../../util/color';
import type { CustomPainter, Size } from './custom_painter';

export interface CircularProgressBarConfig {
  /** Share of the ring to fill, 0 to 100. */
  progress: number;
  progressColor: Color;
  backgroundColor: Color;
  backgroundStrokeWidth: number;
  progressStrokeWidth: number;
  /** Ends of the arc; round when not given. */
  strokeCap?: CanvasLineCap;
}

/**
 * A ring: the full circle in the background colour, and over it the arc of
 * `progress` per cent from twelve o'clock clockwise. The circle's radius is
 * half the smaller side around the middle of the area; both lines are
 * centred on it.
 */
export class CircularProgressBarPainter implements CustomPainter {
  constructor(readonly config: CircularProgressBarConfig) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { progress, progressColor, backgroundColor, backgroundStrokeWidth, progressStrokeWidth } = this.config;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const radius = Math.min(size.width / 2, size.height / 2);
    ctx.lineWidth = backgroundStrokeWidth;
    ctx.lineCap = 'round';
    ctx.strokeStyle = backgroundColor;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.stroke();
    const sweep = (Math.max(0, Math.min(100, progress)) / 100) * Math.PI * 2;
    if (!(sweep > 0)) return;
    ctx.lineWidth = progressStrokeWidth;
    ctx.lineCap = this.config.strokeCap ?? 'round';
    ctx.strokeStyle = progressColor;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, -Math.PI / 2, -Math.PI / 2 + sweep);
    ctx.stroke();
  }

  shouldRepaint(old: CustomPainter): boolean {
    if (!(old instanceof CircularProgressBarPainter)) return true;
    const a = old.config;
    const b = this.config;
    return (
      a.progress !== b.progress ||
      a.progressColor !== b.progressColor ||
      a.backgroundColor !== b.backgroundColor ||
      a.backgroundStrokeWidth !== b.backgroundStrokeWidth ||
      a.progressStrokeWidth !== b.progressStrokeWidth ||
      a.strokeCap !== b.strokeCap
    );
  }
}
