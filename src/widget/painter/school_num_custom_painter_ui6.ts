/*
 * Paints the ring of school counts with a two-colour gradient per arc. The painter object holds
 * the three counts; on each paint, layoutSchoolNumRing turns them and the area size into arcs, and
 * paintSchoolNumRing strokes those in order. With all counts at 0 the layout has no arcs and
 * nothing is stroked.
 */
import type { CustomPainter, Size } from './custom_painter';
import type { RingLayout } from './school_num_layout';
import { layoutSchoolNumRing } from './school_num_layout';
import type { Units } from './units';
import { screenUnits } from './units';

/** Strokes each arc with a sweep gradient running from its own start to its own end. */
export function paintSchoolNumRing(ctx: CanvasRenderingContext2D, layout: RingLayout): void {
  ctx.lineWidth = layout.strokeWidth;
  // Flat ends stop exactly at the arc's angles; other caps would reach into the neighbouring tier.
  ctx.lineCap = 'butt';
  for (const arc of layout.arcs) {
    const gradient = ctx.createConicGradient(arc.start, layout.cx, layout.cy);
    gradient.addColorStop(0, arc.colors[0]);
    // Stops are fractions of a full turn counted from the gradient's start angle, so a quarter arc
    // reaches its second colour at 0.25. The cap at 1 matters when rounding lifts a full sweep
    // slightly higher, because addColorStop throws above 1.
    gradient.addColorStop(Math.min(1, arc.sweep / (Math.PI * 2)), arc.colors[1]);
    ctx.strokeStyle = gradient;
    ctx.beginPath();
    ctx.arc(layout.cx, layout.cy, layout.radius, arc.start, arc.start + arc.sweep);
    ctx.stroke();
  }
}

/** The type6 recommendation page's ring of school counts: reach, safe, steady. */
export class SchoolNumCustomPainterUI6 implements CustomPainter {
  constructor(
    readonly chong: number,
    readonly bao: number,
    readonly wen: number,
    private readonly units: Units = screenUnits,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintSchoolNumRing(ctx, layoutSchoolNumRing(size, { chong: this.chong, bao: this.bao, wen: this.wen }, this.units));
  }

  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof SchoolNumCustomPainterUI6) ||
      old.chong !== this.chong ||
      old.bao !== this.bao ||
      old.wen !== this.wen
    );
  }
}
