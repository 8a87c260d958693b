import type { Color } from '../../util/color';
import type { CustomPainter, Size } from './custom_painter';
import type { Tier } from './school_num_layout';
import { tierSweeps } from './school_num_layout';
import type { Units } from './units';
import { screenUnits } from './units';

/** Inner radius of the ring and the width of its stroke, in radius units. */
export const DONUT_INNER_RADIUS = 56;
export const DONUT_STROKE_WIDTH = 24;

export type TierColors = Readonly<Record<Tier, Color>>;

/**
 * The recommendation page's donut of school counts (types 3 to 5): reach,
 * safe and steady arcs in their flat tier colours, square ends, joined
 * without gaps, on the circle between 56 and 80 radius units from the centre
 * of the paint area. Nothing is clipped to the area.
 */
export class SchoolNumCustomPainter implements CustomPainter {
  private readonly strokeWidth: number;
  private readonly radius: number;

  constructor(
    readonly recommendChongNum: number,
    readonly recommendBaoNum: number,
    readonly recommendWenNum: number,
    private readonly colors: TierColors,
    units: Units = screenUnits,
  ) {
    this.strokeWidth = units.r(DONUT_STROKE_WIDTH);
    this.radius = units.r(DONUT_INNER_RADIUS) + this.strokeWidth / 2;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const total = this.recommendChongNum + this.recommendBaoNum + this.recommendWenNum;
    if (!(total > 0)) return;
    this.paintArc(
      ctx,
      size,
      this.recommendChongNum / total,
      this.recommendBaoNum / total,
      this.recommendWenNum / total,
    );
  }

  /** Draws the three arcs of the given shares of a full turn. */
  paintArc(ctx: CanvasRenderingContext2D, size: Size, chong: number, bao: number, wen: number): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'butt';
    for (const arc of tierSweeps({ chong, bao, wen })) {
      ctx.strokeStyle = this.colors[arc.tier];
      ctx.beginPath();
      ctx.arc(cx, cy, this.radius, arc.start, arc.start + arc.sweep);
      ctx.stroke();
    }
  }

  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof SchoolNumCustomPainter) ||
      old.recommendChongNum !== this.recommendChongNum ||
      old.recommendBaoNum !== this.recommendBaoNum ||
      old.recommendWenNum !== this.recommendWenNum
    );
  }
}
