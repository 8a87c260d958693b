import type { CustomPainter, Size } from '../../../widget/painter/custom_painter';
import type { Color } from '../../../util/color';
import { valueUtils } from '../../../util/value_utils';

/** Where the bar of a rate ends on a track of width `width`: 0 for a rate that is no number, at most the track. */
export function barEnd(rate: string | null | undefined, width: number): number {
  const value = valueUtils.getDoubleFromNullableString(rate);
  return Math.min(width, Math.max(0, (width * value) / 100));
}

/**
 * One bar of the employment tab: from the track's left edge to the rate's
 * share of its width, rounded at the right end, filled with a gradient over
 * the colours. A rate that is not a number draws nothing.
 */
export class MajorIndustryCustomPainter implements CustomPainter {
  constructor(
    readonly rate: string,
    readonly colors: readonly Color[],
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const x = barEnd(this.rate, size.width);
    if (x <= 0) return;
    const radius = Math.min(size.height / 2, x);
    const gradient = ctx.createLinearGradient(0, 0, x, 0);
    gradient.addColorStop(0, this.colors[0]);
    gradient.addColorStop(1, this.colors[this.colors.length - 1]);
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(x - radius, 0);
    ctx.arcTo(x, 0, x, radius, radius);
    ctx.lineTo(x, size.height - radius);
    ctx.arcTo(x, size.height, x - radius, size.height, radius);
    ctx.lineTo(0, size.height);
    ctx.closePath();
    ctx.fill();
  }

  /** Only a new rate text repaints; new colours alone do not. */
  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof MajorIndustryCustomPainter) || old.rate !== this.rate;
  }
}
