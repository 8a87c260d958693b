/*
 * Draws the boys-to-girls split bar on a 2D context. The painter object keeps the two share texts
 * and hands them to paintMajorCompare, which measures the bubble text, passes its size to
 * layoutMajorCompare and fills the shapes at the positions it gets back. Drawing order is stacking
 * order: the knob comes after both bars because it sits on their seam.
 */
import type { CustomPainter, Size } from './custom_painter';
import { paintFont } from './custom_painter';
import type { Rect } from './major_compare_layout';
import { bubbleTextOf, layoutMajorCompare } from './major_compare_layout';
import type { Units } from './units';
import { screenUnits } from './units';

const BOY_COLOR = '#B8A1FF';
const GIRL_COLOR = '#EFA7FF';
const GREY = '#F5F5F5';
const TEXT_COLOR = '#1A1A1A';

function roundRect(ctx: CanvasRenderingContext2D, rect: Rect, radii: number[]) {
  ctx.beginPath();
  // A rect whose right edge lies left of its left edge collapses to zero width here; a negative
  // width would be drawn mirrored to the left.
  ctx.roundRect(rect.left, rect.top, Math.max(0, rect.right - rect.left), rect.bottom - rect.top, radii);
  ctx.fill();
}

export interface PaintMajorCompareConfig {
  ctx: CanvasRenderingContext2D;
  size: Size;
  boyRate: string;
  girlRate: string;
  units: Units;
}

/** The boys-to-girls split bar with its speech bubble and knob. */
export function paintMajorCompare({ ctx, size, boyRate, girlRate, units: u }: PaintMajorCompareConfig): void {
  const text = bubbleTextOf(boyRate, girlRate);
  // Set before measureText, because the measured width decides how wide the bubble becomes; the
  // same font is still active when the bubble text is filled.
  ctx.font = paintFont(u.sp(14));
  const metrics = ctx.measureText(text);
  const layout = layoutMajorCompare(
    size.width,
    boyRate,
    { width: metrics.width, height: (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0) },
    u,
  );
  // The layout's text y values are top edges: at scale 1 a text 16 high in the 40 high bubble gets
  // y = (40 - 16) / 2 = 12.
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';

  ctx.fillStyle = GREY;
  roundRect(ctx, layout.bubble, [layout.bubbleRadius]);
  ctx.fillStyle = TEXT_COLOR;
  ctx.fillText(text, layout.bubbleText.x, layout.bubbleText.y);

  const r = layout.barRadius;
  ctx.fillStyle = BOY_COLOR;
  // Radii run from the top left corner clockwise, so just the outer ends are round and the seam
  // stays straight. A share of "0" gives left = right and no bar; a share that is not a number
  // makes both comparisons false, so neither bar is drawn.
  if (layout.boyBar.right > layout.boyBar.left) roundRect(ctx, layout.boyBar, [r, 0, 0, r]);
  ctx.fillStyle = GIRL_COLOR;
  if (layout.girlBar.right > layout.girlBar.left) roundRect(ctx, layout.girlBar, [0, r, r, 0]);

  const { knob } = layout;
  ctx.fillStyle = GREY;
  ctx.beginPath();
  ctx.arc(knob.x, knob.y, knob.outer, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  // The white disc is one unit smaller in radius (14 against 15), which leaves the grey one
  // visible as a thin rim.
  ctx.arc(knob.x, knob.y, knob.inner, 0, Math.PI * 2);
  ctx.fill();

  ctx.font = paintFont(u.sp(12));
  ctx.fillStyle = TEXT_COLOR;
  ctx.fillText('男生', layout.boyLabel.x, layout.boyLabel.y);
  // The x given for this label is its right end, so the text must grow to the left from there.
  ctx.textAlign = 'right';
  ctx.fillText('女生', layout.girlLabelRight.x, layout.girlLabelRight.y);
}

/** The major page's "男女比例" painter; repaints when either share text changes. */
export class MajorCompareCustomPainter implements CustomPainter {
  constructor(
    readonly boyRate: string,
    readonly girlRate: string,
    private readonly units: Units = screenUnits,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintMajorCompare({ ctx, size, boyRate: this.boyRate, girlRate: this.girlRate, units: this.units });
  }

  /**
   * Shares are compared as texts, so "50" and "50.0" count as different; a painter of another
   * class leads to a repaint without any comparison.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof MajorCompareCustomPainter) || old.boyRate !== this.boyRate || old.girlRate !== this.girlRate
    );
  }
}
